/**
 * The slot search of the booking form, the slot sheet, the booking question
 * and the booking itself.
 */
import dayjs from "dayjs/esm";
import { html, nothing, render } from "lit-html";
import { byId, fieldValue, setFieldValue, setText } from "../kit/dom";
import { inFlight } from "../kit/inflight";
import { closePanel, closePopup, openPanel, openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { failureToast, patient, toast, updatePatientSession } from "../service";
import { text } from "../service/text";
import { getVideocallMessage, VIDEO_MESSAGE_BREAK } from "../teleconsult/checkin";
import { chosenKey, validateCreateAppoint } from "./booking";
import { getAppointSchedule } from "./list";
import { payNowAppointment } from "./payment/payment";
import * as op from "./resource";
import type { Slot } from "./resource";
import { booking, isInPersonText } from "./selection";

export type { Slot } from "./resource";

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
  // Now's "HH:MM" at the search, which the slots of today are held against.
  const now = { date: clock.format("YYYY-MM-DD"), time: clock.format("HH:mm") };
  const chosenDate = fieldValue("dateOfVisit") ?? "";
  op.viewappointment(
    { doctorid: fieldValue("ddldoctor"), date: fieldValue("dateOfVisit"), facility: fieldValue("ddlFacility"), specializationId: fieldValue("ddlspeciality") },
    (slots) => {
      if (slots === null) {
        if (list) render(html`<li class="slot-none">Doctor Not Available</li>`, list);
        return;
      }
      const shown = slotRows(slots, chosenDate, now);
      if (shown.pastDate) {
        toast("Appointment Date is less than the current Date.");
        return;
      }
      if (list) render(html`${shown.rows.map((s) => slotRow(s, !shown.refused.has(s)))}`, list);
    },
  );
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
  booking().videopaymentmandatory = tele;
  closePanel("viewAppoitmentTime");
  setFieldValue("hdn_AppointID", span);
  if (patient().isippatient === "1") {
    const pop = byId("pop_text");
    if (pop) pop.textContent = "Ip patient cannot book any appointment";
    setTimeout(() => openPopup("pop"), 50);
    return;
  }
  let question = PLAIN_QUESTION;
  if (!isInPersonText(tele)) {
    const message = getVideocallMessage();
    question = message === "0" || message === "False" || message === "false" ? PLAIN_QUESTION : message;
  }
  writeQuestion(question);
  setTimeout(() => openPopup("popupDialog"), 50);
}

function slotSpan(): { start: string; end: string } {
  const [start = "", end = ""] = (fieldValue("hdn_AppointID") ?? "").split("/");
  return { start, end };
}

/** The slot of the booking question with the form's date, doctor and facility, as the check and the booking send them. */
function slotRequest(): op.SlotRequest {
  const { start, end } = slotSpan();
  return { PappfrmDate: start, PapptoDate: end, dateOfBooking: fieldValue("dateOfVisit"), docId: chosenKey("ddldoctor"), locationId: fieldValue("ddlFacility") };
}

/** "Yes" of the booking question: the slot check, the booking, then the confirmation or the payment. */
export function confirmAppointment(): void {
  const verdict = op.checkbookedslot(patient(), slotRequest());
  if (verdict === null) return;
  if (verdict === "taken") {
    toast("Slot booked. Please choose another slot!");
    return;
  }
  const facility = fieldValue("ddlFacility") ?? "";
  const state = booking();
  state.locIdapp = facility;
  updatePatientSession({ hdnlocid: facility });
  const doctor = chosenKey("ddldoctor") ?? "";
  const inPerson = isInPersonText(state.videopaymentmandatory);
  state.paymentvidmode = inPerson ? "3" : "2";
  const visitMode = state.paymentvidmode;
  op.createappointment(patient(), { ...slotRequest(), locationId: facility, mobNo: fieldValue("hdn_phone"), VisitTypeId: visitMode }, (answer) => {
    if (answer.kind === "one a day") {
      toast("You can not select more than one appointment in a day.");
      return;
    }
    if (answer.kind === "failed") {
      failureToast();
      return;
    }
    if (answer.first === "s" && inPerson) {
      toast("Appointment Confirmed");
      closePopup("popupDialog");
      getAppointSchedule();
      return;
    }
    closePopup("popupDialog");
    payNowAppointment({ appointid: answer.id, doctorID: doctor, location: facility, locid: facility, visitMode });
  });
}

/** "Yes" of the slot-taken question: search the slots of the booking form as it stands. */
export function gotoappview(): void {
  closePopup("divcheckappPopUp");
  ViewAppointment();
}

/** "No" of the slot-taken question. */
export function gotoappdash(): void {
  closePopup("divcheckappPopUp");
  changePage("dashboard");
}
