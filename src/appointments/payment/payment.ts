/**
 * The payment pop-up of an appointment: what is due, then "Proceed" to the
 * payment start or "Cancel" to the cancellation. What follows the payment,
 * and the cancellation, are the appointment screens'; they tell them where
 * the feature is assembled.
 */
import { fieldValue, setFieldValue, setText } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { closePanel, closePopup, openPopup } from "../../kit/overlays";
import { failureToast, hideLoading, patient, showLoading, toast } from "../../service";
import { type AppointmentInHand, booking, isInPersonText } from "../selection";
import type { AfterPayment } from "./paywatch";
import type { AmountDue } from "./resource";
import * as op from "./resource";
import { type HandOff, loadexecutepay } from "./start";

/** The appointment a pop-up pays. */
export interface AppointmentToPay {
  appointid: string;
  doctorID: string;
  /** Facility the amount is asked for. */
  location: string | undefined;
  /** Facility the gateway page receives. */
  locid: string;
  /** "3" in person, "2" video. */
  visitMode: string;
}

/** What follows an appointment's payment and its pop-up's "Cancel". */
export interface AppointmentFollowUps {
  /** The payment went through: the screen that follows. */
  paid(): void;
  /** After PayU the paid slot was taken meanwhile. */
  slotTaken(): void;
  /** "Cancel": the cancellation question, for the appointment the pop-up offered made the appointment in hand. */
  cancel(appointment: AppointmentInHand | null, visitMode: string): void;
}

const wiring = perDocument<{ next: AppointmentFollowUps | null }>(() => ({ next: null }));

/** The appointment screens say where an appointment's payment leads. */
export function setAppointmentFollowUps(next: AppointmentFollowUps): void {
  wiring().next = next;
}

/** Charges that mean none: the deposit alone is paid. */
function noCharges(charges: string): boolean {
  return charges === "" || charges === "-1";
}

/**
 * The amount line and the amount to pay. With charges, the amount is the sum
 * of both read as decimals, without trailing zeros; null when either does not
 * read as a number, since no amount can then be named.
 */
export function amountDue(payment: string, charges: string): { line: string; amount: string | null } {
  if (noCharges(charges)) return { line: `Booking Deposit = ${payment}`, amount: payment };
  const sum = Number.parseFloat(payment) + Number.parseFloat(charges);
  return {
    line: `Booking Deposit = ${payment},Registration Charges = ${charges}`,
    // 15 significant digits drop the binary noise of the sum (0.1 + 0.2) without rounding away a figure that was sent.
    amount: Number.isFinite(sum) ? String(Number(sum.toPrecision(15))) : null,
  };
}

/** The appointment the pop-up shows last, and the hand-off its "Proceed" starts. */
const popup = perDocument<{ handOff: HandOff | null; appointment: AppointmentInHand | null; visitMode: string }>(() => ({
  handOff: null,
  appointment: null,
  visitMode: "",
}));

function askAmountDue(a: AppointmentToPay, sync: boolean): void {
  showLoading();
  if (!a.appointid) {
    hideLoading();
    toast("Slot is already taken.Please choose another slot!");
    return;
  }
  op.getPatientPaymentAppointment(patient(), { doctorID: a.doctorID, appointid: a.appointid, location: a.location, payvideomaode: a.visitMode }, sync, (due) =>
    fillPopup(a, due),
  );
}

function fillPopup(a: AppointmentToPay, due: AmountDue): void {
  const { line, amount } = amountDue(due.payment, due.charges);
  if (amount === null) {
    failureToast();
    return;
  }
  setText("txt_BookAppoint", `Are you sure , you want to book appointment on ${due.appDate} , ${due.appfrmDate} to ${due.apptoDate} ?`);
  setText("amountToBePaid", line);
  setTimeout(() => openPopup("openIpDepPopup"), 100);
  const p = popup();
  p.handOff = { appointid: a.appointid, amount, identityflag: "0", locid: a.locid };
  p.appointment = { appId: a.appointid, doctorId: a.doctorID, facilityId: a.locid, appDate: due.appDate, appfrmDate: due.appfrmDate, apptoDate: due.apptoDate };
  p.visitMode = a.visitMode;
}

/** The payment pop-up of the appointment its caller chose: the card whose "Pay Now" was tapped, or the booking just made. */
export function payNowAppointment(a: AppointmentToPay): void {
  askAmountDue(a, true);
}

/** The payment pop-up for a booked slot of the patient's own in the slot list. */
export function alertpayforAppointment(appointmentId: string, doctorId: string, teleFlag: unknown): void {
  for (const id of ["leftpanel", "appoitmentPanel", "v_Appoint_Panel", "viewAppoitmentTime"]) closePanel(id);
  setFieldValue("hdn_appID", appointmentId);
  setFieldValue("hdn_doctorID", doctorId);
  askAmountDue(
    {
      appointid: appointmentId,
      doctorID: doctorId,
      location: fieldValue("ddlFacility"),
      locid: fieldValue("hdn_loccid") || booking().locIdapp,
      visitMode: isInPersonText(teleFlag) ? "3" : "2",
    },
    false,
  );
}

/** What follows an appointment's payment: the pop-up goes with the window; then what the appointment screens said. */
export function appointmentAfterPayment(): AfterPayment {
  return {
    closed: () => closePopup("openIpDepPopup"),
    paid: () => wiring().next?.paid(),
    slotTaken: () => wiring().next?.slotTaken(),
  };
}

/** "Proceed": pays the appointment that the pop-up shows last; `done` runs once the payment start has ended. */
export function proceedPayment(done: () => void = () => {}): void {
  const { handOff } = popup();
  if (handOff) loadexecutepay(handOff, appointmentAfterPayment(), done);
  else done();
}

/** "Cancel": the cancel question for the appointment that the pop-up offered to pay. */
export function cancelPayment(): void {
  closePopup("openIpDepPopup");
  const { appointment, visitMode } = popup();
  wiring().next?.cancel(appointment, visitMode);
}
