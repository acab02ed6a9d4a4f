/*
 * Pays for appointments and an in-patient deposit through the simulated gateways, and reads the
 * wallet card, in each edition. Each payment runs through payOnPortal: the portal page, the
 * gateway's result page, the report to the simulator and the landing page, whose load time is
 * returned. closesAbout2sAfter uses that time to check when the payment window closes. A reset
 * precedes every test, and gateway, patient and slot settings are written straight into the
 * simulator before the step that depends on them.
 */
import type { Frame, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { AppointmentsState } from "../sim/ops/appointments";
import { dayFromToday } from "../sim/ops/appointments";
import type { CoreState } from "../sim/ops/core";
import type { PaymentState } from "../sim/ops/payment";
import { depositConfirmation } from "./deposit";
import { openAppointmentList, openBookingForm, searchSlots } from "./appointmentpages";
import { type EditionName, EDITIONS, openApp, shot, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/**
 * The names serve only to label the screenshots. The simulator is given the number.
 */
const GATEWAYS = { 1: "CCAvenue", 2: "BillDesk", 3: "PayU" } as const;

function payment(): PaymentState {
  return world.sim.area<PaymentState>("payment");
}

/**
 * Gives undefined when no appointment has the id, so callers read the result with optional
 * chaining.
 */
function appointment(appId: number) {
  return world.sim.area<AppointmentsState>("appointments").appointments.find((a) => a.appId === appId);
}

/** The page inside the payment window, once it shows `path`. */
async function windowAt(page: Page, path: string): Promise<Frame> {
  await page.locator(".pp-iab-frame").waitFor();
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      // The frame is looked up again in every round, because an element or frame held from before
      // may no longer be the one on show. While there is none, the empty string returned cannot
      // match a path.
      const handle = await page.locator(".pp-iab-frame").last().elementHandle();
      frame = (await handle?.contentFrame()) ?? undefined;
      return frame ? new URL(frame.url()).pathname : "";
    })
    .toBe(path);
  // The address changes before the page has finished loading, so this wait keeps callers from
  // reading a half-built page.
  await frame!.waitForLoadState("load");
  return frame!;
}

/** Dashboard → appointment sheet → "View Appointment". */
async function openList(page: Page) {
  await openAppointmentList(page);
  await page.locator("#viewAppointMentCards .appt-card").first().waitFor();
}

function cardOf(page: Page, doctor: string) {
  return page.locator("#viewAppointMentCards .appt-card").filter({ hasText: doctor });
}

/** Pays on the portal's payment page and goes on to the landing page; resolves when the landing page has loaded. */
async function payOnPortal(page: Page, edition: EditionName, gateway: 1 | 2 | 3, amount: string, name: string): Promise<number> {
  // The expected portal address depends on both edition and gateway. Only gateway 2 has the same
  // one in both editions.
  const paths = {
    primary: {
      1: "/PatientPortalWebTest/AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk",
      2: "/patientPortal/bill-Desk-payment-page.aspx",
      3: "/Patientportaldemo/Appointment_PayU_PaymentDesk/Appointment_PayU_PaymentDesk",
    },
    second: {
      1: "/AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk",
      2: "/patientPortal/bill-Desk-payment-page.aspx",
      3: "/Appointment_PayU_PaymentDesk/Appointment_PayU_PaymentDesk",
    },
  }[edition];
  const results = {
    1: "/patientPortal/ccavenue-response-desk.aspx",
    2: "/patientPortal/thank-you.aspx",
    3: edition === "primary" ? "/patientPortal/payU_thanku/payU_thanku/" : "/payU_thanku/payU_thanku/",
  };
  const pay = await windowAt(page, paths[gateway]);
  expect(await pay.locator("#pay_amount").textContent()).toBe(`Rs. ${amount}`);
  // The address bar is expected in one case only, gateway 3 in the second edition, and must be
  // hidden in the other five.
  expect(await page.locator(".pp-iab-address").isVisible()).toBe(edition === "second" && gateway === 3);
  await shot(page, `${name}-portal`);
  // Counted before the click, so that exactly one further report can be put down to this payment.
  const reportsBefore = payment().reports.length;
  await pay.getByRole("button", { name: `Pay Rs. ${amount}` }).click();
  const result = await windowAt(page, results[gateway]);
  // The injected report sends the gateway's message from the result page.
  await expect.poll(() => payment().reports.length).toBe(reportsBefore + 1);
  // The identityflag is "0" here for a deposit as well. Only the announced entry, checked in the
  // tests, tells a deposit from an appointment.
  expect(payment().reports.at(-1)).toMatchObject({ globalMSG: expect.stringMatching(/^Transaction Successful\. Rs\. /), identityflag: "0" });
  await shot(page, `${name}-result`);
  // Goes on only after the report has arrived, because leaving the result page could cut off the
  // script that sends it.
  await result.getByRole("link", { name: "Continue" }).click();
  await windowAt(page, "/patientPortal/AppLanding_Success.aspx");
  return Date.now();
}

