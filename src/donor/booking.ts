/**
 * Booking a donation slot: the slot page with its six two-hour slots, the
 * slot table of the booking date's weekday, the Book action and the
 * booking mail.
 */
import { byId, fieldValue, setFieldValue } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { closePopup, openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { timeOfDay } from "./dates";
import { tohomepage } from "./navigation";
import { centredToast, donorRequest, pageMessage } from "./request";
import { donorSettings } from "./settings";
import { donor, later, once } from "./state";

/**
 * Position matters: slot n is entry n - 1, both when the buttons are marked and when the times are
 * looked up, and slotPage takes the entries in pairs. Moving an entry changes the slot number its
 * times are booked under.
 */
export const SLOTS = [
  { button: "Morning1", From_time: "8:00AM", To_time: "10:00AM" },
  { button: "Morning2", From_time: "10:00AM", To_time: "12:00PM" },
  { button: "Afternoon3", From_time: "12:00PM", To_time: "2:00PM" },
  { button: "Afternoon4", From_time: "2:00PM", To_time: "4:00PM" },
  { button: "Evening5", From_time: "4:00PM", To_time: "6:00PM" },
  { button: "Evening6", From_time: "6:00PM", To_time: "8:00PM" },
] as const;

/**
 * In the order of getDay, where Sunday is 0. The spelling has to match the Days value of the slot
 * rows exactly.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The weekday of a "YYYY-MM-DD" date, read as a calendar date where the phone is, so no time zone moves it. */
export function weekdayName(date: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim());
  if (!m) return "";
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an impossible day over instead of failing: 2020-02-30 becomes 1 March, month index
  // 2 against the expected 1, and is refused.
  if (d.getMonth() !== Number(m[2]) - 1) return "";
  return WEEKDAYS[d.getDay()];
}

export function appendtime(now = new Date()): void {
  setFieldValue("apportmenttime", timeOfDay(now));
}

export function countchk(): void {
  donor.tapCounts = [0, 0, 0, 0, 0, 0];
}

/**
 * The slot request is not awaited, so the counts are cleared at once and taps are counted while it
 * is still running. Until the reply comes the earlier slotValues stay in force. The chosen slot is
 * not cleared, so it can stand with a count of 0.
 */
export function search_page(): void {
  changePage("page_search");
  appendtime();
  void chkslotsstatus();
  countchk();
}

/** The six values of the last row whose weekday is the booking date's; none found leaves them as they were. */
export function slotValuesFor(rows: Record<string, unknown>[], date: string, before: unknown[]): unknown[] {
  // An unreadable date gives an empty string, which is no weekday's name.
  const day = weekdayName(date);
  let values = before;
  for (const r of rows) if (r.Days === day) values = [1, 2, 3, 4, 5, 6].map((i) => r[`Slot${i}`]);
  return values;
}

export async function chkslotsstatus(): Promise<void> {
  const reply = await donorRequest({ op: "chkslotsstatus", body: {} });
  if (!reply) return;
  // The date is read after the reply has come, so a change made meanwhile counts. A reply with no
  // row for that weekday keeps the old values.
  donor.slotValues = slotValuesFor(reply.rows(), fieldValue("apportdate") ?? "", donor.slotValues);
}

/**
 * Anything but a whole number from 1 to 6 is ignored and the earlier choice stays. Going through
 * all six buttons clears the old mark while setting the new one.
 */
export function openapportment1(slot: number): void {
  if (!Number.isInteger(slot) || slot < 1 || slot > 6) return;
  donor.chosenSlot = slot;
  SLOTS.forEach((s, i) => {
    const b = byId(s.button);
    b?.classList.toggle("slot-chosen", i === slot - 1);
    b?.setAttribute("aria-pressed", String(i === slot - 1));
  });
}

/** The tap on a slot button: it chooses the slot and counts. */
export function tapSlot(slot: number): void {
  openapportment1(slot);
  donor.tapCounts[slot - 1] += 1;
}

/** An empty value reads as 0; one that is no number, or null, equals no count. */
export function valueEquals(value: unknown, count: number): boolean {
  if (value === null) return false;
  if (value === undefined || (typeof value === "string" && value.trim() === "")) return count === 0;
  // Text is converted, so "5" equals 5; "x" becomes NaN, which equals nothing, itself included.
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return n === count;
}

