import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { AppointmentsState } from "../sim/ops/appointments";
import { dayFromToday } from "../sim/ops/appointments";
import { openAppointmentList, openBookingForm, searchSlots } from "./appointmentpages";
import { EDITIONS, openApp, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/** A day with no demo appointment, so that a booking there is the patient's only one that day. */
const FREE_DAY = 4;

/**
 * Looked up anew on each call, so that a check made after a booking, a cancellation or a reset
 * does not read an older list.
 */
function appointments(): AppointmentsState["appointments"] {
  return world.sim.area<AppointmentsState>("appointments").appointments;
}

/** "Book" on the first in-person slot of the sheet, then "Yes". */
async function bookFirstInPersonSlot(page: Page): Promise<string> {
  // A row is recognised by the alternative text of its picture, which is what tells an in-person
  // slot from a video slot.
  const row = page.locator("#listAppointment li", { has: page.getByAltText("In person") }).first();
  // Read before Book is pressed, while the row is certain to be on screen; the caller needs the
  // time later to find the card.
  const time = (await row.locator(".slot-time").textContent()) ?? "";
  await row.getByRole("button", { name: /^Book/ }).click();
  const question = page.getByRole("alertdialog", { name: "Book Appointment ?" });
  await question.waitFor();
  // The wording belongs to in-person slots; the video question further down ends differently.
  expect(await question.textContent()).toContain("Are you sure you want to book an appointment ?");
  await question.getByRole("button", { name: "Yes" }).click();
  // Returns without waiting for the server's answer, because that differs: callers wait for the
  // confirming or the refusing toast themselves.
  return time;
}

describe.each(EDITIONS)("appointments, %s edition", (edition) => {
  beforeEach(() => {
    // Without this, a booking left by one test would turn the next one's first booking on that day
    // into a refusal. The checks on the request log also rely on it, as they would find requests
    // of earlier tests.
    world.sim.reset();
  });

  it("books an in-person slot, finds it in the list and on the dashboard, and cancels it", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openBookingForm(page);
    const day = dayFromToday(FREE_DAY);
    await searchSlots(page, day);
    const time = await bookFirstInPersonSlot(page);
    await toastSays(page, "Appointment Confirmed");
    // Read only after the toast, when the server has answered. The date alone is enough to find
    // the booking, as the day had no other.
    const booked = appointments().find((a) => a.date === day);
    expect(booked).toMatchObject({ doctorId: "301", video: false, paid: false });
    expect(await page.locator("#createAppointmentDIV").isVisible()).toBe(true);

    const [y, m, d] = day.split("-");
    // The card shows the day before the month and the year, and only the start of the slot: "10:00
    // to 10:15" gives "10:00".
    const from = time.split(" to ")[0];
    await page.getByRole("button", { name: "VIEW" }).click();
    // A locator is looked up again at each use, so the same one serves after the list has been
    // left and reopened, and later to see the card disappear.
    const card = page.locator("#viewAppointMentCards .appt-card").filter({ hasText: `${d}-${m}-${y},${from}` });
    await card.waitFor();
    expect(await card.textContent()).toContain("Dr. Arvind Mehta");
    expect(await card.getByAltText("In person").isVisible()).toBe(true);

    await page.getByRole("button", { name: "Home" }).click();
    await waitForPageShow(page, "dashboard");
    expect(await page.locator("#txt_app_Name").textContent()).toBe("Dr. Arvind Mehta,General Medicine");
    expect(await page.locator("#txt_app_detail").textContent()).toContain(`${d}-${m}-${y},${from}-`);

    await openAppointmentList(page);
    await card.click();
    const sheet = page.locator("#v_Appoint_Panel");
    await sheet.waitFor();
    await sheet.getByRole("button", { name: "Cancel" }).click();
    const confirm = page.getByRole("alertdialog", { name: "Cancel Appointment ?" });
    await confirm.getByRole("button", { name: "Yes" }).click();
    await toastSays(page, "Your appointment has been cancelled successfully.");
    await card.waitFor({ state: "detached" });
    expect(appointments().some((a) => a.appId === booked?.appId)).toBe(false);
    // The log shows that the cancellation carried the id which the server had given to this
    // booking.
    expect(world.sim.requests.find((r) => r.op === "removeAppointment")?.body).toMatchObject({ AppId: booked?.appId, docId: "301", dateOfBooking: "" });
    await context.close();
  });

  it("a second booking on the same day gets the one-a-day toast", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openBookingForm(page);
    const day = dayFromToday(FREE_DAY);
    await searchSlots(page, day);
    await bookFirstInPersonSlot(page);
    await toastSays(page, "Appointment Confirmed");
    await page.getByRole("button", { name: "Search" }).click();
    await page.locator("#listAppointment li").first().waitFor();
    await bookFirstInPersonSlot(page);
    await toastSays(page, "You can not select more than one appointment in a day.");
    // A refusal leaves the question open, so the patient can still answer No.
    expect(await page.getByRole("alertdialog", { name: "Book Appointment ?" }).isVisible()).toBe(true);
    expect(appointments().filter((a) => a.date === day)).toHaveLength(1);
    await context.close();
  });

  it("a paid video appointment in its window checks in and lands on the dashboard", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openAppointmentList(page);
    const card = page.locator("#viewAppointMentCards .appt-card").filter({ has: page.getByRole("button", { name: "CHECK-IN" }) });
    // The button's name does not match "CHECKED-IN", so exactly one demo appointment is ready for
    // check-in.
    expect(await card.count()).toBe(1);
    await card.getByRole("button", { name: "CHECK-IN" }).click();
    await toastSays(page, "Please wait for the doctor to call.");
    await waitForPageShow(page, "dashboard");
    // The button lies inside a card that opens a sheet when tapped; this makes sure that the
    // check-in did not open it as well.
    expect(await page.locator("#v_Appoint_Panel").isVisible()).toBe(false);
    // The patient number goes out in two parts, the letters as iacode and the digits as rid.
    expect(world.sim.requests.find((r) => r.op === "SaveTelePatientDetails")?.body).toMatchObject({ iacode: "ASHM", rid: "10001234", doctorId: "301", appointId: "5105" });

    // Checked in now: the card says so, and a tap on that label opens the card's sheet.
    await openAppointmentList(page);
    // The card is found by its doctor this time, since the check-in button that marked it before
    // has given way to the label.
    const checkedIn = page.locator("#viewAppointMentCards .appt-card").filter({ hasText: "Dr. Arvind Mehta" }).getByText("CHECKED-IN");
    // A real tap where the label is drawn: the card's own button takes it.
    const box = await checkedIn.boundingBox();
    // A locator click would fail here, because Playwright insists that the label itself receives
    // the tap. The mouse goes to the centre of the box instead: left edge plus half the width, top
    // edge plus half the height.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const sheet = page.locator("#v_Appoint_Panel");
    await sheet.waitFor();
    // The whole list is compared, so an extra button fails too. The spelling is the one on the
    // screen.
    expect(await sheet.getByRole("button").allTextContents()).toEqual(["", "Reciept"]);
    await context.close();
  });

  it("a video slot shows the hospital's message, its line break drawn", async () => {
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openBookingForm(page);
    await searchSlots(page, dayFromToday(FREE_DAY));
    await page.locator("#listAppointment li", { has: page.getByAltText("Video") }).first().getByRole("button", { name: /^Book/ }).click();
    const question = page.getByRole("alertdialog", { name: "Book Appointment ?" });
    await question.waitFor();
    const text = question.locator("#popupDialog_text");
    // One br element means that the break in the message became markup and is not shown as
    // characters.
    expect(await text.locator("br").count()).toBe(1);
    // innerText renders the br as a newline, which textContent would leave out; the pattern allows
    // for layout spaces after it.
    expect(await text.innerText()).toMatch(/join from a quiet, well-lit place\.\n\s*Are you sure you want to book appointment\?/);
    await question.getByRole("button", { name: "No" }).click();
    expect(await question.isVisible()).toBe(false);
    // Answering No must not send a booking, which only the request log can show.
    expect(world.sim.requests.some((r) => r.op === "createappointment")).toBe(false);
    await context.close();
  });
});
