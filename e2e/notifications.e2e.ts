import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { NotificationsState } from "../sim/ops/notifications";
import { backKey, EDITIONS, openApp, opsReceived, shot, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();
// Tests count requests over the whole log and expect the demo's own messages and ids, so anything
// left by the test before would break them.
beforeEach(() => {
  world.sim.reset();
});

const LINK = "https://www.example-hospital.org/flu-camp";
/**
 * Looked up at each call, since reading `world.sim` while the file loads throws: the world starts
 * only in `beforeAll`.
 */
const inbox = () => world.sim.area<NotificationsState>("notifications");
/**
 * Read with `textContent`, which needs no visible element, so the badge can be checked while the
 * inbox covers the dashboard.
 */
const badge = (page: Page) => page.locator("#dashboard .badge_OrderCSS_new");
const cards = (page: Page) => page.locator("#notifyview .notify-card");

/** The hospital's site is not on this machine: the system browser's page is served here. */
async function serveHospitalSite(context: BrowserContext): Promise<void> {
  // Set on the context, not the page, so that it also answers for the new page a tapped link
  // opens.
  await context.route("https://www.example-hospital.org/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>Flu camp</title>Flu camp" }));
}

/** Counts the beeps the app plays (each is one oscillator started). */
function countBeeps() {
  // Passed as an init script, this runs before the app's own, so no oscillator can start
  // uncounted. The count begins again at 0 with each page load.
  (window as any).__beeps = 0;
  const start = OscillatorNode.prototype.start;
  // A plain function, because the original `start` must be called on the oscillator itself; an
  // arrow function would lose `this`.
  OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: [number?]) {
    (window as any).__beeps++;
    return start.apply(this, args);
  };
}

/**
 * Needs a list that arrives: it waits for a first card, so the test of failing lists taps the bell
 * itself.
 */
async function openInbox(page: Page): Promise<void> {
  await page.locator("#dashboard .notify_page").click();
  await waitForPageShow(page, "page_notification");
  await cards(page).first().waitFor();
}

