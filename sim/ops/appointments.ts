/**
 * Stand-in operations of appointment booking and the appointment list.
 *
 * State (`sim.area<AppointmentsState>("appointments")`):
 * - `facilities`, `specialities`: the option lists ({Key, values}) the booking form shows.
 * - `doctors`: each with the facilities where they sit, their daily sessions
 *   (24-hour "HH:MM" times, in person or by video) and `prepaid` when the
 *   hospital takes the fee at booking (the booking then answers the new id alone).
 * - `appointments`: every booked appointment of every patient, one record each:
 *     appId        number, unique
 *     iacode/regno the patient
 *     doctorId, specialityId, locationId
 *     date         "YYYY-MM-DD"; from / to "HH:MM" (24-hour)
 *     video        true for a video consultation
 *     paid         true once the booking deposit is paid (the list's `paymentStatus` "1")
 *     receiptNumber the payment's receipt ("" while unpaid)
 *     opBillId     -1 until the visit has an outpatient bill (a video check-in makes one)
 *     visitType    shown on the card
 *   A booking adds a record, a cancellation removes it; `markAppointmentPaid`
 *   is what a successful payment does to one.
 * - `nextId`, `nextBill`, `nextReceipt`: counters for new records.
 * Dates are seeded relative to today, so the demo never goes stale.
 */
import { answer, defineArea, type Sim } from "../core";
import { patientOf } from "./core";

export interface Option {
  Key: string;
  values: string;
}

export interface Session {
  from: string;
  to: string;
  video: boolean;
}

export interface SimDoctor {
  id: string;
  name: string;
  specialityId: string;
  facilityIds: string[];
  sessions: Session[];
  /** Works on Sundays too. */
  everyDay?: boolean;
  /** The fee is taken at booking: the booking answers the new id alone. */
  prepaid?: boolean;
}

export interface SimAppointment {
  appId: number;
  iacode: string;
  regno: string;
  doctorId: string;
  specialityId: string;
  locationId: string;
  date: string;
  from: string;
  to: string;
  video: boolean;
  paid: boolean;
  receiptNumber: string;
  opBillId: number;
  visitType: string;
}

export interface AppointmentsState {
  facilities: Option[];
  specialities: Option[];
  doctors: SimDoctor[];
  appointments: SimAppointment[];
  nextId: number;
  nextBill: number;
  nextReceipt: number;
}

/** Minutes of one slot. */
export const SLOT_MINUTES = 15;

const pad = (n: number) => String(n).padStart(2, "0");

export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today plus some days, as "YYYY-MM-DD". */
export function dayFromToday(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return isoDate(d);
}

function toMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(":").map(Number);
  return h * 60 + m;
}

function fromMinutes(total: number): string {
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** "14:05" → "02:05 PM", the way the hospital shows times. */
export function shownTime(hhmm: string): string {
  const [h, m] = hhmm.split(":").map(Number);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad(h12)}:${pad(m)} ${h < 12 ? "AM" : "PM"}`;
}

/** "YYYY-MM-DD" and "HH:MM" as the local date-time text the service sends. */
function dateTime(date: string, hhmm: string, seconds = "00"): string {
  return `${date}T${hhmm}:${seconds}`;
}

function ddmmyyyy(date: string): string {
  const [y, m, d] = date.split("-");
  return `${d}-${m}-${y}`;
}

/** The slots of one doctor's session: start times every 15 minutes. */
function sessionSlots(s: Session): { from: string; to: string; video: boolean }[] {
  const out = [];
  for (let t = toMinutes(s.from); t + SLOT_MINUTES <= toMinutes(s.to); t += SLOT_MINUTES) {
    out.push({ from: fromMinutes(t), to: fromMinutes(t + SLOT_MINUTES), video: s.video });
  }
  return out;
}

/** Slots that patients of the front desk already hold: fixed for a doctor, day and time. */
export function heldAtDesk(doctorId: string, date: string, from: string): boolean {
  let h = 7;
  for (const c of `${doctorId}|${date}|${from}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 5 === 0;
}

