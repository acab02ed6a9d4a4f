/**
 * The markup of the screens is written indented across lines, and minifiers
 * leave template literals as they are: every line break and indent would
 * ship. In the static parts of `html` and `svg` templates, a run of white
 * space that holds a line break renders as one space wherever it stands
 * (the screens hold no <pre>), so it is built as one.
 */
import type { Plugin } from "vite";
import { parseAst } from "vite";

const TAGS = new Set(["html", "svg"]);

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(v: unknown): v is Node {
  return typeof v === "object" && v !== null && typeof (v as Node).type === "string";
}

/** The source with the line-breaking white space of its markup templates made single spaces. */
export function compactTemplates(code: string): string {
  if (!/\b(?:html|svg)`/.test(code)) return code;
  const edits: { start: number; end: number; text: string }[] = [];
  const visit = (node: Node) => {
    if (node.type === "TaggedTemplateExpression") {
      const tag = node.tag as Node & { name?: string };
      const quasi = node.quasi as Node & { quasis: (Node & { value: { raw: string } })[] };
      if (tag.type === "Identifier" && TAGS.has(tag.name ?? "")) {
        for (const q of quasi.quasis) {
          const raw = code.slice(q.start, q.end);
          if (raw !== q.value.raw) continue;
          const text = raw.replace(/[ \t\r]*\n\s*/g, " ");
          if (text !== raw) edits.push({ start: q.start, end: q.end, text });
        }
      }
    }
    for (const v of Object.values(node)) {
      if (Array.isArray(v)) for (const c of v) isNode(c) && visit(c);
      else if (isNode(v)) visit(v);
    }
  };
  visit(parseAst(code) as unknown as Node);
  let out = code;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** The build step: the app's own modules, once they are plain JavaScript. */
export function compactTemplatesPlugin(): Plugin {
  return {
    name: "compact-templates",
    apply: "build",
    enforce: "post",
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id)) return null;
      const out = compactTemplates(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
