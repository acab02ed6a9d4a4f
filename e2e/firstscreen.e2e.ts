import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ShellState } from "../sim/ops/shell";
import { DEMO, EDITIONS, openApp, signIn, useWorld, waitForPageShow } from "./harness";

const world = useWorld();
const shell = () => world.sim.area<ShellState>("shell");

/** Files of what lies behind sign-in: the portal part and its styles, service booking, push, zoom, the video room, the call window's pictures, the side panel's portrait. */
const BEHIND_SIGNIN = /\/assets\/(portal|services|push|zoom|videoroom|session)[-.]|\/img\/(mike|mute-mike|mini|maxi|video|mute-video|end-call|buy_img|demogrphy1)\./;

/** Notes in the page when the first screen (the sign-in form or the content view) is first painted: in the frame that paints it, before its paint. */
function watchFirstPaint(): void {
  const w = window as any;
  new MutationObserver((_, observer) => {
    if (!["loginLandingPage", "chkCMSlandPage"].some((id) => document.getElementById(id)?.checkVisibility())) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__paintedAt = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** The files the page asked for before its first screen was painted, and those it asked for at all. */
async function filesFetched(page: Page): Promise<{ before: string[]; all: string[] }> {
  await page.waitForFunction(() => (window as any).__paintedAt !== undefined);
  return page.evaluate(() => {
    const painted = (window as any).__paintedAt as number;
    const entries = performance.getEntriesByType("resource").map((e) => ({ name: new URL(e.name).pathname, at: e.startTime }));
    return { before: entries.filter((e) => e.at < painted).map((e) => e.name), all: entries.map((e) => e.name) };
  });
}

async function portalFetched(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => /\/assets\/portal-[^/]*\.js/.test(e.name)));
}

describe.each(EDITIONS)("the first screen, %s edition", (edition) => {
  it.each([
    ["sign-in form", "0", "loginLandingPage"],
    ["content view", "1", "chkCMSlandPage"],
  ])("the %s is painted before anything behind sign-in is asked for; the portal follows, and the dashboard opens after sign-in", async (_name, homePage, view) => {
    world.sim.reset();
    shell().homePage = homePage;
    const { page, context } = await openApp(world, edition, undefined, watchFirstPaint);
    await page.locator(`#${view}`).waitFor({ state: "visible" });
    const early = await filesFetched(page);
    expect(early.before.filter((f) => BEHIND_SIGNIN.test(f))).toEqual([]);
    expect(early.before.some((f) => /\.js$/.test(f))).toBe(true);
    // Idle after the paint, the portal arrives without a tap; the call window's pictures only with a call.
    await portalFetched(page);
    const later = await filesFetched(page);
    expect(later.all.filter((f) => /\/img\/(mike|mini|maxi|video|end-call)\./.test(f))).toEqual([]);
    if (homePage === "0") await signIn(page);
    await context.close();
  });
});

/** Refuses the portal part while `refused` is on, as a dropped connection or an HTTP error does. */
async function refusePortal(page: Page, how: "drop" | "error") {
  const state = { refused: true, count: 0 };
  await page.route(/\/assets\/portal-[^/]*\.js/, (route: Route) => {
    if (!state.refused) return route.continue();
    state.count++;
    return how === "drop" ? route.abort("connectionreset") : route.fulfill({ status: 500, body: "Internal Server Error" });
  });
  return state;
}

async function tapSignIn(page: Page): Promise<void> {
  await page.fill("#userid", DEMO.uhid);
  await page.fill("#pwd", DEMO.password);
  await page.click("#proceed");
}

describe.each(EDITIONS)("a portal part that failed to load, %s edition", (edition) => {
  it.each(["drop", "error"] as const)("after a %s, the sign-in tap shows the network alert, and the next tap reaches the dashboard", async (how) => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    const portal = await refusePortal(page, how);
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    // The fetch while idle failed in silence.
    await expect.poll(() => portal.count).toBeGreaterThan(0);
    expect(await page.getByRole("alertdialog").count()).toBe(0);

    await tapSignIn(page);
    const alert = page.getByRole("alertdialog", { name: "Server Inaccessible" });
    await alert.waitFor({ state: "visible" });
    await alert.getByRole("button", { name: "Ok" }).click();
    expect(await page.locator("#dashboard").isVisible()).toBe(false);

    portal.refused = false;
    await page.click("#proceed");
    await page.locator("#dashboard").waitFor({ state: "visible" });
    await waitForPageShow(page, "dashboard");
    await context.close();
  });
});
