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

/** The violations of axe's default rules (WCAG A and AA and its best practices) on screen, once it has settled. */
export async function violations(page: Page): Promise<string[]> {
  await settled(page);
  await injectAxe(page);
  const found: Violation[] = await page.evaluate(async () => (await (window as any).axe.run(document, { resultTypes: ["violations"] })).violations);
  return lines(found);
}
