/*
 * Drives the dashboard and the profile page in every edition against the simulated service,
 * checking both what the screen shows and which requests the service recorded. A test resets the
 * simulator, changes the dashboard's state where its case needs it, and only then signs in, so
 * that the app meets the prepared state. Phone calls and the store listing are intercepted in the
 * browser, so neither leaves the test. Checks that something did not happen rest on short fixed
 * pauses or on request counts.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serviceDateTime } from "../sim/ops/dashboard";
import { type AppPage, DEMO, EDITIONS, openApp, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/**
 * Hands out the simulator's own state object, so a test changes it in place. It is fetched anew at
 * each call, after the reset.
 */
const dashboardState = () => world.sim.area<any>("dashboard");

/**
 * Counts the calls the dialer places, from the page's first script on. The
 * `tel:` address itself stops here: a desktop Chromium without a phone would
 * answer it with a modal protocol dialog that no test can dismiss.
 */
async function watchDials(app: AppPage): Promise<void> {
  // An init script runs only in documents loaded after it is added. A page that is already open
  // must be reloaded before calls are counted.
  await app.context.addInitScript(() => {
    (window as any).__dials = [];
    document.addEventListener("dial", (e) => (window as any).__dials.push((e as CustomEvent).detail));
    // The native method is kept before it is replaced; calling the replacement from within itself
    // would recurse without end. Anchors with another protocol still reach it with their own
    // `this`.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== "tel:") click.call(this);
    };
  });
}
/**
 * Returns the whole list since the last page load, not only the newest call, so a test that dials
 * twice expects both numbers in order.
 */
const dials = (page: Page) => page.evaluate(() => (window as any).__dials as string[]);

/**
 * Opens and signs in without a gap between. Simulator state must be set before this call, and a
 * test that needs a step before sign-in calls openApp itself.
 */
async function signedIn(edition: (typeof EDITIONS)[number]): Promise<AppPage> {
  const app = await openApp(world, edition);
  await signIn(app.page);
  return app;
}