async function closesAbout2sAfter(page: Page, landedAt: number) {
  // Waits until 1400 ms after the landing, less the time already spent: if 300 ms have passed, it
  // waits 1100. If more than 1400 have passed, it does not wait at all.
  await page.waitForTimeout(Math.max(0, landedAt + 1400 - Date.now()));
  // The window must still be open at this point, which catches one that closes too early.
  expect(await page.locator(".pp-iab").count()).toBe(1);
  // The 4000 ms only limit the wait. The bound that counts is the check below, which wants the
  // window gone less than 3500 ms after the landing.
  await page.locator(".pp-iab").waitFor({ state: "detached", timeout: 4000 });
  const took = Date.now() - landedAt;
  expect(took).toBeGreaterThanOrEqual(1400);
  expect(took).toBeLessThan(3500);
}

describe.each(EDITIONS)("online payment, %s edition", (edition) => {
  beforeEach(() => {
    world.sim.reset();
  });

  it.each([1, 2, 3] as const)("an unpaid appointment is paid through gateway %i and then shows as paid", async (gateway) => {
    // Set before the app opens, so that whenever the app asks for the gateway it gets this one.
    payment().gateway = gateway;
    const { page, context } = await openApp(world, edition);
    const name = `${edition}-${GATEWAYS[gateway]}`;
    await signIn(page);
    await openList(page);
    await cardOf(page, "Dr. Rajesh Khanna").locator(".appt-card-open").click();
    await page.locator("#v_Appoint_Panel").getByRole("button", { name: "Pay Now" }).click();
    const popup = page.getByRole("dialog", { name: "Payment" });
    await popup.waitFor();
    // The two charges add up to the 600 that the portal page must ask for: 500 deposit and 100
    // registration.
    expect(await page.locator("#amountToBePaid").textContent()).toBe("Booking Deposit = 500,Registration Charges = 100");
    expect(await page.locator("#txt_BookAppoint").textContent()).toMatch(/^Are you sure , you want to book appointment on \d\d-\d\d-\d{4} , 10:15 AM to 10:30 AM \?$/);
    if (gateway === 1) await shot(page, `${edition}-payment-popup`);
    await popup.getByRole("button", { name: "Proceed" }).click();

    const landed = await payOnPortal(page, edition, gateway, "600", name);
    expect(payment().announced).toEqual([{ appointid: "5107", amount: "600", identityflag: "0" }]);
    await closesAbout2sAfter(page, landed);
    expect(await popup.isVisible()).toBe(false);
    await waitForPageShow(page, "appointmentPage");
    expect(appointment(5107)?.paid).toBe(true);
    await cardOf(page, "Dr. Rajesh Khanna").locator(".appt-card-open").click();
    const items = page.locator("#appointListItems");
    // The receipt button is awaited first. Before the items are drawn, the count of "Pay Now"
    // would be 0 anyway and prove nothing.
    await items.getByRole("button", { name: "Reciept" }).waitFor();
    expect(await items.getByRole("button", { name: "Pay Now" }).count()).toBe(0);
    await context.close();
  });

  it("after PayU with the slot taken meanwhile, the question stays and \"Yes\" leads back to the slots", async () => {
    payment().gateway = 3;
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openBookingForm(page);
    await searchSlots(page, dayFromToday(4));
    const video = page.locator("#listAppointment li", { has: page.getByAltText("Video") }).first();
    await video.getByRole("button", { name: /^Book/ }).click();
    await page.getByRole("alertdialog", { name: "Book Appointment ?" }).getByRole("button", { name: "Yes" }).click();

    const popup = page.getByRole("dialog", { name: "Payment" });
    await popup.waitFor();
    // Picks out the new booking by its date, the day that was searched, because its id is not
    // known beforehand.
    const booked = world.sim.area<AppointmentsState>("appointments").appointments.find((a) => a.date === dayFromToday(4));
    expect(booked?.video).toBe(true);
    // Done after the booking and before the payment, so the app can still book the slot and learns
    // only after paying that it is gone. The list holds strings, hence the conversion.
    payment().takenSlots.push(String(booked?.appId));
    await popup.getByRole("button", { name: "Proceed" }).click();
    // Only 500 is due here, against 600 in the test above.
    const landed = await payOnPortal(page, edition, 3, "500", `${edition}-PayU-taken`);

    const question = page.locator("#divcheckappPopUp");
    // The question appears while the payment window may still be open. It is checked again after
    // the window closes, to show that the closing does not take it away.
    await question.waitFor({ state: "visible" });
    expect(await question.textContent()).toContain("Sorry this slot is already taken would you like to book another slot?");
    await closesAbout2sAfter(page, landed);
    expect(await popup.isVisible()).toBe(false);
    expect(await question.isVisible()).toBe(true);
    await shot(page, `${edition}-slot-taken`);
    const searches = () => world.sim.requests.filter((r) => r.op === "viewappointment");
    // The first search for slots is already in the log, so "Yes" must add exactly one, with the
    // same doctor, facility, specialization and date.
    const before = searches().length;
    await question.getByRole("link", { name: "Yes" }).click();
    await page.locator("#viewAppoitmentTime").waitFor({ state: "visible" });
    await expect.poll(() => searches().length).toBe(before + 1);
    expect(searches().at(-1)?.body).toMatchObject({ doctorid: "301", facility: "1", specializationId: "3", date: dayFromToday(4) });
    await page.locator("#listAppointment li").first().waitFor();
    expect(await question.isVisible()).toBe(false);
    await context.close();
  });

  it("an in-patient deposit is paid and ends on the dashboard", async () => {
    payment().gateway = 3;
    // Makes the demo patient an in-patient, and has to happen before the sign-in, so that the app
    // sees it from the start.
    world.sim.area<CoreState>("core").patients[0].isIp = "1";
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    const confirm = await depositConfirmation(page, () => shot(page, `${edition}-deposit`));
    expect(await page.locator("#ipidPopTxt").textContent()).toMatch(/^Hello .*, are you sure you want to pay Rs\.5000$/);
    expect(await page.locator("#ipid_Txt").textContent()).toBe("IPID : IP24001873");
    await shot(page, `${edition}-deposit-confirm`);
    await confirm.getByRole("button", { name: "Pay" }).click();
    const landed = await payOnPortal(page, edition, 3, "5000", `${edition}-deposit`);
    await closesAbout2sAfter(page, landed);
    await toastSays(page, "Deposite successfully");
    await waitForPageShow(page, "dashboard");
    expect(await confirm.isVisible()).toBe(false);
    expect(payment().deposits).toEqual([{ ipid: "IP24001873", iacode: "ASHM", regno: "10001234", amount: "5000", paid: true }]);
    // A deposit is announced with the in-patient id in the appointid field and identityflag "1",
    // where an appointment has its own id and "0".
    expect(payment().announced).toEqual([{ appointid: "IP24001873", amount: "5000", identityflag: "1" }]);
    await context.close();
  });

  it("the wallet card page shows the demo card's figures", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    // The balance is the deposit less the amount used: 10,000.00 - 3,250.50 = 6,749.50. The wallet
    // page must show the same figure.
    await expect.poll(() => page.locator("#txt_TotalAmountDeposited").textContent()).toBe("Amount Balance: Rs 6,749.50");
    await page.locator("#dashboard .box1").click();
    await waitForPageShow(page, "cofferbaypage");
    const lines = await page.locator("#cofferbaypage .wallet-line").allTextContents();
    expect(lines).toEqual(["Amount Deposited: Rs. 10,000.00", "Card No: 7710004521", "Total Refund: Rs. 0.00", "Used Amount: Rs. 3,250.50", "Balance: Rs. 6,749.50"]);
    await shot(page, `${edition}-wallet`);
    await page.locator("#cofferbaypage").getByRole("button", { name: "BACK" }).click();
    await waitForPageShow(page, "dashboard");
    // The dashboard line and the wallet page are both filled by now, so a single request has to
    // serve them both.
    expect(world.sim.requests.filter((r) => r.op === "cofferbay")).toHaveLength(1);
    await context.close();
  });
});
