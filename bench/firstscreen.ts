/**
 * Bytes on the wire before the first screen: everything a fresh phone asks
 * for from navigation until the first screen of a page set is painted, as
 * sent (compressed, with headers), whenever its answer completes.
 */
import { chromium } from "playwright-core";
import { CHROMIUM_FLAGS, chromiumPath } from "../scripts/chromium";
import { type BenchRow, withServer } from "./app";

const KiB = 1024;
export const FIRST_SCREEN_BUDGET = 40 * KiB;

/**
 * What each page set shows first: the sign-in form or the hospital's content
 * view; the donor app's home page, whose pictures are its first screen, so
 * it is measured without the editions' budget.
 */
const FIRST_SCREEN: Record<string, { selector: string; budgeted: boolean }> = {
  "index.html": { selector: "#loginLandingPage, #chkCMSlandPage", budgeted: true },
  "index1.html": { selector: "#loginLandingPage, #chkCMSlandPage", budgeted: true },
  "donor.html": { selector: "#home_page", budgeted: false },
};

async function bytesBeforeFirstScreen(base: string, html: string): Promise<{ bytes: number; files: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, serviceWorkers: "block" });
    // The wall-clock time of the frame that paints the first screen: its animation-frame
    // callbacks run before its paint, and no script runs between them and the paint, so a
    // request sent later was sent once the screen was on its way to the glass. Given as text,
    // since the bench's transpiler would wrap a named function in a helper the page lacks.
    await context.addInitScript(`(() => {
      const look = () => {
        if ([...document.querySelectorAll(${JSON.stringify(FIRST_SCREEN[html].selector)})].some((el) => el.checkVisibility()))
          window.__firstScreenAt = performance.timeOrigin + performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const sentAt = new Map<string, number>();
    const size = new Map<string, number>();
    cdp.on("Network.requestWillBeSent", (e) => {
      if (!sentAt.has(e.requestId)) sentAt.set(e.requestId, e.wallTime * 1000);
    });
    cdp.on("Network.loadingFinished", (e) => size.set(e.requestId, e.encodedDataLength));
    await cdp.send("Network.enable");
    await page.goto(`${base}/${html}`);
    const at = await (await page.waitForFunction(() => (window as any).__firstScreenAt, undefined, { timeout: 15000 })).jsonValue();
    // Let what was asked for before the paint finish arriving.
    await page.waitForLoadState("networkidle");
    const before = [...sentAt].filter(([, t]) => t <= at).map(([id]) => id);
    return { bytes: before.reduce((n, id) => n + (size.get(id) ?? 0), 0), files: before.length };
  } finally {
    await browser.close();
  }
}

export function firstScreenRows(): Promise<BenchRow[]> {
  return withServer(async (base) => {
    const rows: BenchRow[] = [];
    for (const [html, { budgeted }] of Object.entries(FIRST_SCREEN)) {
      const { bytes, files } = await bytesBeforeFirstScreen(base, html);
      rows.push({
        measure: `${html}: bytes fetched before the first screen (${files} requests)`,
        value: `${(bytes / KiB).toFixed(1)} KiB`,
        budget: budgeted ? `${FIRST_SCREEN_BUDGET / KiB} KiB` : "-",
        ok: budgeted ? bytes <= FIRST_SCREEN_BUDGET : undefined,
      });
    }
    return rows;
  });
}