describe.each(EDITIONS)("dashboard, %s edition", (edition) => {
  it("shows the demo patient's reminders, the tiles and the wallet row after sign-in", async () => {
    world.sim.reset();
    const app = await signedIn(edition);
    const { page } = app;
    // Polled because the reminder is filled in after the page shows. The slice keeps the first ten
    // characters of the service's date and time.
    await expect.poll(() => page.locator("#followupdate").textContent()).toBe(`Next Follow-up: ${serviceDateTime(12).slice(0, 10)}`);
    const vacc = await page.locator("#vaccinationdate").innerText();
    // innerText keeps the rendered line break, so the reminder splits into its date line and the
    // vaccine's name.
    expect(vacc.split("\n").map((l) => l.trim())).toEqual([`Next Vaccination: ${serviceDateTime(40).slice(0, 10)}`, "Influenza (Annual)"]);
    // Hidden tiles are left out, and the array comparison fixes the order of the tiles as well as
    // their labels.
    const tiles = await page.locator("#dashboard .dash-tile:visible").allInnerTexts();
    expect(tiles.map((t) => t.trim())).toEqual([
      "Report", "Prescription", "Patient Education Documents", "External Documents", "IP Deposit", "Demographics",
      "Feedback", "Receipt", "Bills", "Trackers",
    ]);
    await expect.poll(() => page.getByRole("button", { name: /CofferBay/ }).isVisible()).toBe(true);
    await expect.poll(() => page.locator("#panelText").textContent()).toContain("Mrs. Anita Sharma");
    // The footer and the grid fit the phone's screen without scrolling.
    const box = await page.locator("#dashboard .dash-footer").boundingBox();
    // Top plus height is the bottom edge: a footer starting at 763 and 60 high ends at exactly 823
    // and still passes, one pixel more fails.
    expect(box!.y + box!.height).toBeLessThanOrEqual(823);
    await page.waitForTimeout(300);
    await page.locator("#dashboard .open-settings").click();
    await page.locator("#popupSettings").waitFor({ state: "visible" });
    await app.context.close();
  });

  it("a switched-off tile and its side-panel item are greyed and do nothing", async () => {
    world.sim.reset();
    // Pushed before sign-in, so the entry is already there when the dashboard first asks for it.
    dashboardState().features.push({ controlid: ".box4", status: "False" });
    const app = await signedIn(edition);
    const { page } = app;
    const tile = page.locator("#dashboard .box4");
    await expect.poll(() => tile.getAttribute("class")).toContain("ui-disabled");
    expect(Number(await tile.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1);
    // Forcing skips Playwright's wait for an enabled element, which a greyed tile might not pass;
    // the tap is sent anyway to show that it has no effect.
    await tile.click({ force: true });
    await page.locator("#dashboard .open-leftpanel").click();
    const item = page.locator("#leftpanel .box4");
    expect(await item.getAttribute("aria-disabled")).toBe("true");
    await page.waitForTimeout(300);
    // The event goes straight to the element, past any styling that blocks the pointer, so this
    // tests the click handling itself.
    await item.dispatchEvent("click");
    // There is no event to wait for when nothing should happen; the pause gives a wrongly opened
    // page time to show.
    await page.waitForTimeout(400);
    expect(await page.locator("#demographics").isVisible()).toBe(false);
    // Exactly one request since the reset: had either tap loaded the profile again, there would be
    // a second.
    expect(world.sim.requests.filter((r) => r.op === "patientdetail")).toHaveLength(1);
    await app.context.close();
  });

  it("the side panel and the contact page open and return; a call button places one call", async () => {
    world.sim.reset();
    const app = await openApp(world, edition);
    await watchDials(app);
    // Loads the document again so that the dial counter is in place before the app's own scripts
    // run.
    await app.page.reload();
    const { page } = app;
    await signIn(page);
    await page.locator("#dashboard .open-leftpanel").click();
    await page.locator("#leftpanel").waitFor({ state: "visible" });
    await page.waitForTimeout(300);
    await page.locator("#leftpanel").getByRole("button", { name: "Contact Us" }).click();
    await waitForPageShow(page, "page_ContactUS");
    expect(await page.locator("#leftpanel").isVisible()).toBe(false);
    expect(await page.locator("#page_ContactUS").innerText()).toContain("OP Timings 9.00 am to 8.00 pm Monday-Saturday");
    // The numbers were loaded at start-up and again when the sign-in form showed.
    expect(world.sim.requests.filter((r) => r.op === "getERAppointcontactno").length).toBeGreaterThanOrEqual(2);
    await page.locator("#page_ContactUS .call_SecondNumber").click();
    await expect.poll(() => dials(page)).toEqual(["+911140002222"]);
    await page.locator("#btn_BackContactUs").click();
    await waitForPageShow(page, "dashboard");
    await page.locator("#dashboard .call_FirstNumber").click();
    // The list is cumulative, so a late second call from the first button would also fail this
    // comparison.
    await expect.poll(() => dials(page)).toEqual(["+911140002222", "+911140001111"]);
    await app.context.close();
  });

  it("an outdated version code opens the upgrade pop-up, which closes and leaves the dashboard usable", async () => {
    world.sim.reset();
    // Far above the app's own version code, and set before sign-in so that the check meets it.
    dashboardState().minimumVersion = 99;
    const app = await signedIn(edition);
    const { page } = app;
    const popup = page.getByRole("dialog", { name: "Upgrade Warning!" });
    await popup.waitFor({ state: "visible" });
    expect(await popup.innerText()).toContain("Sorry your app version is obsolete.Please upgrade to the latest version");
    await page.locator("#popupcloseversion").click();
    await popup.waitFor({ state: "hidden" });
    // The click needs the tile to receive pointer events, so a leftover overlay from the pop-up
    // would make it time out.
    await page.locator("#dashboard .box3").click();
    await page.locator("#appoitmentPanel").waitFor({ state: "visible" });
    await app.context.close();
  });

  it("Go to playstore opens the store listing: the system browser in the primary edition, the in-app window in the second", async () => {
    world.sim.reset();
    dashboardState().minimumVersion = 99;
    const app = await signedIn(edition);
    const { page, context } = app;
    // No store on this machine: the listing answers with a page of its own.
    await context.route(/^https:\/\/play\.google\.com\//, (route) => route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }));
    await page.getByRole("dialog", { name: "Upgrade Warning!" }).waitFor({ state: "visible" });
    // Listening starts before the tap, or a page that opens at once would be missed. A timeout
    // becomes null instead of a rejection, because in the second edition no page is the expected
    // result.
    const opened = context.waitForEvent("page", { timeout: 3000 }).then((p) => p, () => null);
    await page.getByRole("button", { name: "Go to playstore" }).click();
    await page.getByRole("dialog", { name: "Upgrade Warning!" }).waitFor({ state: "hidden" });
    const inApp = page.locator(".pp-iab iframe");
    if (edition === "primary") {
      const outside = await opened;
      expect(outside).not.toBeNull();
      // The page event can come before the new page has navigated, so its address is awaited, not
      // read at once.
      await outside!.waitForURL(/play\.google\.com/);
      expect(await inApp.count()).toBe(0);
    } else {
      await inApp.waitFor({ state: "attached" });
      expect(await inApp.getAttribute("src")).toMatch(/^https:\/\/play\.google\.com\//);
      expect(await page.locator(".pp-iab-address").isVisible()).toBe(false);
      // Waits out the rest of the three seconds, which proves that no separate page opened beside
      // the in-app window.
      expect(await opened).toBeNull();
    }
    await context.close();
  });
});

describe.each(EDITIONS)("profile, %s edition", (edition) => {
  it("shows the demo patient; an address edit is saved and shown again after a reload", async () => {
    world.sim.reset();
    const app = await signedIn(edition);
    const { page } = app;
    await page.locator("#dashboard").getByRole("button", { name: "Demographics" }).click();
    await waitForPageShow(page, "demographics");
    await expect.poll(() => page.locator("#pat_Name").textContent()).toBe("Mrs. Anita Sharma");
    expect(await page.locator("#pat_Year_DoB").textContent()).toBe("42 Years , 14-03-1984");
    await expect.poll(() => page.locator("#imgprobox").getAttribute("src")).toBe("img/demogrphy1.png");
    expect(await page.locator("#cities_label").textContent()).toBe("New Delhi");

    await page.locator("#edit").click();
    await page.fill("#flatno", "C-7, Ground Floor");
    await page.locator("#locality").fill("");
    // Typed key by key, so the field gets the keyboard events of real typing after the old value
    // is cleared.
    await page.locator("#locality").pressSequentially("Def");
    await page.getByRole("button", { name: "Defence Colony" }).waitFor();
    await page.getByRole("button", { name: "Defence Colony" }).click();
    await page.locator("#save").click();
    await toastSays(page, "Details Succesfully Updated.");
    expect(await page.locator("#edit").isVisible()).toBe(true);
    // A bare readonly attribute reads as an empty string and a missing one as null, so this tests
    // for its presence.
    expect(await page.locator("#flatno").getAttribute("readonly")).not.toBeNull();
    // The locality was picked from the suggestions, so saving must not register a new one.
    expect(world.sim.requests.some((r) => r.op === "addlocality")).toBe(false);

    // A reload signs the patient in again by itself when the device kept the credential; else by hand.
    await page.reload();
    // Turns the wait into a yes or no: true once the dashboard is visible, false after six seconds
    // without it.
    const automatic = await page
      .waitForFunction(() => document.getElementById("dashboard")?.checkVisibility(), null, { timeout: 6000 })
      .then(() => true, () => false);
    if (automatic) await waitForPageShow(page, "dashboard");
    else await signIn(page, DEMO.uhid, DEMO.password);
    // The profile is opened anew after the reload, so the values below cannot be leftovers of the
    // edited form.
    await page.locator("#dashboard").getByRole("button", { name: "Demographics" }).click();
    await waitForPageShow(page, "demographics");
    await expect.poll(() => page.locator("#flatno").inputValue()).toBe("C-7, Ground Floor");
    expect(await page.locator("#locality").inputValue()).toBe("Defence Colony");
    await app.context.close();
  });
});
