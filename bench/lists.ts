/**
 * Long lists in Chromium: each card list of a patient with 2,000 entries
 * (the cumulative table at 200 dates × 30 parameters), from the tap that
 * loads it. Measured per list: from the list's answer being handled to its
 * first screenful painted, and the longest task from the tap until every
 * row is in, less the time that synchronous requests held the thread.
 */
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, chromiumPath } from "../scripts/chromium";
import { createDemoSim } from "../sim";
import { lengthenLists } from "../sim/longlists";
import type { RecordsState } from "../sim/ops/records";
import { labOrderObject } from "../src/records/lab/order";
import { labStatus } from "../src/records/status";
import { withServer } from "./app";

const ROWS = 2000;
export const LIST_BUDGET = { paintedMs: 100, longestTaskMs: 100 };
const DEMO = { uhid: "ASHM.10001234", password: "Demo@1234" };

/** A list on screen: its container, the operation that answers it, and how many rows it holds when complete. */
interface Watched {
  sel: string;
  op: string;
  rows: number;
  /** A list on a page not on screen: painted means its first row is in. */
  offscreen?: boolean;
}

interface Case {
  name: string;
  html: string;
  /** Brings the phone to the screen from which the tap is made. */
  reach(page: Page): Promise<void>;
  /** The tap, run inside the page. */
  tap: string;
  lists: Watched[];
}

const signIn = async (page: Page) => {
  await page.locator("#loginLandingPage").waitFor({ state: "visible" });
  await page.fill("#userid", DEMO.uhid);
  await page.fill("#pwd", DEMO.password);
  await page.click("#proceed");
  await page.locator("#dashboard").waitFor({ state: "visible" });
  await page.waitForTimeout(1500);
};

const tile = (cls: string) => `document.querySelector("#dashboard .${cls}").click()`;
const cards = (sel: string, op: string, rows = ROWS): Watched => ({ sel, op, rows });

const CASES: Case[] = [
  { name: "inbox", html: "index.html", reach: signIn, tap: `document.querySelector("#dashboard .notify_page").click()`, lists: [cards("#notifyview", "ShowNotificationList")] },
  { name: "prescriptions", html: "index.html", reach: signIn, tap: tile("box9"), lists: [cards("#Prescriotionlist", "prescriptionList")] },
  { name: "education documents", html: "index.html", reach: signIn, tap: tile("box10"), lists: [cards("#patientEduDocs", "getpatienteducationDetails")] },
  { name: "external documents", html: "index.html", reach: signIn, tap: tile("box11"), lists: [cards("#patientExtDocs", "getpatientexternalDocumentations")] },
  {
    name: "reports (three lists)",
    html: "index.html",
    reach: signIn,
    tap: tile("box2"),
    lists: [cards("#tbllabreport", "labreport"), cards("#tbldiagnostic", "diagnostic"), cards("#tblDischarge", "getdischargeSummaryLIst")],
  },
  { name: "bills (two lists)", html: "index.html", reach: signIn, tap: tile("box5"), lists: [cards("#tblopdlist", "opdbill"), cards("#tblipdlist", "ipdbill")] },
  { name: "receipts (two lists)", html: "index.html", reach: signIn, tap: tile("box7"), lists: [cards("#tblopdReceiptlist", "opdreceipt"), cards("#tblipdReceiptlist", "ipdreceipt")] },
  {
    name: "appointment list",
    html: "index.html",
    reach: async (page) => {
      await signIn(page);
      await page.locator("#dashboard .box3").click();
      await page.locator("#btn_ViewAppoint").waitFor({ state: "visible" });
    },
    tap: `document.querySelector("#btn_ViewAppoint").click()`,
    lists: [cards("#viewAppointMentCards", "getPatientAppointment")],
  },
  {
    name: "lab cumulative table (200 × 30)",
    html: "index.html",
    reach: async (page) => {
      await signIn(page);
      // What a native wrapper does: the lab-detail view by name, which no control reaches.
      await page.evaluate(([order, status]) => (window as any).labreport(order, status, "0"), cumulativeOrder);
      await page.locator("#div_CummLabBtn button").waitFor({ state: "visible" });
      await page.waitForTimeout(500);
    },
    tap: `document.querySelector("#div_CummLabBtn button").click()`,
    lists: [cards("#tbl_CummLab > tbody", "getCummLabResults", 30)],
  },
  {
    name: "donor bank cards and map markers",
    html: "donor.html",
    reach: async (page) => {
      await page.locator("#home_page").waitFor({ state: "visible" });
      // The directory comes once, after start.
      await page.waitForFunction((n) => document.querySelectorAll("#txt_showmapaddressapt .bank-card").length === n, ROWS, { timeout: 30000 });
      await page.waitForTimeout(500);
    },
    tap: `document.querySelector("#footnavloc").click()`,
    // The map draws as soon as its script is ready; the stand-in's is at once. Markers and the one info bubble.
    lists: [cards("#showaddress", "getmapdetails"), cards("#showmapdiv .pp-map-markers", "", ROWS + 1)],
  },
  {
    name: "donor booking bank list (at start)",
    html: "donor.html",
    reach: (page) => page.locator("#home_page").waitFor({ state: "visible" }),
    tap: "",
    lists: [{ ...cards("#txt_showmapaddressapt", "getmapdetails"), offscreen: true }],
  },
];

