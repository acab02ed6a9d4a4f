/**
 * axe-core for the browser tests. The script is read from node_modules and
 * evaluated in the page by the test alone; the app never ships it.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** Nothing slides, fades or loads any more: what axe sees is what stays on screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector("#pp-progress.show") &&
      !document.querySelector("[data-role='page'].slide-in, [data-role='page'].slide-out") &&
      document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== "running"),
  );
}

export async function injectAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(`${AXE}\n;void 0`);
}

export interface Violation {
  id: string;
  nodes: { target: string[] }[];
}

/** One line per rule and element. */
export const lines = (found: Violation[]) => found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));

/**
 * Words on screen that assistive technology is told to skip: an element under
 * `aria-hidden="true"` that shows letters. Drawn icons and glyphs such as a
 * close cross or a dash carry no letters and pass. axe has no rule for this.
 */
export async function hiddenWords(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("[aria-hidden='true']"))
      // biome-ignore lint/performance/useDomNodeTextContent: only the text that shows counts, not text a style hides
      .filter((el) => el instanceof HTMLElement && el.checkVisibility() && /\p{L}{2}/u.test(el.innerText))
      .map((el) => `visible-text-hidden: ${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${el.classList.length ? `.${Array.from(el.classList).join(".")}` : ""}`),
  );
}

/** The violations of axe's default rules (WCAG A and AA and its best practices) on screen, once it has settled, and any visible words hidden from assistive technology. */
export async function violations(page: Page): Promise<string[]> {
  await settled(page);
  await injectAxe(page);
  const found: Violation[] = await page.evaluate(async () => (await (window as any).axe.run(document, { resultTypes: ["violations"] })).violations);
  return [...lines(found), ...(await hiddenWords(page))];
}
