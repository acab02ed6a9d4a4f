/**
 * The slot search of the booking form, the slot sheet, the booking question
 * and the booking itself.
 */
import dayjs from "dayjs";
import { html, nothing, render } from "lit-html";
import { byId, fieldValue, setFieldValue, setText } from "../kit/dom";
import { inFlight } from "../kit/inflight";
import { closePanel, closePopup, openPanel, openPopup } from "../kit/overlays";
import { failureToast, regId, request, stored, toast } from "../service";
import { text } from "../service/text";
import { call, getVideocallMessage, VIDEO_MESSAGE_BREAK } from "../teleconsult/checkin";
import { chosenKeys, validateCreateAppoint } from "./booking";
import { getAppointSchedule } from "./list";
import { payNowAppointment } from "./payment";
import { booking, isInPersonText, paymentSource } from "./selection";

/** One slot of the `viewappointment` answer, the fields the sheet reads. */
export interface Slot {
  appfrmDate?: unknown;
  apptoDate?: unknown;
  shwfrmDate?: unknown;
  shwtoDate?: unknown;
  appAvail?: unknown;
  TeleConsult?: unknown;
}

const PLAIN_QUESTION = "Are you sure you want to book an appointment ?";

/** One guard for every "Book" of the sheet: a video slot's first asks for the hospital's message, holding the thread. */
const slotBooking = inFlight();


function slotRow(slot: Slot, bookable: boolean) {
  const span = `${text(slot.appfrmDate)}/${text(slot.apptoDate)}`;
  const tele = text(slot.TeleConsult);
  const inPerson = isInPersonText(tele);
  const shown = `${text(slot.shwfrmDate)} to ${text(slot.shwtoDate)}`;
  const book = (e: Event) =>
    slotBooking.tap(e, (done) => {
      if (bookable) alertcreateAppointment(span, tele);
      else alertfailedmsgAppointment(span, tele);
      done();
    });
  return html`
    <li class="slot-row">
      <strong class="slot-time">${shown}</strong>
      <img class="slot-kind" src=${inPerson ? "img/opd_btn.png" : "img/vd_icon.png"} alt=${inPerson ? "In person" : "Video"} width="28" height="28" />
      <button type="button" class="slot-book" aria-label=${`Book ${shown}`} @click=${book}><b><u>Book</u></b></button>
    </li>
  `;
}

/** What the sheet shows for the slots of the chosen day. */
export function slotRows(slots: Slot[], chosenDate: string, now: { date: string; time: string }): { rows: Slot[]; refused: Set<Slot>; pastDate: boolean } {
  const rows: Slot[] = [];
  const refused = new Set<Slot>();
  for (const slot of slots) {
    if (chosenDate < now.date) return { rows: [], refused, pastDate: true };
    if (text(slot.appAvail) !== "0") continue;
    rows.push(slot);
    if (chosenDate === now.date && !(text(slot.appfrmDate).slice(0, 5) > now.time)) refused.add(slot);
  }
  return { rows, refused, pastDate: false };
}

function selectedText(id: string): string {
  const el = byId<HTMLSelectElement>(id);
  return el?.selectedOptions[0]?.textContent ?? "";
}

function shownDate(date: string): string {
  const d = dayjs(date);
  return d.isValid() ? d.format("DD-MM-YYYY") : date;
}

/** "Search": the chosen doctor's free slots of the chosen day, in the slot sheet. */
export function ViewAppointment(): void {
  if (!validateCreateAppoint()) return;
  const list = byId("listAppointment");
  if (list) render(nothing, list);
  setText("viewAppoitmentTime_sub", `${selectedText("ddldoctor")} · ${shownDate(fieldValue("dateOfVisit") ?? "")}`);
  openPanel("viewAppoitmentTime");
  const clock = dayjs();
  const now = { date: clock.format("YYYY-MM-DD"), time: clock.format("HH:mm") };
  booking.timenowmatch = now.time;
  const chosenDate = fieldValue("dateOfVisit") ?? "";
  const notAvailable = () => list && render(html`<li class="slot-none">Doctor Not Available</li>`, list);
  request({
    op: "viewappointment",
    body: () => ({
      doctorid: fieldValue("ddldoctor"),
      date: fieldValue("dateOfVisit"),
      facility: fieldValue("ddlFacility"),
      specializationId: fieldValue("ddlspeciality"),
    }),
    failed: () => toast("Doctor not available."),
    onReply(reply) {
      if (reply.is("")) {
        notAvailable();
        return;
      }
      const slots = reply.json<unknown>();
      if (!Array.isArray(slots) || slots.length === 0) {
        notAvailable();
        return;
      }
      const entries = slots.filter((x): x is Slot => !!x && typeof x === "object");
      const shown = slotRows(entries, chosenDate, { date: now.date, time: booking.timenowmatch });
      if (shown.pastDate) {
        toast("Appointment Date is less than the current Date.");
        return;
      }
      if (list) render(html`${shown.rows.map((s) => slotRow(s, !shown.refused.has(s)))}`, list);
    },
  });
}