/** The demo order whose detail page leads to the cumulative table, taken before the lists are lengthened (which renumbers the orders). */
const cbc = createDemoSim().area<RecordsState>("records").patients[DEMO.uhid].lab.find((o) => o.entry.OrdId === 240517)!.entry;
const cumulativeOrder: [unknown, unknown] = [labOrderObject(cbc, DEMO.uhid), labStatus(cbc)];

/** In every page: long tasks, the answers of the requests and the time synchronous requests held the thread. */
function instrument() {
  const w = window as any;
  w.__perf = { tasks: [] as [number, number][], answers: [] as [string, number][], sync: [] as [number, number][] };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__perf.tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: any, method: string, url: string, async?: boolean, ...rest: any[]) {
    this.__url = String(url);
    this.__sync = async === false;
    // Registered before the app's own load handler: the moment the answer is there to be handled.
    this.addEventListener("readystatechange", () => {
      if (this.readyState === 4 && !this.__sync) w.__perf.answers.push([this.__url, performance.now()]);
    });
    return (open as any).call(this, method, url, async ?? true, ...rest);
  };
  XMLHttpRequest.prototype.send = function (this: any, body?: any) {
    const t0 = performance.now();
    const out = send.call(this, body);
    if (this.__sync) {
      const t1 = performance.now();
      w.__perf.sync.push([t0, t1]);
      w.__perf.answers.push([this.__url, t1]);
    }
    return out;
  };
}