export function slotTaken(state: AppointmentsState, doctorId: string, date: string, from: string): boolean {
  return heldAtDesk(doctorId, date, from) || state.appointments.some((a) => a.doctorId === doctorId && a.date === date && a.from === from);
}

/** The doctor's slots of a day (none on Sundays unless the doctor works every day). */
export function slotsOf(state: AppointmentsState, doctor: SimDoctor, date: string) {
  const day = new Date(`${date}T00:00:00`);
  if (Number.isNaN(day.getTime())) return [];
  if (day.getDay() === 0 && !doctor.everyDay) return [];
  return doctor.sessions.flatMap(sessionSlots).map((s) => ({ ...s, taken: slotTaken(state, doctor.id, date, s.from) }));
}

/** What a successful payment does to an appointment: paid, with a receipt. */
export function markAppointmentPaid(state: AppointmentsState, appId: number | string): SimAppointment | undefined {
  const a = state.appointments.find((x) => x.appId === Number(appId));
  if (a && !a.paid) {
    a.paid = true;
    a.receiptNumber = `OPR${state.nextReceipt++}`;
  }
  return a;
}

const doctors: SimDoctor[] = [
  { id: "101", name: "Dr. Rajesh Khanna", specialityId: "1", facilityIds: ["1", "2"], sessions: [{ from: "09:30", to: "12:30", video: false }, { from: "17:00", to: "18:00", video: true }] },
  { id: "102", name: "Dr. Meera Iyer", specialityId: "1", facilityIds: ["1"], sessions: [{ from: "14:00", to: "17:00", video: false }] },
  { id: "201", name: "Dr. Sunita Reddy", specialityId: "2", facilityIds: ["1", "2"], sessions: [{ from: "10:00", to: "13:00", video: false }] },
  { id: "202", name: "Dr. Kavita Joshi", specialityId: "2", facilityIds: ["2"], sessions: [{ from: "11:00", to: "13:00", video: true }] },
  {
    id: "301",
    name: "Dr. Arvind Mehta",
    specialityId: "3",
    facilityIds: ["1", "2"],
    everyDay: true,
    sessions: [
      { from: "08:00", to: "11:00", video: false },
      { from: "19:00", to: "21:00", video: true },
    ],
  },
  { id: "302", name: "Dr. Farah Khan", specialityId: "3", facilityIds: ["1"], sessions: [{ from: "09:00", to: "12:00", video: true }, { from: "15:00", to: "18:00", video: false }] },
  { id: "401", name: "Dr. Vivek Malhotra", specialityId: "4", facilityIds: ["1"], prepaid: true, sessions: [{ from: "10:00", to: "14:00", video: false }] },
  { id: "501", name: "Dr. Priya Nair", specialityId: "5", facilityIds: ["1", "2"], sessions: [{ from: "09:00", to: "12:00", video: false }] },
  { id: "601", name: "Dr. Sanjay Gupta", specialityId: "6", facilityIds: ["2"], sessions: [{ from: "16:00", to: "19:00", video: false }] },
  { id: "701", name: "Dr. Neha Kapoor", specialityId: "7", facilityIds: ["1"], sessions: [{ from: "11:00", to: "14:00", video: false }, { from: "18:00", to: "19:00", video: true }] },
];

/** A start time later today for the appointment whose check-in window is open. */
function laterToday(now: Date): { from: string; to: string } {
  const minutes = now.getHours() * 60 + now.getMinutes();
  const start = Math.ceil((minutes + 20) / SLOT_MINUTES) * SLOT_MINUTES;
  if (start + SLOT_MINUTES < 24 * 60) return { from: fromMinutes(start), to: fromMinutes(start + SLOT_MINUTES) };
  // Late at night no slot is left today: one starting this minute keeps the window open until just before midnight.
  return { from: fromMinutes(minutes), to: fromMinutes(Math.min(minutes + SLOT_MINUTES, 23 * 60 + 59)) };
}

