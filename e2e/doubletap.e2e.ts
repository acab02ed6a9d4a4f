/*
 * Checks that two quick taps on a control start one booking, payment or check-in, in both
 * editions. Each test brings the app to the control, then scripts slow answers in the simulator so
 * that the second tap lands while the first is still being handled. `doubleTap` sends raw touch
 * events, and the outcome is read from the simulator's request log and state as well as from the
 * screen. The delays are scripted last, so that the steps leading up to the control stay fast.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { AppointmentsState } from "../sim/ops/appointments";
import { dayFromToday } from "../sim/ops/appointments";
import type { CoreState } from "../sim/ops/core";
import type { PaymentState } from "../sim/ops/payment";
import { depositConfirmation } from "./deposit";
import { openAppointmentList, openBookingForm, searchSlots } from "./appointmentpages";
import { EDITIONS, openApp, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/**
 * Much longer than the 250 ms between two taps, so the second tap falls inside the wait for a
 * delayed answer.
 */
const SLOW_MS = 1500;
/** BillDesk's page has the same path in both editions. */
const BILLDESK_PAGE = "/patientPortal/bill-Desk-payment-page.aspx";

function payment(): PaymentState {
  return world.sim.area<PaymentState>("payment");
}

/**
 * Counts since the last reset, so requests made by sign-in are included.
 */
function sent(op: string): number {
  return world.sim.requests.filter((r) => r.op === op).length;
}

/**
 * Counted by path, since this is a page being loaded and not a named operation.
 */
function portalPagesLoaded(): number {
  return world.sim.requests.filter((r) => r.path === BILLDESK_PAGE).length;
}

/**
 * Two taps of a finger, the second `gapMs` after the first, sent to the
 * browser at once: while a synchronous request holds the page, the browser
 * queues the second and delivers it when the page is free again, as a
 * phone does.
 */
async function doubleTap(page: Page, target: Locator, gapMs = 250): Promise<void> {
  // The position is measured once, before the first tap, so both taps hit the same point even if
  // the control moves or disappears in between.
  const box = await restingBox(page, target);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  // The first round has no pause and the second waits `gapMs`, which gives one touch at 0 ms and
  // one at 250 ms by default.
  for (const gap of [0, gapMs]) {
    if (gap) await new Promise((r) => setTimeout(r, gap));
    // The sends are collected without awaiting them. Awaiting here would hold back the second tap
    // until a busy page had taken the first, and the double tap would turn into two separate ones.
    sent.push(cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] }));
    sent.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
  }
  // All four events must be acknowledged before the session is detached.
  await Promise.all(sent);
  await cdp.detach();
}

/** Where the control rests once a sheet or pop-up has finished sliding in. */
async function restingBox(page: Page, target: Locator) {
  // Two equal readings in a row, 60 ms apart, count as rest. The loop has no limit of its own, so
  // a control that never stops moving is ended only by the test's timeout.
  let last = "";
  for (;;) {
    const box = await target.boundingBox();
    // `boundingBox` gives null for an element that is not visible.
    if (!box) throw new Error("nothing to tap");
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await page.waitForTimeout(60);
  }
}

async function isBusy(control: Locator): Promise<boolean> {
  // A missing attribute reads as null and counts as not busy.
  return (await control.getAttribute("aria-busy")) === "true";
}

/** The payment window shows the portal's page; then a while for any second start to show itself. */
async function oneWindowOnThePortal(page: Page): Promise<void> {
  await page.locator(".pp-iab").waitFor();
  await expect.poll(portalPagesLoaded).toBe(1);
  // A second start would need time to appear; checking at once could pass before it did.
  await page.waitForTimeout(800);
  expect(portalPagesLoaded()).toBe(1);
  expect(await page.locator(".pp-iab").count()).toBe(1);
}

