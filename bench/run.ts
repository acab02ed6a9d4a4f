/**
 * Budgets of the built app: gzipped first-load JavaScript and CSS of each
 * edition and of the whole app, the start-up timings in Chromium, the bytes
 * fetched before the first screen, and Lighthouse's mobile audit.
 * Run after `npm run build` (`npm run bench` does both).
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { WWW, withApp } from "./app";
import { firstScreenRows } from "./firstscreen";
import { lighthouseRows } from "./lighthouse";
import { listRows } from "./lists";
const KiB = 1024;
const BUDGET = { firstLoadJs: 60 * KiB, wholeApp: 150 * KiB, firstScreenMs: 50, pageChangeMs: 16, heapGrowth: 1024 * KiB };

const gz = (file: string) => gzipSync(readFileSync(join(WWW, file))).length;
const kib = (n: number) => `${(n / KiB).toFixed(1)} KiB`;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p.slice(WWW.length + 1)];
  });
}

/** The scripts and styles a page set loads before anything else: its entry and every chunk it statically imports. */
function firstLoad(html: string): { js: string[]; css: string[] } {
  const page = readFileSync(join(WWW, html), "utf8");
  const js = new Set<string>();
  const css = new Set<string>();
  for (const m of page.matchAll(/<script[^>]+src="\/?([^"]+)"/g)) js.add(m[1]);
  for (const m of page.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)) js.add(m[1]);
  for (const m of page.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+)"/g)) css.add(m[1]);
  // Follow static imports inside the chunks too.
  const queue = [...js];
  while (queue.length) {
    const f = queue.shift()!;
    const src = readFileSync(join(WWW, f), "utf8");
    for (const m of src.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/?([^"']+\.js)["']/g)) {
      const dep = join(f.includes("/") ? f.slice(0, f.lastIndexOf("/")) : "", m[1]).replace(/^\//, "");
      if (!js.has(dep)) {
        js.add(dep);
        queue.push(dep);
      }
    }
  }
  return { js: [...js], css: [...css] };
}

/**
 * What a lazy import loads: the chunk and the files Vite preloads with it
 * (its CSS and shared chunks), as listed where the import is made. `stem`
 * names the chunk ("portal" for assets/portal-[hash].js).
 */
function lazyLoad(stem: string): string[] {
  for (const f of walk(WWW).filter((f) => f.endsWith(".js"))) {
    const src = readFileSync(join(WWW, f), "utf8");
    const deps = /m\.f=\[([^\]]*)\]/.exec(src)?.[1].match(/[^"`',]+\.(?:js|css)/g) ?? [];
    for (const m of src.matchAll(/import\(\s*[`"']\.\/([^`"']+)[`"']\s*\)((?:(?!import\().){0,200}?)__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      if (!m[1].startsWith(`${stem}-`)) continue;
      return [...new Set(m[3].split(",").filter(Boolean).map((i) => deps[Number(i)]))];
    }
  }
  return [];
}

/**
 * Every script and style a page set can ever load: its first load, and what
 * its chunks import, statically or on demand, with the files Vite preloads
 * beside each import. The donor page set's own files are no part of the editions.
 */
function reach(html: string): string[] {
  const { js, css } = firstLoad(html);
  const seen = new Set([...js, ...css]);
  const queue = [...js];
  const dirOf = (f: string) => (f.includes("/") ? f.slice(0, f.lastIndexOf("/")) : "");
  const add = (f: string) => {
    if (seen.has(f)) return;
    seen.add(f);
    if (f.endsWith(".js")) queue.push(f);
  };
  while (queue.length) {
    const f = queue.shift()!;
    const src = readFileSync(join(WWW, f), "utf8");
    for (const m of src.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/?([^"']+\.js)["']/g)) add(join(dirOf(f), m[1]));
    for (const m of src.matchAll(/import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g)) add(join(dirOf(f), m[1]));
    for (const list of src.matchAll(/m\.f=\[([^\]]*)\]/g)) for (const dep of list[1].match(/[^"`',]+\.(?:js|css)/g) ?? []) add(dep);
  }
  return [...seen];
}

async function timings(html: string): Promise<{ toCheckMs: number; toScreenMs: number }> {
  return withApp(async (page, base) => {
    await page.addInitScript(() => {
      const w = window as any;
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (this: any, method: string, url: string, ...rest: any[]) {
        this.__url = url;
        return (open as any).call(this, method, url, ...rest);
      };
      XMLHttpRequest.prototype.send = function (this: any, body?: any) {
        const isCheck = String(this.__url).endsWith("/chkCMSlandingPage");
        if (isCheck) w.__checkSent = performance.now();
        const out = send.call(this, body);
        if (isCheck) w.__checkAnswered = performance.now();
        return out;
      };
      new MutationObserver(() => {
        const f = document.getElementById("loginLandingPage");
        if (w.__checkAnswered && !w.__screenShown && f && !f.hidden) w.__screenShown = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["hidden"] });
    });
    await page.goto(`${base}/${html}`);
    await page.waitForFunction(() => (window as any).__screenShown, undefined, { timeout: 10000 });
    const t = await page.evaluate(() => {
      const w = window as any;
      return { toCheckMs: w.__checkSent, toScreenMs: w.__screenShown - w.__checkAnswered };
    });
    return t;
  });
}


/**
 * A signed-in tour: tile to page and back, many times. Reports the longest
 * script time of one page change (the tap's handler) and the heap growth
 * between an early and a late round, both measured after garbage collection.
 */
async function tour(html: string): Promise<{ pageChangeMs: number; heapGrowth: number }> {
  return withApp(async (page, base) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${base}/${html}`);
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    await page.fill("#userid", "ASHM.10001234");
    await page.fill("#pwd", "Demo@1234");
    await page.click("#proceed");
    await page.locator("#dashboard").waitFor({ state: "visible" });
    await page.waitForTimeout(1500);
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    let longest = 0;
    let early = 0;
    const rounds = Number(process.env.BENCH_ROUNDS ?? 30);
    for (let i = 0; i < rounds; i++) {
      for (const [tile, back] of [
        [".box2", "#homebutn"],
        [".box4", "#homenave"],
      ]) {
        const ms = await page.evaluate((sel) => {
          const t0 = performance.now();
          document.querySelector<HTMLElement>(`#dashboard ${sel}`)!.click();
          return performance.now() - t0;
        }, tile);
        longest = Math.max(longest, ms);
        await page.waitForTimeout(450);
        await page.click(back);
        await page.waitForTimeout(350);
      }
      if (i === 4) early = await heap();
    }
    return { pageChangeMs: longest, heapGrowth: (await heap()) - early };
  });
}

const rows: string[][] = [];
const loadedAtStart = new Set<string>();
let failed = false;
const check = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? "ok" : "OVER";
};

for (const [edition, html] of [
  ["primary", "index.html"],
  ["second", "index1.html"],
] as const) {
  const fl = firstLoad(html);
  for (const f of [...fl.js, ...fl.css]) loadedAtStart.add(f);
  const js = fl.js.reduce((n, f) => n + gz(f), 0);
  const css = fl.css.reduce((n, f) => n + gz(f), 0);
  rows.push([`${edition}: first-load JS`, kib(js), kib(BUDGET.firstLoadJs), check(js <= BUDGET.firstLoadJs)]);
  rows.push([`${edition}: first-load CSS`, kib(css), "-", ""]);
  const t = await timings(html);
  rows.push([`${edition}: navigation to home-view check`, `${t.toCheckMs.toFixed(0)} ms`, "-", ""]);
  rows.push([`${edition}: home-view answer to first screen`, `${t.toScreenMs.toFixed(1)} ms`, `${BUDGET.firstScreenMs} ms`, check(t.toScreenMs < BUDGET.firstScreenMs)]);
  const tr = await tour(html);
  rows.push([`${edition}: script time of a page change (longest)`, `${tr.pageChangeMs.toFixed(1)} ms`, `${BUDGET.pageChangeMs} ms`, check(tr.pageChangeMs < BUDGET.pageChangeMs)]);
  rows.push([`${edition}: heap growth over later page tours`, kib(Math.max(0, tr.heapGrowth)), kib(BUDGET.heapGrowth), check(tr.heapGrowth < BUDGET.heapGrowth)]);
}
// The portal loads after sign-in; the charts only with the first chart shown.
const portal = lazyLoad("portal");
const chart = lazyLoad("chart.uplot").filter((f) => !portal.includes(f) && !loadedAtStart.has(f));
const sum = (files: string[]) => files.reduce((n, f) => n + gz(f), 0);
rows.push(["portal chunk (JS + CSS, after sign-in)", kib(sum(portal)), "-", ""]);
// The charting library stays out of the start and the portal: its chunk is loaded by nothing else.
const chartApart = chart.some((f) => /^assets\/chart\.uplot-[^/]+\.js$/.test(f));
rows.push(["chart chunk (JS + CSS, with the first chart)", chart.length ? kib(sum(chart)) : "not built", "apart", chart.length ? check(chartApart) : ""]);
const all = new Set([...reach("index.html"), ...reach("index1.html")]);
const whole = [...all].reduce((n, f) => n + gz(f), 0);
rows.push(["whole app (JS + CSS, both editions)", kib(whole), kib(BUDGET.wholeApp), check(whole <= BUDGET.wholeApp)]);
for (const r of [...(await firstScreenRows()), ...(await lighthouseRows())]) rows.push([r.measure, r.value, r.budget, r.ok === undefined ? "" : check(r.ok)]);
rows.push(...(await listRows(() => void (failed = true))));

const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i].length), ["measure", "value", "budget", ""][i].length));
const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join("  ");
console.log(line(["measure", "value", "budget", ""]));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const r of rows) console.log(line(r));
process.exitCode = failed ? 1 : 0;
