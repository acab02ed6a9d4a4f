/**
 * The appointment entries the web service lists, and the rules that decide
 * each card: paid or not, in person or video, outpatient bill, check-in
 * window, and so the card's button, its sheet opener and the sheet's items.
 */
import { readServiceDate, shownDate } from "../service/dates";
import { text } from "../service/text";

export interface AppointmentEntry {
  appId?: unknown;
  doctorID?: unknown;
  doctorNm?: unknown;
  specialityID?: unknown;
  Specilization?: unknown;
  HSPLocationId?: unknown;
  VisitType?: unknown;
  appDate?: unknown;
  appfrmDate?: unknown;
  apptoDate?: unknown;
  paymentStatus?: unknown;
  IsTeleconsult?: unknown;
  recieptNumber?: unknown;
  opbillid?: unknown;
  CurrentDate?: unknown;
  ToDateTime?: unknown;
  BeforeAppoinTime?: unknown;
  dateToday?: unknown;
}

export type SheetItem = "Cancel" | "Pay Now" | "Reciept";
export type SheetOpener = "openAppointmentPopup" | "openAppointmentReceiptPopup" | "openAppointmentReceiptPopup1";

export interface CardRule {
  button: "CHECK-IN" | "CHECKED-IN" | null;
  opener: SheetOpener;
  items: SheetItem[];
  video: boolean;
}


export function isUnpaid(e: AppointmentEntry): boolean {
  const v = e.paymentStatus;
  return v === 0 || v === "0" || v === "" || v === null || v === undefined;
}

export function isInPerson(e: AppointmentEntry): boolean {
  const v = e.IsTeleconsult;
  return v === 0 || v === false || v === "0" || v === "false" || v === "False";
}

export function hasOutpatientBill(e: AppointmentEntry): boolean {
  return !(e.opbillid === -1 || e.opbillid === "-1");
}

/** `appDate` written as DD-MM-YYYY (as sent when it does not read as a date). */
export function writtenDate(v: unknown): string {
  const d = readServiceDate(v);
  return d ? shownDate(d) : text(v);
}

/** Open when the server's now is before both closing instants and the appointment is on the server's today. */
export function checkInWindowOpen(e: AppointmentEntry): boolean {
  const now = readServiceDate(e.CurrentDate);
  const to = readServiceDate(e.ToDateTime);
  const before = readServiceDate(e.BeforeAppoinTime);
  if (!now || !to || !before) return false;
  const day = readServiceDate(e.appDate);
  return now.isBefore(to) && now.isBefore(before) && !!day && shownDate(day) === text(e.dateToday);
}

export function cardRule(e: AppointmentEntry): CardRule {
  const video = !isInPerson(e);
  if (isUnpaid(e)) return { button: null, opener: "openAppointmentPopup", items: ["Cancel", "Pay Now"], video };
  const billed = hasOutpatientBill(e);
  if (video && billed) return { button: "CHECKED-IN", opener: "openAppointmentReceiptPopup1", items: ["Reciept"], video };
  return {
    button: video && checkInWindowOpen(e) ? "CHECK-IN" : null,
    opener: "openAppointmentReceiptPopup",
    items: billed ? ["Reciept"] : ["Cancel", "Reciept"],
    video,
  };
}

/** The card's first line: a comma after the date on unpaid in-person cards, a blank on all others. */
export function firstLine(e: AppointmentEntry): string {
  const sep = isUnpaid(e) && isInPerson(e) ? "," : " ";
  return `${writtenDate(e.appDate)}${sep}${text(e.appfrmDate)} to ${text(e.apptoDate)}`;
}

/** The two dashboard lines, from the list's first entry. */
export function dashboardLines(e: AppointmentEntry): { name: string; detail: string } {
  return {
    name: `${text(e.doctorNm)},${text(e.Specilization)}`,
    detail: `${writtenDate(e.appDate)},${text(e.appfrmDate)}-${text(e.apptoDate)}`,
  };
}

export type { text };