/** The chosen slot's tap count against every one of the six values. */
export function slotsFull(chosen: number | null, tapCounts: number[], values: unknown[]): boolean {
  if (!chosen) return false;
  const count = tapCounts[chosen - 1] ?? 0;
  return values.some((v) => valueEquals(v, count));
}

/**
 * What bookingBody needs, gathered by the caller from page fields and donor state, so that the
 * body can be built from plain values alone.
 */
export interface BookingInput {
  date: string;
  userId: string;
  userName: string;
  slot: number | null;
  bank: { Bloodbankname: string; Address: string } | null;
}

/** Without a chosen slot the last one is booked; without a bank neither bank field is sent. */
export function bookingBody(b: BookingInput): Record<string, string> {
  const slotNo = b.slot ?? 6;
  const slot = SLOTS[slotNo - 1];
  const body: Record<string, string> = {
    Appointmentdate: b.date,
    UId: b.userId,
    Uname: b.userName,
    From_time: slot.From_time,
    To_time: slot.To_time,
    slot_id: String(slotNo),
  };
  if (b.bank) {
    body.BankName = b.bank.Bloodbankname;
    body.location = b.bank.Address;
  }
  return body;
}

export function SaveBookAppointment(): Promise<void> {
  return once("book", async () => {
    if (slotsFull(donor.chosenSlot, donor.tapCounts, donor.slotValues)) {
      centredToast("Maximum slots have been booked. Please contact the blood bank for more information.");
      return;
    }
    const date = fieldValue("apportdate") ?? "";
    if (!weekdayName(date)) {
      centredToast("Please choose the date of your donation.");
      return;
    }
    const body = bookingBody({
      date,
      userId: fieldValue("hdnuserid") ?? "",
      userName: fieldValue("hdnphyname") ?? "",
      slot: donor.chosenSlot,
      bank: donor.bookingChoice,
    });
    donor.From_time = body.From_time;
    donor.To_time = body.To_time;
    // A lost booking is told with the network alert: a donor left unaware would
    // go to the bank expecting a slot. The page stays as it is, to book again.
    const reply = await donorRequest({ op: "SaveBookAppointment", body, dialog: "none" });
    if (!reply) return;
    const [first] = reply.rows<{ flag?: unknown }>();
    if (first) {
      pageMessage(first.flag === "1" || first.flag === 1 ? "Your can only book one appointment for the selected day." : "Please select future dates only.");
      return;
    }
    pageMessage("Your Appointment has been booked.");
    tohomepage();
    later(openpopupsendpdf, 1000);
  });
}

export function openpopupsendpdf(): void {
  openPopup("popforgmail");
  setFloatingValue(byId<HTMLInputElement>("txt_pdfemail"), fieldValue("hdnemailid") ?? "");
}

export function appointmentMessage(date: string, from: string, to: string): string {
  return `Your Appointment Has Been Booked from ${date}  ${from}  TO  ${date}  ${to}`;
}

/**
 * The times are those stored by the last SaveBookAppointment that got as far as its request, while
 * the date and bank are handed in by the caller at sending time.
 */
export function mailBody(to: string, date: string, bank: { Bloodbankname: string; Address: string } | null): Record<string, string> {
  const body: Record<string, string> = {
    Email_From: donorSettings.mailFrom,
    Password: donorSettings.mailPassword,
    Email_To: to,
    Appmsg: appointmentMessage(date, donor.From_time, donor.To_time),
  };
  if (bank) {
    body.Bloodname = bank.Bloodbankname;
    body.location = bank.Address;
  }
  return body;
}

export function sendAppointmentdetails(): Promise<void> {
  return once("booking-mail", async () => {
    const body = mailBody(fieldValue("txt_pdfemail") ?? "", fieldValue("apportdate") ?? "", donor.bookingChoice);
    const reply = await donorRequest({ op: "sendAppointmentdetails", body });
    // On failure the pop-up stays open, ready for another try.
    if (!reply) return;
    closePopup("popforgmail");
    pageMessage("Appointment Notifications Send");
  });
}