function seedAppointments(now = new Date()): SimAppointment[] {
  const base = { iacode: "ASHM", regno: "10001234", receiptNumber: "", opBillId: -1 };
  const soon = laterToday(now);
  // Newest booking first in the list, as the hospital's service answers.
  return [
    { ...base, appId: 5107, doctorId: "101", specialityId: "1", locationId: "1", date: dayFromToday(3, now), from: "10:15", to: "10:30", video: false, paid: false, visitType: "New Visit" },
    { ...base, appId: 5106, doctorId: "302", specialityId: "3", locationId: "1", date: dayFromToday(5, now), from: "09:30", to: "09:45", video: true, paid: false, visitType: "Tele Consultation" },
    { ...base, appId: 5105, doctorId: "301", specialityId: "3", locationId: "1", date: dayFromToday(0, now), ...soon, video: true, paid: true, receiptNumber: "OPR240915", visitType: "Tele Consultation" },
    { ...base, appId: 5104, doctorId: "202", specialityId: "2", locationId: "2", date: dayFromToday(1, now), from: "11:30", to: "11:45", video: true, paid: true, receiptNumber: "OPR240911", visitType: "Tele Consultation" },
    { ...base, appId: 5103, doctorId: "501", specialityId: "5", locationId: "2", date: dayFromToday(2, now), from: "09:45", to: "10:00", video: false, paid: true, receiptNumber: "OPR240908", visitType: "Follow Up" },
    { ...base, appId: 5102, doctorId: "701", specialityId: "7", locationId: "1", date: dayFromToday(-3, now), from: "18:15", to: "18:30", video: true, paid: true, receiptNumber: "OPR240877", opBillId: 88412, visitType: "Tele Consultation" },
    { ...base, appId: 5101, doctorId: "201", specialityId: "2", locationId: "1", date: dayFromToday(-10, now), from: "11:00", to: "11:15", video: false, paid: true, receiptNumber: "OPR240802", opBillId: 88307, visitType: "New Visit" },
  ];
}

export function seedAppointmentsState(now = new Date()): AppointmentsState {
  return {
    facilities: [
      { Key: "1", values: "Ashoka Hospital, Saket, New Delhi" },
      { Key: "2", values: "Ashoka Multispeciality Clinic, Gurugram" },
    ],
    specialities: [
      { Key: "1", values: "Cardiology" },
      { Key: "2", values: "Dermatology" },
      { Key: "3", values: "General Medicine" },
      { Key: "4", values: "Orthopaedics" },
      { Key: "5", values: "Paediatrics" },
      { Key: "6", values: "ENT" },
      { Key: "7", values: "Obstetrics & Gynaecology" },
    ],
    doctors: doctors.map((d) => ({ ...d, facilityIds: [...d.facilityIds], sessions: d.sessions.map((s) => ({ ...s })) })),
    appointments: seedAppointments(now),
    nextId: 5200,
    nextBill: 88500,
    nextReceipt: 241000,
  };
}

function state(sim: Sim): AppointmentsState {
  return sim.area<AppointmentsState>("appointments");
}

