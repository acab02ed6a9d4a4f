/**
 * What booking, the appointment list and the payment hand one another: the
 * values a booking leaves behind, and the appointment in hand on which the
 * list's action sheet, the cancellation and the payment act.
 *
 * The appointment in hand's ids live in the action sheet's hidden fields
 * (`hdn_appID`, `hdn_doctorID`, `hdn_loccid`); everything else here.
 */
import { fieldValue, setFieldValue } from "../kit/dom";

/** Values left by the slot search and the booking; each booking overwrites them. */
export const booking = {
  /** Now's "HH:MM" at the last slot search. */
  timenowmatch: "",
  /** The booked slot's `TeleConsult` text. */
  videopaymentmandatory: "",
  /** Verdict of the last slot check: "0" free, "1" taken, "" when the check never answered. */
  slotcheck: "",
  /** Facility of the last booking. */
  locIdapp: "",
  /** Doctor of the last slot check or booking (the doctor's chosen key). */
  docIdpp: "",
  /** Visit mode for the payment: "3" in person, "2" video. Also written by the list's sheet. */
  paymentvidmode: "",
  /** Id part of the last booking answer. */
  appIDu: "",
};

/**
 * Which appointment the payment pop-up pays: the card whose "Pay Now" was
 * tapped, or the booking just made.
 */
export const paymentSource: { current: "card" | "booking" } = { current: "card" };

/** Date and times of the appointment in hand, as the list received them. */
export const inHand = { appDate: "", appfrmDate: "", apptoDate: "" };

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
  inHand.appDate = a.appDate;
  inHand.appfrmDate = a.appfrmDate;
  inHand.apptoDate = a.apptoDate;
}

export function appointmentInHand(): AppointmentInHand {
  return {
    appId: fieldValue("hdn_appID") ?? "",
    doctorId: fieldValue("hdn_doctorID") ?? "",
    facilityId: fieldValue("hdn_loccid") ?? "",
    ...inHand,
  };
}

/** A `TeleConsult` or `IsTeleconsult` text that means in person. */
export function isInPersonText(v: unknown): boolean {
  return v === "0" || v === "false" || v === "False";
}
