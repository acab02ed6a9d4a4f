/**
 * Online payment: the payment pop-up of an appointment, and the payment start
 * that opens the active gateway's page on the hospital portal in the in-app
 * browser. The web service names the amount and the gateway; the app decides
 * neither and holds no gateway credential.
 */
import { fieldValue, setFieldValue, setText } from "../kit/dom";
import { closePanel, closePopup, openPopup } from "../kit/overlays";
import { platform } from "../platform";
import { edition, failureToast, hideLoading, request, showLoading, store, toast, uhid } from "../service";
import { text } from "../service/text";
import { cancelAppointment } from "./list";
import { watchPayment } from "./paywatch";
import { type AppointmentInHand, appointmentInHand, booking, isInPersonText, paymentSource, setAppointmentInHand } from "./selection";

/** What a payment start is handed: by the payment pop-up, or by the in-patient deposit. */
export interface HandOff {
  /** The appointment id; for an in-patient deposit, the in-patient number. */
  appointid: string;
  amount: string;
  /** "0" appointment booking deposit, "1" in-patient deposit. */
  identityflag: "0" | "1";
  /** Facility id that the gateway page receives. */
  locid: string;
}

/** Results of the last lookups; each keeps its last value until sign-out reloads the app. */
export const payState = {
  cardenable: 0 as unknown,
  cardNo: 0 as unknown,
  payID: "" as unknown,
};

export type GatewayNumber = 1 | 2 | 3;

/** The gateway that a `payID` names, or null for anything but 1, 2 or 3. */
export function gatewayNumber(payID: unknown): GatewayNumber | null {
  const m = /^\s*([123])\s*$/.exec(String(payID ?? ""));
  return m ? (Number(m[1]) as GatewayNumber) : null;
}

/**
 * 1 when the wallet card may pay: enabled, and a card number whose leading
 * digits are worth more than 0. A number that does not begin with a digit
 * (a blank or a sign first) names no card.
 */
export function cofferbayFlag(cardenable: unknown, cardNo: unknown): 0 | 1 {
  const enabled = String(cardenable ?? "").trim() === "1" || cardenable === true;
  const digits = /^\d+/.exec(String(cardNo ?? ""));
  return enabled && digits !== null && Number(digits[0]) > 0 ? 1 : 0;
}

