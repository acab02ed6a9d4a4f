/*
 * Drives the donor app in a browser page and checks both the screen and the simulated service
 * behind it. Tests reset `world.sim`, open a fresh phone and close its context at the end, so
 * bookings made by one do not reach the next. What the app sent or stored is read from the request
 * log and the `donor` area of `world.sim`; the rest is read from the page through locators. Reads
 * such as `toastsShown` and `allTextContents` take what is there at that moment, so a wait for a
 * page, pop-up or element has to come before them.
 */
import { describe, expect, it } from "vitest";
import { localDate } from "../sim/ops/donor";
import { useWorld, waitForPageShow } from "./harness";
import { ntwrkDesc, ntwrkHead } from "../src/donor/settings";
import { CENTRED_TOAST, openBookingPage, openDonor, signInDonor, submitDemoSignIn, toastsShown } from "./donorpages";

const world = useWorld();

/**
 * The order matters: cards and markers are compared with this array as a whole, and tests pair a
 * zero-based position on screen with the same index here, so `nth(1)` goes with `BANKS[1]`.
 */
const BANKS = ["Kota Kinabalu Regional Blood Bank", "Kuching Riverside Donor Centre", "Kuala Lumpur Central Blood Centre", "Harbourfront Blood Bank"];

describe("donor app: blood banks", () => {
  it("the map page shows the demo banks as cards and markers, and a marker's name in its info window", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    // The directory arrives 1.5 s after start.
    await page.waitForFunction(() => document.querySelectorAll("#txt_showmapaddressapt .bank-card").length === 4);
    await page.click("#footnavloc");
    await waitForPageShow(page, "map");
    // `allTextContents` and `evaluateAll` return at once with whatever matches, even an empty
    // list, so a first marker must exist before the names are compared.
    await page.locator("#showmapdiv .pp-map-marker").first().waitFor();
    expect(await page.locator("#showaddress .bank-name").allTextContents()).toEqual(BANKS);
    expect(await page.locator("#showmapdiv .pp-map-marker").evaluateAll((m) => m.map((e) => e.getAttribute("aria-label")))).toEqual(BANKS);
    await page.locator("#showmapdiv .pp-map-marker").nth(1).click();
    expect(await page.locator("#showmapdiv .pp-map-info").textContent()).toContain(BANKS[1]);
    // A card marks its bank alone on the map drawn anew.
    await page.locator("#showaddress .bank-card").nth(2).click();
    // The count has to fall from four to one first: `getAttribute` throws when its locator still
    // matches several markers.
    await page.waitForFunction(() => document.querySelectorAll("#showmapdiv .pp-map-marker").length === 1);
    expect(await page.locator("#showmapdiv .pp-map-marker").getAttribute("aria-label")).toBe(BANKS[2]);
    expect(await page.locator("#showaddress .bank-card").count()).toBe(4);
    // The call button hands the number to the dialer.
    const dialled = page.evaluate(() => new Promise<string>((r) => document.addEventListener("dial", (e) => r((e as CustomEvent).detail), { once: true })));
    // `dialled` stays unawaited until after this tap. Its promise settles on the `dial` event, so
    // awaiting it earlier would hang, and starting it after the tap could miss the event.
    await page.locator("#showaddress .bank-call").first().click();
    expect(await dialled).toBe("+6088517555");
    await context.close();
  });
});

