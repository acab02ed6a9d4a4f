import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { backKey, EDITIONS, openApp, opsReceived, startWorld, visibleIds, type World } from "./harness";

let world: World;
beforeAll(async () => {
  world = await startWorld();
});
afterAll(async () => {
  await world?.close();
});

describe.each(EDITIONS)("start-up, %s edition", (edition) => {
  it("shows neither view for the first second, asks for call numbers first, then shows the form", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    const views = ["loginLandingPage", "chkCMSlandPage"];
    await page.waitForFunction(() => document.readyState === "complete");
    const t0 = Date.now();
    while (Date.now() - t0 < 800) {
      expect(await visibleIds(page, views)).toEqual([]);
      await page.waitForTimeout(100);
    }
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    const ops = opsReceived(world);
    expect(ops.indexOf("getERAppointcontactno")).toBeGreaterThanOrEqual(0);
    expect(ops.indexOf("getERAppointcontactno")).toBeLessThan(ops.indexOf("chkCMSlandingPage"));
    expect(await visibleIds(page, views)).toEqual(["loginLandingPage"]);
    await context.close();
  });

  it("the back key on the sign-in page closes the app", async () => {
    world.sim.reset();
    const app = await openApp(world, edition);
    await app.page.locator("#loginLandingPage").waitFor({ state: "visible" });
    expect(await app.closed()).toBe(false);
    await backKey(app.page);
    expect(await app.closed()).toBe(true);
    await app.context.close();
  });
});
