import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { lengthenLists } from "../sim/longlists";
import { labreportByName } from "./lab";
import { openApp, openTile, signIn, useWorld, waitForPageShow } from "./harness";

const world = useWorld();
const ROWS = 2000;

/** In the page: how many rows a list held when it first got any, seen at the end of the task that put them in. */
function watchFirstFill(sel: string) {
  const w = window as any;
  w.__firstFill = 0;
  const seen = new MutationObserver(() => {
    const n = document.querySelector(sel)?.childElementCount ?? 0;
    if (n > 0) {
      w.__firstFill = n;
      seen.disconnect();
    }
  });
  seen.observe(document.body, { childList: true, subtree: true });
}

interface LongList {
  name: string;
  /** The list's container; its children are its rows. */
  list: string;
  rows: number;
  /** Each row's title, read from this element within it. */
  title: string;
  /** Before the tap that loads the list. */
  reach(page: Page): Promise<void>;
  load(page: Page): Promise<void>;
  /** The titles of the first, middle and last rows. */
  titles: RegExp[];
  /** What the last row carries or does: its id, or a tap and what shows that it did its work. */
  atLast?(page: Page): Promise<void>;
}

const CASES: LongList[] = [
  {
    name: "the inbox",
    list: "#notifyview",
    rows: ROWS,
    title: "h3",
    reach: signIn,
    load: (page) => page.locator("#dashboard .notify_page").click(),
    titles: [/ #1$/, / #1001$/, / #2000$/],
    async atLast(page) {
      expect(await page.locator("#notifyview > *").last().getAttribute("id")).toBe(`notifyDiv${ROWS - 1}`);
      expect(await page.locator(`#notifyOver${ROWS - 1}`).count()).toBe(1);
    },
  },
  {
    name: "the in-patient bills",
    list: "#tblipdlist",
    rows: ROWS,
    title: "h2",
    reach: signIn,
    load: (page) => openTile(page, "Bills", "billPage"),
    titles: [/^IPB\/.* #1$/, /^IPB\/.* #1001$/, /^IPB\/.* #2000$/],
    async atLast(page) {
      await page.locator("#tblipdlist .card").last().getByRole("button", { name: /^View IPB/ }).click();
      await waitForPageShow(page, "page_BillReportImage");
      const asked = world.sim.requests.filter((r) => r.op === "getipdbills").at(-1);
      expect(String(asked?.body?.ipid)).toBe(String(450000 + ROWS));
    },
  },
  {
    name: "the cumulative table (200 dates × 30 parameters)",
    list: "#tbl_CummLab > tbody",
    rows: 30,
    title: "th",
    async reach(page) {
      await signIn(page);
      // The detail page is opened by name with a demo order, before the orders are renumbered.
      world.sim.reset();
      await labreportByName(world, page, 240517);
      lengthenLists(world.sim, ROWS);
      await page.locator("#div_CummLabBtn button").waitFor();
    },
    load: (page) => page.locator("#div_CummLabBtn button").click(),
    titles: [/ #1$/, / #16$/, / #30$/],
  },
];

describe("long lists, primary edition", () => {
  it.each(CASES)("$name paints its first screenful at once, then holds every row in order", async (c) => {
    world.sim.reset();
    lengthenLists(world.sim, ROWS);
    const { page, context } = await openApp(world, "primary");
    await c.reach(page);
    await page.evaluate(watchFirstFill, c.list);
    await c.load(page);
    await page.waitForFunction(([sel, n]) => document.querySelector(sel)?.childElementCount === n, [c.list, c.rows] as const, { timeout: 30000 });
    // The first rows were on the page on their own, before the rest came.
    const first = await page.evaluate(() => (window as any).__firstFill as number);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(c.rows);
    expect(await page.locator(c.list).locator(":scope > *").first().isVisible()).toBe(true);

    const titles = await page.locator(c.list).evaluate((el, t) => Array.from(el.children, (row) => row.querySelector(t)?.textContent?.trim() ?? ""), c.title);
    expect(titles).toHaveLength(c.rows);
    const picks = [0, Math.floor(c.rows / 2), c.rows - 1].map((i) => titles[i]);
    picks.forEach((t, i) => expect(t).toMatch(c.titles[i]));
    // Every row in order: the numbers the copies carry count up by one.
    expect(titles.map((t) => Number(/#(\d+)$/.exec(t)?.[1]))).toEqual(titles.map((_t, i) => i + 1));
    await c.atLast?.(page);
    await context.close();
  });
});