/** Runs in the page: taps, then notes when each list first shows a row on screen, after the frame that painted it. */
function tapAndWatch([tap, lists]: [string, Watched[]]) {
  const sels = lists.map((l) => l.sel);
  const w = window as any;
  const painted: (number | null)[] = sels.map(() => null);
  w.__watch = { t0: performance.now(), painted };
  const shown = (sel: string, i: number) => {
    const el = document.querySelector(sel);
    const first = el?.querySelector<HTMLElement>(":scope > :not([hidden])");
    // A list in a tab or page that is not on screen is painted once its first row is in.
    if (first && (lists[i].offscreen || !(el as HTMLElement).checkVisibility())) return true;
    return !!first?.checkVisibility();
  };
  const poll = () => {
    sels.forEach((s, i) => {
      if (painted[i] === null && shown(s, i)) setTimeout(() => (painted[i] ??= performance.now()), 0);
    });
    if (painted.some((p) => p === null)) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  new Function(tap)();
}

interface Result {
  paintedMs: number;
  longestTaskMs: number;
}

async function measure(browser: Browser, c: Case): Promise<Result> {
  const sim = createDemoSim();
  lengthenLists(sim, ROWS);
  return withServer((base) => measureOn(browser, base, c), sim);
}

async function measureOn(browser: Browser, base: string, c: Case): Promise<Result> {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, serviceWorkers: "block" });
  try {
    // tsx keeps function names with a helper that the page lacks.
    await ctx.addInitScript("window.__name = (f) => f;");
    await ctx.addInitScript(instrument);
    const page = await ctx.newPage();
    await page.goto(`${base}/${c.html}`);
    await c.reach(page);
    await page.evaluate(tapAndWatch, [c.tap, c.lists] as [string, Watched[]]);
    await page.waitForFunction(
      (lists) => lists.every((l) => (document.querySelector(l.sel)?.childElementCount ?? 0) >= l.rows) && (window as any).__watch.painted.every((p: number | null) => p !== null),
      c.lists,
      { timeout: 60000, polling: 100 },
    ).catch(async (e) => {
      const seen = await page.evaluate((lists) => ({ rows: lists.map((l) => document.querySelector(l.sel)?.childElementCount ?? -1), painted: (window as any).__watch?.painted }), c.lists);
      throw new Error(`${c.name}: the lists did not fill (${JSON.stringify(seen)}): ${e}`);
    });
    // Room for any task that follows the last row.
    await page.waitForTimeout(500);
    return await page.evaluate((lists) => {
      const { __perf: perf, __watch: watch } = window as any;
      const after = (url: string, op: string) => op !== "" && (url.endsWith(`/${op}`) || url.endsWith(op));
      const paintedMs = Math.max(
        ...lists.map((l, i) => {
          const answered = (perf.answers as [string, number][]).filter(([u, t]) => t >= watch.t0 && after(u, l.op)).map(([, t]) => t);
          // A list drawn from data already at hand (the donor's map) counts from the tap.
          const from = answered.length ? Math.max(...answered) : watch.t0;
          return watch.painted[i] - from;
        }),
      );
      const longestTaskMs = Math.max(
        0,
        ...(perf.tasks as [number, number][])
          .filter(([s, d]) => s + d >= watch.t0)
          .map(([s, d]) => d - (perf.sync as [number, number][]).filter(([a, b]) => a >= s && b <= s + d).reduce((n, [a, b]) => n + (b - a), 0)),
      );
      return { paintedMs, longestTaskMs };
    }, c.lists);
  } finally {
    await ctx.close();
  }
}

/** One row per list and measure: [measure, value, budget, ok]; `over` is told of each row over its budget. */
export async function listRows(over: () => void): Promise<string[][]> {
  const rows: string[][] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const only = process.env.BENCH_LISTS;
    for (const c of CASES.filter((c) => !only || c.name.includes(only))) {
      const r = await measure(browser, c).catch((e) => {
        console.error(String(e));
        return { paintedMs: Number.NaN, longestTaskMs: Number.NaN };
      });
      const row = (what: string, v: number, budget: number) => {
        const ok = v <= budget;
        if (!ok) over();
        // The browser reports only tasks of 50 ms or more.
        const value = what === "longest task" && v === 0 ? "< 50 ms" : `${v.toFixed(0)} ms`;
        rows.push([`${ROWS}-row ${c.name}: ${what}`, value, `${budget} ms`, ok ? "ok" : "OVER"]);
      };
      row("answer to first screenful", r.paintedMs, LIST_BUDGET.paintedMs);
      row("longest task", r.longestTaskMs, LIST_BUDGET.longestTaskMs);
    }
  } finally {
    await browser.close();
  }
  return rows;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  let failed = false;
  for (const r of await listRows(() => (failed = true))) console.log(r.join("  "));
  process.exitCode = failed ? 1 : 0;
}
