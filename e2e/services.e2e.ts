/*
 * Drives the service-booking screens in a browser against a simulated server, from choosing tests
 * through the cart and the card payment to the order page. The primary-edition tests start through
 * `signedInForServices`, which resets the simulator, opens the app and signs in, and then enter
 * the screens by calling `window.bookServices`. The code behind the screens is a separate script
 * that loads on first opening, so one test makes that load fail and tries again. The
 * second-edition test proves the absence of all this. Each test closes its own browser context as
 * its last step.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, signIn, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

const count = (page: Page) => page.locator("#cartcount").textContent();
/**
 * `i.src` gives the absolute address, so cutting it down to the path keeps the check independent
 * of host and port.
 */
const picture = (page: Page, id: string) => page.locator(`#cart${id} img`).evaluate((i: HTMLImageElement) => new URL(i.src).pathname);
/**
 * `:visible` leaves out rows that are in the page but not shown, so a deleted test drops from the
 * list whether its row is removed or merely hidden.
 */
const shownRows = (page: Page) => page.locator("#page_carddetails li[id^='viewCart']:visible").evaluateAll((rows) => rows.map((r) => r.id));
const totals = (page: Page) => page.locator("#page_carddetails .subtotal").allTextContents();

/** A primary-edition phone, signed in, with the service-booking screens' entry in place (their part is not fetched yet). */
async function signedInForServices() {
  world.sim.reset();
  const app = await openApp(world, "primary");
  await signIn(app.page);
  // Calling the function before it is installed would throw inside the page, so every caller gets
  // the app only once it exists.
  await app.page.waitForFunction(() => typeof (window as any).bookServices === "function");
  return app;
}

describe("service-booking screens", () => {
  it("primary edition: window.bookServices reaches them; the cart counts its tests, totals and deletes them; the card payment ends in the order history", async () => {
    const { page, context } = await signedInForServices();
    // Taken after sign-in, so the slice at the end holds only what the booking itself asked for.
    const requests = world.sim.requests.length;
    await page.evaluate(() => (window as any).bookServices());
    await waitForPageShow(page, "page_bookServices");
    await page.getByRole("button", { name: "Book A Test" }).click();
    await waitForPageShow(page, "page_bookATest");
    expect(await count(page)).toBe("0");
    // The same control puts the test in and takes it out: the count goes 0, 1, 0 and the picture
    // changes with it.
    await page.locator("#cart1").click();
    expect([await count(page), await picture(page, "1")]).toEqual(["1", "/img/check_img.jpg"]);
    await page.locator("#cart1").click();
    expect([await count(page), await picture(page, "1")]).toEqual(["0", "/img/buy_img.jpg"]);
    await page.locator("#cart1").click();
    await page.locator("#cart4").click();
    expect(await count(page)).toBe("2");
    expect(await page.locator("#cart4").getAttribute("aria-pressed")).toBe("true");

    // The button's name carries the count, so the pattern accepts any number; anchoring it keeps
    // out the "Remove … from the cart" buttons.
    await page.getByRole("button", { name: /^Cart \d+$/ }).click();
    await waitForPageShow(page, "page_carddetails");
    expect(await shownRows(page)).toEqual(["viewCart1", "viewCart4"]);
    // Two tests at 380 each make 760, shown in two places; with one removed both fall to 380.
    expect(await totals(page)).toEqual(["₹ 760.00", "₹ 760.00"]);
    await page.getByRole("button", { name: "Remove Culture & Sensitivity - Catheter Tip from the cart" }).click();
    expect(await shownRows(page)).toEqual(["viewCart4"]);
    expect(await totals(page)).toEqual(["₹ 380.00", "₹ 380.00"]);
    expect(await count(page)).toBe("1");

    await page.locator("#cop_btn").click();
    await page.locator(".offer_popup").waitFor({ state: "visible" });
    await page.locator("#cl_btn").click();
    // The pop-up has to be gone first, as Playwright does not click a button that something else
    // covers.
    await page.locator(".offer_popup").waitFor({ state: "hidden" });

    await page.getByRole("button", { name: "Pay Now" }).click();
    await waitForPageShow(page, "page_hdfcPayU");
    await page.getByRole("button", { name: "Choose a card" }).click();
    await page.getByRole("option", { name: "KOTAK BANK CREDIT CARD" }).click();
    expect(await page.locator("#svc_cardcurrent").textContent()).toBe("KOTAK BANK CREDIT CARD");
    await page.locator("#svc_cardoptions").waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Proceed" }).click();
    await waitForPageShow(page, "page_orderProcess");
    await page.locator("#popup_successfullPayment").waitFor({ state: "visible" });
    await page.locator("#closePopupPayment").click();
    await page.locator("#popup_successfullPayment").waitFor({ state: "hidden" });
    expect(await page.locator("#page_orderProcess").isVisible()).toBe(true);
    // A mock: nothing went to any server.
    expect(world.sim.requests.slice(requests).filter((r) => !r.path.startsWith("/img/"))).toEqual([]);
    await context.close();
  });

  it("the second edition has none of them: no name, no screens, no code", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, "second");
    const scripts: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
    });
    await signIn(page);
    // An absence gives no event to wait for, so a fixed pause leaves time for a late script to
    // show itself.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => "bookServices" in window)).toBe(false);
    expect(await page.locator("#page_bookServices, #page_bookATest, #page_carddetails, #page_hdfcPayU, #page_orderProcess").count()).toBe(0);
    expect(scripts.filter((s) => /services/i.test(s))).toEqual([]);
    await context.close();
  });

  it("primary edition: their part comes when they are first opened; a failed fetch shows the network alert, and the next opening shows them", async () => {
    const { page, context } = await signedInForServices();
    const booking = () => page.evaluate(() => performance.getEntriesByType("resource").filter((e) => /\/assets\/services/.test(e.name)).length);
    expect(await booking()).toBe(0);
    let refused = true;
    // The handler reads `refused` at each request, so flipping the flag later lets the same route
    // through.
    await page.route(/\/assets\/services[^/]*\.js/, (route) => (refused ? route.abort("connectionreset") : route.continue()));

    await page.evaluate(() => (window as any).bookServices());
    const alert = page.getByRole("alertdialog", { name: "Server Inaccessible" });
    await alert.waitFor({ state: "visible" });
    await alert.getByRole("button", { name: "Ok" }).click();

    refused = false;
    // This call must fetch the script again: a loader that held on to the failed attempt would
    // never reach the page.
    await page.evaluate(() => (window as any).bookServices());
    await waitForPageShow(page, "page_bookServices");
    await context.close();
  });
});
