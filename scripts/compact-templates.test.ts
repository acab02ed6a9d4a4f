/*
 * Runs compactTemplates on small source strings and compares the whole output text, so a stray
 * change outside a template fails too.
 */
import { describe, expect, it } from "vitest";
import { compactTemplates } from "./compact-templates";

describe("markup templates built without their indentation", () => {
  // In the nested case the outer template's static parts lie on both sides of the inner one, so
  // edits must go in from the end backwards to keep earlier offsets valid.
  it.each([
    ["line breaks and indents between tags", "const a = html`\n  <div>\n    <p>x</p>\n  </div>\n`;", "const a = html` <div> <p>x</p> </div> `;"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    ["around and inside nested templates", "html`<ul>\n  ${xs.map((x) => html`\n    <li>${x}</li>`)}\n</ul>`", "html`<ul> ${xs.map((x) => html` <li>${x}</li>`)} </ul>`"],
    ["svg templates too", "svg`<g>\n  <path d=\"M0 0\"/>\n</g>`", 'svg`<g> <path d="M0 0"/> </g>`'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    ["attributes across lines", 'html`<a\n   class="x"\n   id=${i}></a>`', 'html`<a class="x" id=${i}></a>`'],
  ])("%s", (_, code, out) => {
    expect(compactTemplates(code)).toBe(out);
  });

  // The first two hold no html or svg tag and return before parsing; the rest are parsed. The
  // escaped break is a backslash and an n in the source, not white space, so nothing matches.
  it.each([
    ["a plain template literal", "const t = `Dear patient,\n  your report is ready.`;"],
    ["another tag", "const t = css`a {\n  color: red;\n}`;"],
    ["spaces on one line", "html`<p>a  b</p>`"],
    ["an escaped line break in the text", "html`<p>a\\n  b</p>`"],
    ["a regular expression with a backtick beside a template", "const r = /[`]/; const h = html`<b>x</b>`;"],
  ])("leaves %s as it is", (_, code) => {
    expect(compactTemplates(code)).toBe(code);
  });
});