describe.each(EDITIONS)("a double tap starts one booking or payment, %s edition", (edition) => {
  beforeEach(() => {
    world.sim.reset();
    // Set after the reset, so that the reset cannot undo it.
    payment().gateway = 2;
  });

  it("\"Proceed\" of an appointment with slow gateway answers sends each request once and opens one window", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openAppointmentList(page);
    await page.locator("#viewAppointMentCards .appt-card").filter({ hasText: "Dr. Rajesh Khanna" }).locator(".appt-card-open").click();
    await page.locator("#v_Appoint_Panel").getByRole("button", { name: "Pay Now" }).click();
    const popup = page.getByRole("dialog", { name: "Payment" });
    await popup.waitFor();
    const proceed = popup.getByRole("button", { name: "Proceed" });
    // Both gateway answers are delayed, so the flow stays open for about 3 seconds if they are
    // asked one after the other.
    world.sim.script("getpaymentId", { delayMs: SLOW_MS });
    world.sim.script("getstatusbeforepayment", { delayMs: SLOW_MS });

    await doubleTap(page, proceed);
    // The wallet-card answer has hidden the progress dialog: "Proceed" is on screen, and shows it is busy.
    expect(await isBusy(proceed)).toBe(true);
    // These are the third and fourth taps, made while the button reports itself busy.
    await doubleTap(page, proceed);
    await oneWindowOnThePortal(page);
    // The wallet card was asked once at sign-in already.
    expect(["cofferbay", "getpaymentId", "getstatusbeforepayment"].map(sent)).toEqual([2, 1, 1]);
    expect(payment().announced).toEqual([{ appointid: "5107", amount: "600", identityflag: "0" }]);
    // The busy mark has to be lifted once the window is open, or the button would stay blocked.
    expect(await isBusy(proceed)).toBe(false);
    await context.close();
  });

  it.each([
    ["the gateway answers are slow", ["getpaymentId", "getstatusbeforepayment"]],
    ["the admission check holds the thread", ["checkUserAdmitted"]],
  ])("the deposit's \"Pay\" when %s sends each request once and opens one window", async (_name, slow) => {
    // Changed before sign-in, so that the app sees the patient as admitted from its first request.
    world.sim.area<CoreState>("core").patients[0].isIp = "1";
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    const confirm = await depositConfirmation(page);
    for (const op of slow) world.sim.script(op, { delayMs: SLOW_MS });

    await doubleTap(page, confirm.getByRole("button", { name: "Pay" }));
    await oneWindowOnThePortal(page);
    // The wallet card was asked once at sign-in already.
    expect(["checkUserAdmitted", "cofferbay", "getpaymentId", "getstatusbeforepayment"].map(sent)).toEqual([1, 2, 1, 1]);
    // The deposit is announced with the admission number and flag "1", where the appointment
    // payment above has its own number and flag "0".
    expect(payment().announced).toEqual([{ appointid: "IP24001873", amount: "5000", identityflag: "1" }]);
    await context.close();
  });

  it.each([
    ["confirmed", {}, "Appointment Confirmed", 1],
    ["refused for the day", { word: "b" }, "You can not select more than one appointment in a day.", 0],
  ])("a slow booking %s is sent once, and \"Yes\" takes a tap again while the question stays", async (_name, answer, told, booked) => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openBookingForm(page);
    await searchSlots(page, dayFromToday(4));
    await page.locator("#listAppointment li", { has: page.getByAltText("In person") }).first().getByRole("button", { name: /^Book/ }).click();
    const question = page.getByRole("alertdialog", { name: "Book Appointment ?" });
    await question.waitFor();
    // The row's answer is merged with the delay: the first row adds only the delay, the second
    // also sets the word that leads to the refusal.
    world.sim.script("createappointment", { ...answer, delayMs: SLOW_MS });

    const yes = question.getByRole("button", { name: "Yes" });
    await doubleTap(page, yes);
    await toastSays(page, told);
    // Leaves time for a late second request to arrive before the counting.
    await page.waitForTimeout(500);
    expect(["checkbookedslot", "createappointment"].map(sent)).toEqual([1, 1]);
    expect(world.sim.area<AppointmentsState>("appointments").appointments.filter((a) => a.date === dayFromToday(4))).toHaveLength(booked);
    // `booked` is 1 or 0, so the question must be gone after a booking and still be there after a
    // refusal.
    expect(await question.isVisible()).toBe(!booked);
    if (!booked) {
      // After a refusal the guard must have let go: one more tap sends a second request, which
      // brings the count from 1 to 2.
      await yes.click();
      await expect.poll(() => sent("createappointment")).toBe(2);
    }
    await context.close();
  });

  it("a slow CHECK-IN is sent once", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openAppointmentList(page);
    const checkIn = page.getByRole("button", { name: "CHECK-IN" });
    await checkIn.waitFor();
    world.sim.script("SaveTelePatientDetails", { delayMs: SLOW_MS });

    // The page is still sliding out when the second tap is delivered: it falls on CHECK-IN again.
    await doubleTap(page, checkIn);
    await toastSays(page, "Please wait for the doctor to call.");
    await waitForPageShow(page, "dashboard");
    await page.waitForTimeout(500);
    expect(sent("SaveTelePatientDetails")).toBe(1);
    await context.close();
  });
});