/** One record as the list answers it. */
export function listEntry(s: AppointmentsState, a: SimAppointment, now = new Date()) {
  const doctor = s.doctors.find((d) => d.id === a.doctorId);
  const speciality = s.specialities.find((x) => x.Key === a.specialityId);
  const nowText = `${isoDate(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return {
    appId: a.appId,
    doctorID: a.doctorId,
    doctorNm: doctor?.name ?? "",
    specialityID: a.specialityId,
    Specilization: speciality?.values ?? "",
    HSPLocationId: a.locationId,
    VisitType: a.visitType,
    appDate: a.date,
    appfrmDate: shownTime(a.from),
    apptoDate: shownTime(a.to),
    paymentStatus: a.paid ? "1" : "0",
    IsTeleconsult: a.video ? "True" : "False",
    recieptNumber: a.receiptNumber,
    opbillid: a.opBillId,
    CurrentDate: nowText,
    ToDateTime: dateTime(a.date, a.to),
    // Check-in closes ten minutes after the consultation was due to start.
    BeforeAppoinTime: dateTime(a.date, fromMinutes(Math.min(toMinutes(a.from) + 10, 23 * 60 + 59)), "59"),
    dateToday: ddmmyyyy(isoDate(now)),
  };
}

function startOf(span: unknown): string {
  return String(span ?? "").slice(0, 5);
}

export default defineArea<AppointmentsState>({
  name: "appointments",
  seed: () => seedAppointmentsState(),
  install(reg) {
    reg.op("web", "getSpeciality", ({ sim }) => answer.twice(state(sim).specialities));
    reg.op("web", "getLocation", ({ sim }) => answer.twice(state(sim).facilities));

    reg.op("web", "getSpecialistDoctor", ({ sim, body }) => {
      const s = state(sim);
      const list = s.doctors
        .filter((d) => d.specialityId === String(body.sid) && d.facilityIds.includes(String(body.facility)))
        .map((d) => ({ Key: d.id, values: d.name }));
      return answer.twice(list);
    });

    reg.op("web", "viewappointment", ({ sim, body }) => {
      const s = state(sim);
      const doctor = s.doctors.find((d) => d.id === String(body.doctorid));
      if (!doctor?.facilityIds.includes(String(body.facility))) return answer.word("f");
      const slots = slotsOf(s, doctor, String(body.date ?? "")).map((x) => ({
        appfrmDate: x.from,
        apptoDate: x.to,
        shwfrmDate: shownTime(x.from),
        shwtoDate: shownTime(x.to),
        appAvail: x.taken ? "1" : "0",
        TeleConsult: x.video ? "True" : "False",
      }));
      return answer.twice(slots);
    });

    reg.op("web", "checkbookedslot", ({ sim, body }) => {
      const s = state(sim);
      return answer.word(slotTaken(s, String(body.docId), String(body.dateOfBooking), startOf(body.PappfrmDate)) ? "1" : "0");
    });

    reg.op("web", "createappointment", ({ sim, body }) => {
      const s = state(sim);
      const patient = patientOf(sim, body.PiacodeId, body.PregId);
      const doctor = s.doctors.find((d) => d.id === String(body.docId));
      const date = String(body.dateOfBooking ?? "");
      const from = startOf(body.PappfrmDate);
      if (!patient || !doctor) return answer.word("failed");
      if (s.appointments.some((a) => a.iacode === patient.iacode && a.regno === patient.regno && a.date === date)) return answer.word("b");
      const slot = slotsOf(s, doctor, date).find((x) => x.from === from);
      if (!slot || slot.taken) return answer.word("failed");
      const appId = s.nextId++;
      s.appointments.push({
        appId,
        iacode: patient.iacode,
        regno: patient.regno,
        doctorId: doctor.id,
        specialityId: doctor.specialityId,
        locationId: String(body.locationId),
        date,
        from: slot.from,
        to: slot.to,
        video: String(body.VisitTypeId) === "2",
        paid: false,
        receiptNumber: "",
        opBillId: -1,
        visitType: String(body.VisitTypeId) === "2" ? "Tele Consultation" : "New Visit",
      });
      return answer.word(doctor.prepaid ? String(appId) : `s+${appId}`);
    });

    reg.op("web", "getPatientAppointment", ({ sim, body }) => {
      const s = state(sim);
      const mine = s.appointments
        .filter((a) => a.iacode.toLowerCase() === String(body.iAcodeVal ?? "").toLowerCase() && a.regno === String(body.regId ?? ""))
        .sort((a, b) => b.appId - a.appId);
      if (mine.length === 0) return answer.word("[]");
      const now = new Date();
      return answer.twice(mine.map((a) => listEntry(s, a, now)));
    });

    reg.op("web", "removeAppointment", ({ sim, body }) => {
      const s = state(sim);
      const i = s.appointments.findIndex((a) => a.appId === Number(body.AppId) && a.regno === String(body.PregId ?? ""));
      if (i < 0) return answer.word("f");
      s.appointments.splice(i, 1);
      return answer.word("s");
    });
  },
});
