/**
 * What booking, the appointment list and the payment hand one another: the
 * values a booking leaves behind, and the appointment in hand on which the
 * list's action sheet, the cancellation and the payment act.
 *
 * The appointment in hand's ids live in the action sheet's hidden fields
 * (`hdn_appID`, `hdn_doctorID`, `hdn_loccid`); everything else here, for
 * the life of the document.
 */
import { fieldValue, setFieldValue } from "../kit/dom";
import { perDocument } from "../kit/lifetime";

/** Values left by the booking question and the booking, and by the list's sheet. */
export const booking = perDocument(() => ({
  /** The booked slot's `TeleConsult` text, from "Book" to the question's "Yes". */
  videopaymentmandatory: "",
  /** Facility of the last booking. */
  locIdapp: "",
  /** Visit mode for the payment: "3" in person, "2" video. Written by a booking and by the list's sheet. */
  paymentvidmode: "",
}));

/** Date and times of the appointment in hand, as the list received them. */
const inHand = perDocument(() => ({ appDate: "", appfrmDate: "", apptoDate: "" }));

export interface AppointmentInHand {
  appId: string;
  doctorId: string;
  /** Left as it was when not given (the sheets of paid cards keep it). */
  facilityId?: string;
  appDate: string;
  appfrmDate: string;
  apptoDate: string;
}

/** Make an appointment the one in hand. */
export function setAppointmentInHand(a: AppointmentInHand): void {
  setFieldValue("hdn_appID", a.appId);
  setFieldValue("hdn_doctorID", a.doctorId);
  if (a.facilityId !== undefined) setFieldValue("hdn_loccid", a.facilityId);
  Object.assign(inHand(), { appDate: a.appDate, appfrmDate: a.appfrmDate, apptoDate: a.apptoDate });
}

export function appointmentInHand(): AppointmentInHand {
  return {
    appId: fieldValue("hdn_appID") ?? "",
    doctorId: fieldValue("hdn_doctorID") ?? "",
    facilityId: fieldValue("hdn_loccid") ?? "",
    ...inHand(),
  };
}

/** A `TeleConsult` or `IsTeleconsult` text that means in person. */
export function isInPersonText(v: unknown): boolean {
  return v === "0" || v === "false" || v === "False";
}