/** "Book" on a slot of today that has already begun. */
export function alertfailedmsgAppointment(_span: string, _tele: string): void {
  toast("Appointment time is less than the current time");
}

/** The question's text: server text as text, its line breaks as elements. */
function writeQuestion(question: string): void {
  const el = byId("popupDialog_text");
  if (!el) return;
  const parts = question.split(VIDEO_MESSAGE_BREAK);
  el.replaceChildren();
  parts.forEach((part, i) => {
    if (i > 0) el.appendChild(document.createElement("br"));
    el.appendChild(document.createTextNode(part));
  });
}

/** "Book" on a bookable slot: the booking question, or the in-patient refusal. */
export function alertcreateAppointment(span: string, tele: string): void {
  booking.videopaymentmandatory = tele;
  closePanel("viewAppoitmentTime");
  setFieldValue("hdn_AppointID", span);
  if (fieldValue("isippatient") === "1") {
    const pop = byId("pop_text");
    if (pop) pop.textContent = "Ip patient cannot book any appointment";
    setTimeout(() => openPopup("pop"), 50);
    return;
  }
  let question = PLAIN_QUESTION;
  if (!isInPersonText(tele)) {
    getVideocallMessage();
    const message = call.videoMessage;
    question = message === "0" || message === "False" || message === "false" ? PLAIN_QUESTION : message;
  }
  writeQuestion(question);
  setTimeout(() => openPopup("popupDialog"), 50);
}

function slotSpan(): { start: string; end: string } {
  const [start = "", end = ""] = (fieldValue("hdn_AppointID") ?? "").split("/");
  return { start, end };
}

/**
 * The synchronous slot check: leaves "0" (free) or "1" (taken) in `slotcheck`.
 * Returns false when no answer came (the network alert has shown), so that a
 * booking never goes ahead on an earlier check's verdict.
 */
export function checkbookedslot(): boolean {
  const { start, end } = slotSpan();
  booking.docIdpp = chosenKeys.ddldoctor ?? "";
  let answered = false;
  request({
    op: "checkbookedslot",
    body: () => ({
      PappfrmDate: start,
      PapptoDate: end,
      dateOfBooking: fieldValue("dateOfVisit"),
      docId: chosenKeys.ddldoctor,
      locationId: fieldValue("ddlFacility"),
      IaCode: fieldValue("Iacode"),
      RegNo: regId(),
    }),
    sync: true,
    // Every answer but "0", a failure word too, means taken.
    failWords: [],
    onReply(reply) {
      answered = true;
      booking.slotcheck = reply.is("0") ? "0" : "1";
    },
  });
  return answered;
}

/** The id part of a booking answer: the text after the first "+" when there is one, else the text before it. */
export function bookingAnswerParts(answer: string): { first: string; id: string } {
  const [first, second] = answer.split("+");
  return { first, id: second ? second : first };
}

/** "Yes" of the booking question: the slot check, the booking, then the confirmation or the payment. */
export function confirmAppointment(): void {
  if (!checkbookedslot()) return;
  if (booking.slotcheck === "1") {
    toast("Slot booked. Please choose another slot!");
    return;
  }
  const { start, end } = slotSpan();
  const facility = fieldValue("ddlFacility") ?? "";
  booking.locIdapp = facility;
  setFieldValue("hdnlocid", facility);
  booking.docIdpp = chosenKeys.ddldoctor ?? "";
  const inPerson = isInPersonText(booking.videopaymentmandatory);
  booking.paymentvidmode = inPerson ? "3" : "2";
  const name = `${fieldValue("Fname") ?? ""} ${fieldValue("Lname") ?? ""}`;
  request({
    op: "createappointment",
    body: () => ({
      PappfrmDate: start,
      PapptoDate: end,
      PiacodeId: stored("Iacode"),
      dateOfBooking: fieldValue("dateOfVisit"),
      Pname: name,
      PregId: regId(),
      page: stored("locstr_age"),
      Psex: stored("gnder"),
      pageType: stored("agetyp"),
      PhoneNo: stored("phone"),
      mobNo: fieldValue("hdn_phone"),
      VisitTypeId: booking.paymentvidmode,
      docId: chosenKeys.ddldoctor,
      locationId: facility,
    }),
    sync: true,
    // "b" is tested before the failure words.
    failWords: [],
    onReply(reply) {
      if (reply.is("b")) {
        toast("You can not select more than one appointment in a day.");
        return;
      }
      const answer = typeof reply.content === "string" ? reply.content : JSON.stringify(reply.content);
      const { first, id } = bookingAnswerParts(answer);
      booking.appIDu = id;
      if (reply.is("failed", "f")) {
        failureToast();
        return;
      }
      if (first === "s" && inPerson) {
        toast("Appointment Confirmed");
        closePopup("popupDialog");
        getAppointSchedule();
        return;
      }
      closePopup("popupDialog");
      paymentSource.current = "booking";
      payNowAppointment();
    },
  });
}