/** The gateway page's address; every value is encoded, so no value can add or change a pair. */
export function pageAddress(base: string, path: string, h: HandOff, flagcofferbay: 0 | 1): string {
  const pairs: [string, string][] = [
    ["appointId", h.appointid],
    ["amount", h.amount],
    ["identityflag", h.identityflag],
    ["location", h.locid],
    ["flagcofferbay", String(flagcofferbay)],
    ["flagAppWeb", "0"],
  ];
  return `${base}${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ""))}`).join("&")}`;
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

interface AmountDueRecord {
  viewAppointment?: { appDate?: unknown; appfrmDate?: unknown; apptoDate?: unknown };
  payment?: { payment?: unknown };
  RegistrationCharges?: { RegistrationCharges?: unknown };
}


/** The appointment the pop-up pays, and the hand-off its "Proceed" starts. */
const popup: { handOff: HandOff | null; appointment: AppointmentInHand | null; visitMode: string } = {
  handOff: null,
  appointment: null,
  visitMode: "",
};

interface Selection {
  appointid: string;
  doctorID: string;
  /** Facility the amount is asked for. */
  location: string | undefined;
  /** Facility the gateway page receives. */
  locid: string;
  visitMode: string;
}

/** The appointment that the caller chose: the card whose "Pay Now" was tapped, or the booking just made. */
function chosenAppointment(): Selection {
  if (paymentSource.current === "booking") {
    return { appointid: booking.appIDu, doctorID: booking.docIdpp, location: booking.locIdapp, locid: booking.locIdapp, visitMode: booking.paymentvidmode };
  }
  const a = appointmentInHand();
  return { appointid: a.appId, doctorID: a.doctorId, location: a.facilityId, locid: a.facilityId ?? "", visitMode: booking.paymentvidmode };
}

function askAmountDue(sel: Selection, sync: boolean): void {
  showLoading();
  if (!sel.appointid) {
    hideLoading();
    toast("Slot is already taken.Please choose another slot!");
    return;
  }
  request({
    op: "getPatientPaymentAppointment",
    sync,
    body: { PatientUid: uhid(), doctorID: sel.doctorID, appointid: sel.appointid, location: sel.location, payvideomaode: sel.visitMode },
    onReply(reply) {
      const rec = reply.json<AmountDueRecord | null>();
      if (!rec || typeof rec !== "object") return;
      fillPopup(sel, rec);
    },
  });
}

function fillPopup(sel: Selection, rec: AmountDueRecord): void {
  const appDate = text(rec.viewAppointment?.appDate);
  const appfrmDate = text(rec.viewAppointment?.appfrmDate);
  const apptoDate = text(rec.viewAppointment?.apptoDate);
  const due = amountDue(text(rec.payment?.payment), text(rec.RegistrationCharges?.RegistrationCharges));
  if (due.amount === null) {
    failureToast();
    return;
  }
  setText("txt_BookAppoint", `Are you sure , you want to book appointment on ${appDate} , ${appfrmDate} to ${apptoDate} ?`);
  setText("amountToBePaid", due.line);
  setTimeout(() => openPopup("openIpDepPopup"), 100);
  popup.handOff = { appointid: sel.appointid, amount: due.amount, identityflag: "0", locid: sel.locid };
  popup.appointment = { appId: sel.appointid, doctorId: sel.doctorID, facilityId: sel.locid, appDate, appfrmDate, apptoDate };
  popup.visitMode = sel.visitMode;
}

/** The payment pop-up of the appointment that its caller chose. */
export function payNowAppointment(): void {
  askAmountDue(chosenAppointment(), true);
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
      locid: fieldValue("hdn_loccid") || booking.locIdapp,
      visitMode: isInPersonText(teleFlag) ? "3" : "2",
    },
    false,
  );
}

/** "Proceed": pays the appointment that the pop-up shows last; `done` runs once the payment start has ended. */
export function proceedPayment(done: () => void = () => {}): void {
  if (popup.handOff) loadexecutepay(popup.handOff, done);
  else done();
}

/** "Cancel": the cancel question for the appointment that the pop-up offered to pay. */
export function cancelPayment(): void {
  closePopup("openIpDepPopup");
  if (popup.appointment) {
    setAppointmentInHand(popup.appointment);
    booking.paymentvidmode = popup.visitMode;
  }
  cancelAppointment();
}

/** Wallet-card lookup: the card number and enable flag for the gateway page. */
export function getcofBay(done: () => void = () => {}): void {
  request({
    op: "cofferbay",
    body: { iAcodeVal: fieldValue("Iacode"), regId: fieldValue("rid"), location: fieldValue("ddlFacility") ?? "0" },
    failed() {
      failureToast();
      done();
    },
    onNetworkError: done,
    onReply(reply) {
      try {
        const card = reply.json<{ cardno?: unknown; cardenable?: unknown } | null>();
        if (card && typeof card === "object" && !Array.isArray(card)) {
          payState.cardNo = card.cardno;
          payState.cardenable = card.cardenable;
        }
      } finally {
        done();
      }
    },
  });
}

/** Gateway lookup: which of the three gateways is active. */
export function getpaymentId(done: () => void = () => {}): void {
  request({
    op: "getpaymentId",
    body: {},
    failed() {
      failureToast();
      done();
    },
    onNetworkError: done,
    onReply(reply) {
      payState.payID = reply.content;
      done();
    },
  });
}

/**
 * The payment start. The page opens only once the announcement and both
 * lookups have answered, so its address carries this payment's values;
 * `done` runs then, whether a page opened or not.
 */
export function loadexecutepay(h: HandOff, done: () => void = () => {}): void {
  let outstanding = 3;
  let announced = false;
  const settle = () => {
    if (--outstanding > 0) return;
    try {
      if (announced) openGatewayPage(h);
    } finally {
      done();
    }
  };
  getcofBay(settle);
  getpaymentId(settle);
  store("AppIdchk", String(h.appointid ?? ""));
  request({
    op: "getstatusbeforepayment",
    body: { appointid: h.appointid, amount: h.amount, identityflag: h.identityflag },
    failed() {
      failureToast();
      settle();
    },
    onNetworkError: settle,
    onReply() {
      announced = true;
      settle();
    },
  });
}

function openGatewayPage(h: HandOff): void {
  const number = gatewayNumber(payState.payID);
  if (number === null) return;
  const g = edition().gateways[number];
  const url = pageAddress(g.base, g.path, h, cofferbayFlag(payState.cardenable, payState.cardNo));
  const win = platform().inAppBrowser.open(url, "_blank", g.browserOptions);
  watchPayment(win, number, h.identityflag);
}
