/**
 * The operations of the booking form, the slot search, the booking and the
 * appointment list, one function each under the operation's name: each
 * builds its body from its arguments and the patient session, and hands on
 * the decoded answer.
 */
import type { PatientSession } from "../service";
import { request, stored, toast } from "../service";
import type { AppointmentEntry } from "./cards";

/** An entry of an option list the web service sends: facilities, specialities, doctors. */
export interface KeyValuesEntry {
  Key: unknown;
  values: unknown;
}

function options(reply: { json<T>(): T }): KeyValuesEntry[] {
  const value = reply.json<unknown>();
  return Array.isArray(value) ? value.filter((e): e is KeyValuesEntry => !!e && typeof e === "object") : [];
}

/** The specialities near the patient's city and pin code. Their body stays the shared body, which `getLocation` sends again. */
export function getSpeciality(place: { cityId: string | null; pincode: string }, list: (entries: KeyValuesEntry[]) => void): void {
  request({ op: "getSpeciality", body: place, onReply: (reply) => list(options(reply)) });
}

/** The facilities, asked with the same city and pin code that the speciality request just sent. */
export function getLocation(list: (entries: KeyValuesEntry[]) => void): void {
  request({ op: "getLocation", body: "msg", onReply: (reply) => list(options(reply)) });
}

export function getSpecialistDoctor(chosen: { sid: string | undefined; facility: string | undefined }, list: (entries: KeyValuesEntry[]) => void): void {
  request({ op: "getSpecialistDoctor", body: chosen, onReply: (reply) => list(options(reply)) });
}

/** One slot of the `viewappointment` answer, the fields the sheet reads. */
export interface Slot {
  appfrmDate?: unknown;
  apptoDate?: unknown;
  shwfrmDate?: unknown;
  shwtoDate?: unknown;
  appAvail?: unknown;
  TeleConsult?: unknown;
}

/** The chosen doctor's slots of a day; null when the doctor is not available. A failure word says so in a toast. */
export function viewappointment(search: { doctorid?: string; date?: string; facility?: string; specializationId?: string }, found: (slots: Slot[] | null) => void): void {
  request({
    op: "viewappointment",
    body: search,
    failed: () => toast("Doctor not available."),
    onReply(reply) {
      const slots = reply.is("") ? null : reply.json<unknown>();
      found(Array.isArray(slots) && slots.length > 0 ? slots.filter((x): x is Slot => !!x && typeof x === "object") : null);
    },
  });
}

/** The slot and the doctor of a booking, as the slot check and the booking send them. */
export interface SlotRequest {
  PappfrmDate: string;
  PapptoDate: string;
  dateOfBooking: string | undefined;
  docId: string | undefined;
  locationId: string | undefined;
}

/**
 * `checkbookedslot` (synchronous): "free" or "taken" (every answer but "0",
 * a failure word too); null when no answer came (the network alert has
 * shown), so that a booking never goes ahead on an earlier check's verdict.
 */
export function checkbookedslot(p: PatientSession, slot: SlotRequest): "free" | "taken" | null {
  let verdict: "free" | "taken" | null = null;
  request({
    op: "checkbookedslot",
    body: { ...slot, IaCode: p.iacode, RegNo: p.rid },
    sync: true,
    failWords: [],
    onReply(reply) {
      verdict = reply.is("0") ? "free" : "taken";
    },
  });
  return verdict;
}

/** The id part of a booking answer: the text after the first "+" when there is one, else the text before it. */
export function bookingAnswerParts(answer: string): { first: string; id: string } {
  const [first, second] = answer.split("+");
  return { first, id: second ? second : first };
}

/** How the web service answers a booking. */
export type BookingAnswer = { kind: "one a day" } | { kind: "failed" } | { kind: "booked"; first: string; id: string };

/**
 * `createappointment` (synchronous). "b" (one appointment a day) is tested
 * before the failure words. The patient's age, sex and phone come from the
 * profile cache.
 */
export function createappointment(p: PatientSession, b: SlotRequest & { mobNo: string | undefined; VisitTypeId: string }, answer: (a: BookingAnswer) => void): void {
  request({
    op: "createappointment",
    body: {
      PappfrmDate: b.PappfrmDate,
      PapptoDate: b.PapptoDate,
      PiacodeId: stored("Iacode"),
      dateOfBooking: b.dateOfBooking,
      Pname: `${p.fname} ${p.lname}`,
      PregId: p.rid,
      page: stored("locstr_age"),
      Psex: stored("gnder"),
      pageType: stored("agetyp"),
      PhoneNo: stored("phone"),
      mobNo: b.mobNo,
      VisitTypeId: b.VisitTypeId,
      docId: b.docId,
      locationId: b.locationId,
    },
    sync: true,
    failWords: [],
    onReply(reply) {
      if (reply.is("b")) answer({ kind: "one a day" });
      else if (reply.is("failed", "f")) answer({ kind: "failed" });
      else answer({ kind: "booked", ...bookingAnswerParts(typeof reply.content === "string" ? reply.content : JSON.stringify(reply.content)) });
    },
  });
}

/** `getPatientAppointment` (synchronous): the patient's appointments, the latest first. */
export function getPatientAppointment(p: PatientSession, list: (entries: AppointmentEntry[]) => void): void {
  request({
    op: "getPatientAppointment",
    body: { iAcodeVal: p.iacode, regId: p.rid },
    sync: true,
    onReply: (reply) => list(reply.entries<AppointmentEntry>() ?? []),
  });
}

/** `removeAppointment`: true when cancelled ("s"); every other answer is a failure. `ended` runs on every outcome. */
export function removeAppointment(
  p: PatientSession,
  a: { appId: string; from: string; to: string; docId: string | undefined; mobNo: string | undefined; dateOfBooking: string | undefined },
  cancelled: (ok: boolean) => void,
  ended?: () => void,
): void {
  request({
    op: "removeAppointment",
    body: {
      AppId: Number(a.appId),
      PregId: p.rid,
      PappfrmDate: a.from,
      PapptoDate: a.to,
      locationId: p.HSPLocationId,
      docId: a.docId,
      mobNo: a.mobNo,
      Pname: `${p.fname} ${p.lname}`,
      dateOfBooking: a.dateOfBooking,
    },
    failWords: [],
    onReply: (reply) => cancelled(reply.is("s")),
    onEnd: ended,
  });
}
