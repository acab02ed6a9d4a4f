/*
 * Runs the app's start-up in a browser page for each entry of EDITIONS, with `world.sim` answering
 * the app's web requests and logging them. The tests share that simulator, so each one resets it
 * first and only then scripts answers and opens the app; a reset after opening would wipe the very
 * requests under test. From there a test waits for the sign-in view, then compares what the page
 * shows with what the simulator received. Each test closes its own browser context at the end.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../sim/core";
import { backKey, EDITIONS, openApp, opsReceived, signIn, useWorld, visibleIds } from "./harness";

const world = useWorld();

describe.each(EDITIONS)("start-up, %s edition", (edition) => {
  it("shows neither view for the first second, asks for call numbers first, then shows the form", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition, undefined, () => {
      // Times taken in the page itself, so a busy machine cannot blur them.
      const w = window as any;
      // Attributes are watched as well as nodes, because a view can appear through a class or
      // style change that adds no element.
      new MutationObserver(() => {
        // Only the first sighting counts; without this return, later mutations would move the time
        // forward.
        if (w.__shownAt) return;
        // An element not parsed yet gives undefined here, which counts as not shown.
        const shown = ["loginLandingPage", "chkCMSlandPage"].some((id) => document.getElementById(id)?.checkVisibility());
        if (shown) w.__shownAt = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const views = ["loginLandingPage", "chkCMSlandPage"];
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    // Document ready runs once the document is interactive; allow for the coarse clock of the page.
    const t = await page.evaluate(() => ({
      interactive: (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).domInteractive,
      shown: (window as any).__shownAt,
    }));
    // Both times run from the start of the navigation, so their difference is the wait itself:
    // interactive at 240 and shown at 1236 gives 996 and passes, shown at 1200 gives 960 and
    // fails.
    expect(t.shown - t.interactive).toBeGreaterThanOrEqual(995);
    const ops = opsReceived(world);
    // indexOf gives -1 for a request that never came, and -1 would pass the "less than" check
    // below, so presence is checked first.
    expect(ops.indexOf("getERAppointcontactno")).toBeGreaterThanOrEqual(0);
    expect(ops.indexOf("getERAppointcontactno")).toBeLessThan(ops.indexOf("chkCMSlandingPage"));
    expect(await visibleIds(page, views)).toEqual(["loginLandingPage"]);
    await context.close();
  });

  it.each<[string, Scripted, string[]]>([
    ["an HTTP error", { status: 500 }, []],
    ["an answer that is no JSON", { body: "<html><body>Service Unavailable</body></html>", status: 200 }, []],
    ["the failure word", { word: "failed" }, ["Something did not work as expected. Please do inform the support team."]],
    // Chromium sends a request again by itself, several times, when its connection drops: drop those too.
    ["a dropped connection", { drop: true, times: 20 }, []],
  ])("a home-view check answered with %s still leads to a working sign-in form", async (_name, script, toasts) => {
    world.sim.reset();
    // The answer is scripted before the app opens, since the check goes out during start-up.
    world.sim.script("chkCMSlandingPage", script);
    const { page, context } = await openApp(world, edition);
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    expect(await visibleIds(page, ["loginLandingPage", "chkCMSlandPage"])).toEqual(["loginLandingPage"]);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await page.getByRole("status").allTextContents()).toEqual(toasts);
    expect(opsReceived(world)).not.toContain("login");
    await signIn(page);
    await context.close();
  });

  it("the back key on the sign-in page closes the app", async () => {
    world.sim.reset();
    const app = await openApp(world, edition);
    await app.page.locator("#loginLandingPage").waitFor({ state: "visible" });
    // Checked before the key press too, so that the closing can only be put down to the key.
    expect(await app.closed()).toBe(false);
    await backKey(app.page);
    expect(await app.closed()).toBe(true);
    await app.context.close();
  });

  it("puts on the window only the names a native wrapper or the lab views call, and the template library's version mark", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    // The portal's later facilities load too.
    await page.waitForTimeout(2700);
    // A fresh iframe has the browser's own globals and nothing of the app, so subtracting its
    // names leaves what the page added. The names are read before the frame is removed. Numeric
    // names are skipped because a window lists its frames by index.
    const added = await page.evaluate(() => {
      const frame = document.createElement("iframe");
      document.body.appendChild(frame);
      const pristine = new Set(Object.getOwnPropertyNames(frame.contentWindow));
      frame.remove();
      return Object.getOwnPropertyNames(window).filter((n) => !pristine.has(n) && !/^\d+$/.test(n) && !n.startsWith("__"));
    });
    const allowed = ["onNotification", "onNotificationAPN", "labreport", "bookServices", "litHtmlVersions"];
    // Comparing the leftover names with an empty list makes a failure print the offending ones. An
    // allowed name that is absent does not fail.
    expect(added.filter((n) => !allowed.includes(n))).toEqual([]);
    await context.close();
  });
});
