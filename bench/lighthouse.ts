/**
 * Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G
 * link, simulated) of each page set as `npm start` serves it: the
 * performance and accessibility scores, and the paint times behind the first.
 */
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_FLAGS, chromiumPath } from "../scripts/chromium";
import { type BenchRow, withServer } from "./app";

export const PAGE_SETS = ["index.html", "index1.html", "donor.html"];
const BUDGET = { performance: 98, accessibility: 100 };

const ms = (n: number | undefined) => (n === undefined ? "-" : `${(n / 1000).toFixed(2)} s`);

export function lighthouseRows(): Promise<BenchRow[]> {
  return withServer(async (base) => {
    // Chromium refuses its sandbox to root; anyone else keeps it.
    const sandbox = process.getuid?.() === 0 ? ["--no-sandbox"] : [];
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ["--headless=new", ...CHROMIUM_FLAGS, ...sandbox], logLevel: "silent" });
    const rows: BenchRow[] = [];
    try {
      for (const html of PAGE_SETS) {
        const lhr = (await lighthouse(`${base}/${html}`, { port: chrome.port, onlyCategories: ["performance", "accessibility"], logLevel: "error", output: "json" }))?.lhr;
        if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse could not audit ${html}: ${lhr?.runtimeError?.message ?? "no result"}`);
        for (const [category, budget] of Object.entries(BUDGET)) {
          const score = Math.round((lhr.categories[category]?.score ?? 0) * 100);
          rows.push({ measure: `${html}: Lighthouse mobile ${category}`, value: String(score), budget: String(budget), ok: score >= budget });
        }
        const paint = (id: string) => lhr.audits[id]?.numericValue;
        rows.push({ measure: `${html}: first contentful paint (Lighthouse)`, value: ms(paint("first-contentful-paint")), budget: "-" });
        rows.push({ measure: `${html}: largest contentful paint (Lighthouse)`, value: ms(paint("largest-contentful-paint")), budget: "-" });
      }
    } finally {
      chrome.kill();
    }
    return rows;
  });
}