describe("donor app: booking", () => {
  it("a slot is booked at a chosen bank, appears in own appointments, and is cancelled there", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    await page.click("#btn_Appointment");
    await waitForPageShow(page, "PatientlistLoginPage");
    await submitDemoSignIn(page);
    await waitForPageShow(page, "page_bookapportment");
    expect(await page.inputValue("#apportdate")).toBe(localDate(0));
    await page.locator("#txt_showmapaddressapt .bank-card").nth(1).click();
    // Comparing the whole list with a single name proves that the tapped card is marked and that
    // no other card is.
    expect(await page.locator("#txt_showmapaddressapt .surgeryBackGr .bank-name").allTextContents()).toEqual([BANKS[1]]);
    await page.click("#btn_search");
    await waitForPageShow(page, "page_search");
    expect(await page.inputValue("#apportmenttime")).toMatch(/^\d{2}:\d{2}$/);
    await page.click("#Afternoon4");
    await page.click("#btn_slotdone");
    await waitForPageShow(page, "page_bookapportment");
    await page.click("#bttn_bookyourappt");
    await waitForPageShow(page, "home_page");
    expect((await toastsShown(page)).page).toContain("Your Appointment has been booked.");
    await page.locator("#popforgmail").waitFor({ state: "visible" });
    expect(await page.inputValue("#txt_pdfemail")).toBe("donor@example.org");
    await page.click("#btn_sendpdf");
    await page.locator("#popforgmail").waitFor({ state: "hidden" });
    // `at(-1)` takes the newest mail. The slot `Afternoon4` reads 2:00PM to 4:00PM here and
    // 14:00TO16:00 on the appointment card further down, and the double spaces in the text count
    // in the comparison.
    expect(world.sim.area<any>("donor").mails.at(-1)).toMatchObject({ kind: "booking", to: "donor@example.org", text: `Your Appointment Has Been Booked from ${localDate(0)}  2:00PM  TO  ${localDate(0)}  4:00PM` });

    // The same button led to the sign-in page at the start of the test; with the donor signed in
    // it goes straight to booking.
    await page.click("#btn_Appointment");
    await waitForPageShow(page, "page_bookapportment");
    await page.click("#Btn_viewAppointment");
    await waitForPageShow(page, "Page_ViewAppointment");
    // Turns year-month-day into day-month-year, the form in which the appointment cards show a
    // date.
    const today = localDate(0).split("-").reverse().join("-");
    // The locator is looked up again at each use, so `mine` finds the new card now and can report
    // it as no longer visible after the cancellation.
    const mine = page.locator(".appt-card", { hasText: today });
    expect(await mine.textContent()).toMatch(new RegExp(`${BANKS[1]}[\\s\\S]*Appointment Time:\\s*14:00TO16:00`));
    expect(await page.locator(".appt-card").count()).toBe(2);
    await mine.locator(".appt-cancel").click();
    await page.locator("#popupforview").waitFor({ state: "visible" });
    expect(await page.locator("#viewpopup").textContent()).toContain("Are you sure, you want to cancel Appointment?");
    await page.locator("#viewpopup button", { hasText: "Ok" }).click();
    await page.locator("#popupforview").waitFor({ state: "hidden" });
    expect(await mine.isVisible()).toBe(false);
    // The booking a week ahead was there before the test; with the new one it made the two cards
    // counted above, and it must survive the cancellation.
    expect(world.sim.area<any>("donor").bookings.map((b: any) => b.date)).toEqual([localDate(7)]);
    await context.close();
  });

  it("a cancellation the service refuses keeps the card and says so", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    await signInDonor(page);
    await openBookingPage(page);
    await page.click("#Btn_viewAppointment");
    await waitForPageShow(page, "Page_ViewAppointment");
    world.sim.script("removeAppointment", { word: "failed" });
    await page.locator(".appt-card .appt-cancel").first().click();
    await page.locator("#viewpopup button", { hasText: "Ok" }).click();
    // The toast appears after the service has answered, and `toastsShown` does not wait, so
    // without this line it could read an empty string.
    await page.locator(CENTRED_TOAST).waitFor();
    expect((await toastsShown(page)).centred).toBe("Something did not work as expected. Please do inform the support team.");
    expect(await page.locator(".appt-card").first().isVisible()).toBe(true);
    await context.close();
  });

  // The three rows differ in how the answer gets lost, by status, by connection or by content, and
  // must end the same way. The first column just fills in the title.
  it.each([
    ["an error page", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["an answer that is not JSON", { body: "<html>Service error</html>" }],
  ])("a booking lost to %s shows the network alert and leaves the page to book again", async (_what, failure) => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    await signInDonor(page);
    await openBookingPage(page);
    // A function, not a value, so that the later checks count the bookings stored at that moment.
    const booked = () => world.sim.area<any>("donor").bookings.length;
    const before = booked();
    // Slow enough that the second tap lands while the first request is in flight.
    world.sim.script("SaveBookAppointment", { ...failure, delayMs: 1500 });
    await page.click("#bttn_bookyourappt");
    await page.click("#bttn_bookyourappt");
    const alert = page.getByRole("alertdialog", { name: ntwrkHead });
    await alert.waitFor({ state: "visible" });
    expect(await alert.textContent()).toContain(ntwrkDesc);
    // Two taps but one request: the second tap must be ignored while the first is in flight. This
    // has to be counted before the repeat below, which sends another.
    expect(world.sim.requests.filter((r) => r.op === "SaveBookAppointment")).toHaveLength(1);
    await alert.getByRole("button", { name: "Ok" }).click();
    await alert.waitFor({ state: "hidden" });
    expect(booked()).toBe(before);
    expect(await page.locator("#page_bookapportment").isVisible()).toBe(true);
    expect(await page.inputValue("#apportdate")).toBe(localDate(0));

    // The scripted failure was used up by the first request, so this tap gets a normal answer. It
    // also shows that the block on repeated taps is lifted once a request has failed.
    await page.click("#bttn_bookyourappt");
    await waitForPageShow(page, "home_page");
    expect((await toastsShown(page)).page).toContain("Your Appointment has been booked.");
    expect(booked()).toBe(before + 1);
    await context.close();
  });
});
