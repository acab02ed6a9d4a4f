/**
 * The appointment list of `appointmentPage`: its cards, the dashboard's
 * appointment lines, the action sheet of a card and the cancellation.
 */
import { html, nothing, render } from "lit-html";
import { byId, fieldValue, hide, setFieldValue, setText, show } from "../kit/dom";
import { inFlight } from "../kit/inflight";
import { closePanel, closePopup, openPanel, openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { clearSliced, renderSliced } from "../kit/slices";
import { failureToast, patient, toast } from "../service";
import { text } from "../service/text";
import { SaveTelePatientDetails } from "../teleconsult/checkin";
import { type AppointmentEntry, cardRule, dashboardLines, firstLine, type SheetItem, writtenDate } from "./cards";
import { opdreceiptcr2 } from "./payment/bills";
import { payNowAppointment } from "./payment/payment";
import * as op from "./resource";
import { appointmentInHand, booking, setAppointmentInHand } from "./selection";

/** "VIEW", the dashboard's "View Appointment" and the return from a payment: the list. */
export function view_Appoitment(): void {
  show("viewAppointmentDIV");
  hide("createAppointmentDIV");
  setFieldValue("dateOfVisit", "");
  hide("forView");
  hide("viewappoinment");
  show("forCreate");
  changePage("appointmentPage");
  getAppointSchedule();
}

function emptyCard() {
  return html`<div class="card list-empty appt-empty">No Previous Appointments found.</div>`;
}

/** One tap at a time for the check-in, the payment of a card and the cancellation. */
const checkingIn = inFlight();
const payingFromSheet = inFlight();
const cancelling = inFlight();

function cardOf(e: AppointmentEntry) {
  const rule = cardRule(e);
  const open = () => openSheetOf(e);
  const checkIn = (ev: Event) => {
    ev.stopPropagation();
    checkingIn.tap(ev, (done) => {
      SaveTelePatientDetails({
        docid: text(e.doctorID),
        specid: text(e.specialityID),
        hspid: text(e.HSPLocationId),
        docname: text(e.doctorNm),
        AppId: text(e.appId),
      });
      done();
    });
  };
  const line = firstLine(e);
  return html`
    <div class="card appt-card">
      <button type="button" class="appt-card-open" aria-label=${`${text(e.doctorNm)}, ${line}`} @click=${open}></button>
      <div class="appt-card-body">
        <p class="appt-when">${line}</p>
        ${rule.button === "CHECK-IN" ? html`<button type="button" class="btn btn-small appt-checkin" @click=${checkIn}>CHECK-IN</button>` : nothing}
        ${rule.button === "CHECKED-IN" ? html`<span class="badge badge-ok appt-checkedin">CHECKED-IN</span>` : nothing}
        <p class="appt-doctor">${text(e.doctorNm)}</p>
        <p class="appt-meta">${text(e.Specilization)}</p>
        <p class="appt-meta">${text(e.VisitType)}</p>
      </div>
      <img class="appt-kind" src=${rule.video ? "img/vd_icon.png" : "img/opd_btn.png"} alt=${rule.video ? "Video" : "In person"} width="40" height="40" />
    </div>
  `;
}

/** Loads the patient's appointments (synchronous): the cards and the dashboard's two lines. */
export function getAppointSchedule(): void {
  const cards = byId("viewAppointMentCards");
  // Emptied before the request leaves, so that every failure leaves them empty.
  if (cards) clearSliced(cards);
  setText("txt_app_Name", "");
  setText("txt_app_detail", "");
  op.getPatientAppointment(patient(), (entries) => {
    if (entries.length === 0) {
      if (cards) renderSliced(cards, [emptyCard()]);
      return;
    }
    const lines = dashboardLines(entries[0]);
    setText("txt_app_Name", lines.name);
    setText("txt_app_detail", lines.detail);
    if (cards) renderSliced(cards, entries.map(cardOf));
  });
}

function openSheetOf(e: AppointmentEntry): void {
  const id = text(e.appId);
  const doctor = text(e.doctorID);
  const date = text(e.appDate);
  const from = text(e.appfrmDate);
  const to = text(e.apptoDate);
  const rule = cardRule(e);
  if (rule.opener === "openAppointmentPopup") {
    openAppointmentPopup(id, doctor, text(e.HSPLocationId), rule.video ? 1 : 0, date, from, to);
  } else {
    const open = rule.opener === "openAppointmentReceiptPopup1" ? openAppointmentReceiptPopup1 : openAppointmentReceiptPopup;
    open(id, text(e.recieptNumber), doctor, rule.video ? "2" : "3", e.opbillid, date, from, to);
  }
  if (text(e.doctorNm)) setText("v_Appoint_Panel_title", text(e.doctorNm));
}

function act(e: Event, item: SheetItem, receiptNumber: string): void {
  if (item === "Pay Now") {
    payingFromSheet.tap(e, (done) => {
      closePanel("v_Appoint_Panel");
      const a = appointmentInHand();
      payNowAppointment({ appointid: a.appId, doctorID: a.doctorId, location: a.facilityId, locid: a.facilityId ?? "", visitMode: booking().paymentvidmode });
      done();
    });
    return;
  }
  closePanel("v_Appoint_Panel");
  if (item === "Cancel") cancelAppointment();
  else opdreceiptcr2({ reciptno: receiptNumber });
}

/** Opens the action sheet with a new row of items. */
function openSheet(items: SheetItem[], receiptNumber = ""): void {
  setText("v_Appoint_Panel_title", "Appointment");
  const a = appointmentInHand();
  setText("v_Appoint_Panel_summary", `${writtenDate(a.appDate)} ${a.appfrmDate} to ${a.apptoDate}`);
  const row = byId("appointListItems");
  if (row) {
    render(
      html`${items.map((item) => html`<button type="button" class=${item === "Cancel" ? "btn btn-ghost appt-item" : "btn appt-item"} @click=${(e: Event) => act(e, item, receiptNumber)}>${item}</button>`)}`,
      row,
    );
  }
  openPanel("v_Appoint_Panel");
}

/** The sheet of an unpaid card: "Cancel" and "Pay Now". */
export function openAppointmentPopup(appId: string, doctorId: string, facilityId: string, videoFlag: 0 | 1, date: string, from: string, to: string): void {
  setAppointmentInHand({ appId, doctorId, facilityId, appDate: date, appfrmDate: from, apptoDate: to });
  booking().paymentvidmode = videoFlag === 1 ? "2" : "3";
  openSheet(["Cancel", "Pay Now"]);
}

function isWithoutBill(opBillId: unknown): boolean {
  return opBillId === -1 || opBillId === "-1";
}

/** The sheet of a paid card: "Cancel" while the visit has no outpatient bill, and "Reciept". */
export function openAppointmentReceiptPopup(
  appId: string,
  receiptNumber: string,
  doctorId: string,
  _visitMode: string,
  opBillId: unknown,
  date: string,
  from: string,
  to: string,
): void {
  setAppointmentInHand({ appId, doctorId, appDate: date, appfrmDate: from, apptoDate: to });
  openSheet(isWithoutBill(opBillId) ? ["Cancel", "Reciept"] : ["Reciept"], receiptNumber);
}

/** The sheet of a paid video card that has its outpatient bill: "Reciept" only. */
export function openAppointmentReceiptPopup1(
  appId: string,
  receiptNumber: string,
  doctorId: string,
  _visitMode: string,
  _opBillId: unknown,
  date: string,
  from: string,
  to: string,
): void {
  setAppointmentInHand({ appId, doctorId, appDate: date, appfrmDate: from, apptoDate: to });
  openSheet(["Reciept"], receiptNumber);
}

/** The cancellation question for the appointment in hand. */
export function cancelAppointment(): void {
  setText("defaultPop_Heading", "Cancel Appointment ? ");
  setText("defaultPop_txt", "Are your sure you want to cancel appointment ?");
  const row = byId("defaultPop_DIV");
  if (row) {
    render(
      html`
        <button type="button" class="btn btn-ghost" @click=${() => closePopup("default_PopupOpen")}>No</button>
        <button type="button" class="btn btn-danger" @click=${(e: Event) => cancelling.tap(e, (done) => removeAppointment(fieldValue("hdn_appID") ?? "", done))}>Yes</button>
      `,
      row,
    );
  }
  openPopup("default_PopupOpen");
}

/** "Cancel" of the payment pop-up: that pop-up closes and the cancellation question opens. */
export function cancelAppointmentViewAppoint(): void {
  closePopup("openIpDepPopup");
  cancelAppointment();
}

/** Sends the cancellation of the appointment in hand; `done` runs once it has ended. */
export function removeAppointment(appId: string, done: () => void = () => {}): void {
  closePopup("default_PopupOpen");
  const a = appointmentInHand();
  op.removeAppointment(
    patient(),
    {
      appId,
      from: `${a.appDate} ${a.appfrmDate}`,
      to: `${a.appDate} ${a.apptoDate}`,
      docId: fieldValue("hdn_doctorID"),
      mobNo: fieldValue("hdn_phone"),
      dateOfBooking: fieldValue("dateOfVisit"),
    },
    (cancelled) => {
      // Only "s" is success; every other answer is the failure toast.
      if (!cancelled) {
        failureToast();
        return;
      }
      toast("Your appointment has been cancelled successfully.For refund related queries kindly contact the hospital helpline number", 6000);
      getAppointSchedule();
    },
    done,
  );
}