/** A finger drawn from right to left across an element. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // The box is null for an element that is not visible, and the next line would then throw. For a
  // card 400 px wide at x = 6, the finger goes from 346 to 86.
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.2;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  // Starts at 1 because `touchStart` already rests on `from`; step 6 lands exactly on `to`. A 260
  // px drag thus moves about 43 px a step.
  for (let i = 1; i <= 6; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from + ((to - from) * i) / 6, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe.each(EDITIONS)("notifications, %s edition", (edition) => {
  it("the bell shows the demo inbox and empties the badge; a link line opens the system browser with its address", async () => {
    const { page, context } = await openApp(world, edition);
    await serveHospitalSite(context);
    await signIn(page);
    await expect.poll(() => badge(page).textContent()).toBe("3");
    await openInbox(page);
    expect(await cards(page).locator("h3").allTextContents()).toEqual(["Your lab report is ready", "Flu vaccination camp", "Appointment reminder", "Health check packages"]);
    // Read at once, because the badge must already be empty when the cards are up. The marks in
    // the store come by a request of their own, so the next line polls for them.
    expect(await badge(page).textContent()).toBe("");
    await expect.poll(() => inbox().messages.filter((m) => !m.processed).length).toBe(0);
    // The two-line message keeps its lines; only the cards whose text holds a link have a link line.
    expect(await cards(page).nth(1).locator(".notify-text").innerText()).toContain("\nRegister at");
    expect(await cards(page).evaluateAll((list) => list.map((c) => c.querySelectorAll(".spanHref").length))).toEqual([0, 1, 0, 1]);
    if (edition === "primary") await shot(page, "inbox");

    const link = cards(page).nth(1).getByRole("link", { name: LINK });
    expect(await link.getAttribute("href")).toBe(LINK);
    // Listening starts before the tap, so the new page cannot be missed. It is not awaited yet,
    // because the second edition's alert has to be answered first.
    const opened = context.waitForEvent("page");
    await link.tap();
    if (edition === "second") {
      const alert = page.getByRole("alertdialog", { name: LINK });
      await alert.waitFor();
      await alert.getByRole("button", { name: "OK" }).click();
    }
    const browser = await opened;
    await browser.waitForLoadState();
    expect(browser.url()).toBe(LINK);
    await context.close();
  });

  it(
    edition === "primary" ? "a swipe to the left and a tap on the mark delete a message" : "a swipe to the left deletes nothing",
    async () => {
      const { page, context } = await openApp(world, edition);
      await signIn(page);
      await openInbox(page);
      // `:nth-child` counts from 1 and the ids of the marks from 0, so the third card,
      // "Appointment reminder", belongs to `#notifyOver2`.
      await swipeLeft(page, "#notifyview > :nth-child(3)");
      if (edition === "second") {
        // There is no event to wait for when nothing should happen; a check made at once would
        // pass before a mark had time to appear.
        await page.waitForTimeout(600);
        expect(await page.locator("#notifyview .overlay").count()).toBe(0);
        expect(await cards(page).count()).toBe(4);
        await context.close();
        return;
      }
      const mark = page.locator("#notifyOver2");
      // The mark's width, not its presence, tells that the swipe has opened it; the tap waits
      // until it is wide enough to hit.
      await expect.poll(() => mark.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(50);
      await shot(page, `inbox-delete-mark`);
      await mark.tap();
      await expect.poll(() => cards(page).count()).toBe(3);
      expect(await cards(page).locator("h3").allTextContents()).toEqual(["Your lab report is ready", "Flu vaccination camp", "Health check packages"]);
      // The card must be gone from the store too, not just from the page.
      expect(inbox().messages.map((m) => m.id)).toEqual([104, 103, 101]);
      // The marks of the rebuilt list start hidden.
      expect(await page.locator("#notifyview .overlay.hoverNot").count()).toBe(0);
      await context.close();
    },
  );

  it("a list that fails marks nothing read and leaves the badge; a list that comes marks them read", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await expect.poll(() => badge(page).textContent()).toBe("3");
    const unread = () => inbox().messages.filter((m) => m.uhid === "ASHM.10001234" && !m.processed).length;
    const marked = () => world.sim.requests.filter((r) => r.op === "changeProcessed").length;
    const alert = page.getByRole("alertdialog", { name: "Server Inaccessible" });
    // An HTTP error, an answer that is not a list, and a dropped connection must all end in the
    // same alert.
    const faults = [{ status: 500 }, { body: "<html><body>Proxy error</body></html>" }, { drop: true }];
    // The bell for each fault, then "Open Notifications" of the new-notifications pop-up (which no step opens) for the last.
    for (const [i, fault] of faults.entries()) {
      // A script holds for one answer: after the third fault the list comes without anything being
      // cleared.
      world.sim.script("ShowNotificationList", fault);
      const lists = world.sim.requests.filter((r) => r.op === "ShowNotificationList").length;
      // The pop-up's button is not on screen, so a real click would wait for it in vain;
      // `dispatchEvent` fires without that check.
      if (i < 2) await page.locator("#dashboard .notify_page").click();
      else await page.locator("#btn_SubmitOP").dispatchEvent("click");
      await alert.waitFor({ state: "visible" });
      await alert.getByRole("button", { name: "Ok" }).click();
      // Exactly one more request than before the tap: a failed list is not asked for again by
      // itself.
      expect(world.sim.requests.filter((r) => r.op === "ShowNotificationList").length).toBe(lists + 1);
      expect(await cards(page).count()).toBe(0);
      expect(marked()).toBe(0);
      expect(unread()).toBe(3);
      expect(await badge(page).textContent()).toBe("3");
      // The inbox page opens even when its list fails, so each round goes back to the dashboard,
      // where the bell is.
      await backKey(page);
      await waitForPageShow(page, "dashboard");
    }
    // A second sign-in still counts them unread.
    const again = await openApp(world, edition);
    // This phone has its own storage, so its 3 comes from the services and not from anything the
    // first phone kept.
    await signIn(again.page);
    await expect.poll(() => badge(again.page).textContent()).toBe("3");
    await again.context.close();

    await page.locator("#btn_SubmitOP").dispatchEvent("click");
    await waitForPageShow(page, "page_notification");
    await cards(page).first().waitFor();
    await expect.poll(unread).toBe(0);
    // One request marks all three unread messages. It must come after the last list request; had
    // it never been sent, `lastIndexOf` would give -1 and the comparison below would fail.
    expect(marked()).toBe(1);
    const ops = opsReceived(world);
    expect(ops.lastIndexOf("changeProcessed")).toBeGreaterThan(ops.lastIndexOf("ShowNotificationList"));
    expect(await badge(page).textContent()).toBe("");
    await context.close();
  });

  it("stopping notifications from the settings pop-up shows the toast and turns the item; restarting turns it back", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    const settings = page.locator("#popupSettings");
    const stop = settings.getByRole("button", { name: "Stop Notifications" });
    const start = settings.getByRole("button", { name: "Start Notifications" });
    await page.locator("#dashboard .open-settings").click();
    await settings.waitFor({ state: "visible" });
    await expect.poll(() => start.isVisible()).toBe(false);
    if (edition === "primary") await shot(page, "settings-switch");
    await stop.click();
    await toastSays(page, "Notifications Stopped.");
    // The pop-up closes by itself. Its button is tapped again only once it is gone, so that it is
    // opened afresh.
    await settings.waitFor({ state: "hidden" });
    expect(inbox().stopped).toEqual(["ASHM.10001234"]);
    await page.locator("#dashboard .open-settings").click();
    await start.waitFor({ state: "visible" });
    expect(await stop.isVisible()).toBe(false);
    await start.click();
    await toastSays(page, "Notifications Restarted.");
    await settings.waitFor({ state: "hidden" });
    expect(inbox().stopped).toEqual([]);
    await context.close();
  });

  it("a tapped push message runs the edition's handler", async () => {
    const { page, context } = await openApp(world, edition, undefined, countBeeps);
    await signIn(page);
    // Waits for the sign-in's own count request, which could otherwise land among the requests
    // compared after the tap.
    await expect.poll(() => badge(page).textContent()).toBe("3");
    // The hospital sends a message; the handler is in place 2500 ms after the sign-in.
    const sent = await page.evaluate(() =>
      fetch("/__sim/push", { method: "POST", body: JSON.stringify({ title: "Report ready", message: "Your X-ray report is ready." }) }).then((r) => r.json()),
    );
    expect(sent).toMatchObject({ ok: true, delivered: true });
    await page.waitForTimeout(2600);
    // Taken after the wait, so that the slices below hold only what the tap caused.
    const before = opsReceived(world).length;
    await page.evaluate(() => document.dispatchEvent(new CustomEvent("pushopened", { detail: { title: "Report ready" } })));
    // The second edition only counts again, without a sound: the pushed message turns 3 into 4.
    // The primary edition beeps three times and sends two requests in a fixed order, but leaves
    // the badge at 3.
    if (edition === "second") {
      await expect.poll(() => badge(page).textContent()).toBe("4");
      expect(opsReceived(world).slice(before)).toEqual(["get_notifycount"]);
      expect(await page.evaluate(() => (window as any).__beeps)).toBe(0);
    } else {
      await expect.poll(() => page.evaluate(() => (window as any).__beeps)).toBe(3);
      await expect.poll(() => opsReceived(world).slice(before)).toEqual(["auditForTeleConsult", "getActiveCallingPhysician"]);
      expect(world.sim.requests.filter((r) => r.op === "auditForTeleConsult").map((r) => [r.body.flag, r.body.roomID])).toEqual([["1", ""]]);
      expect(await badge(page).textContent()).toBe("3");
    }
    await context.close();
  });
});
