/**
 * The operations of the payment, its result, the in-patient deposit, the
 * wallet card and the bills and receipts, one function each under the
 * operation's name: each builds its body from its arguments and the patient
 * session, and hands on the decoded answer.
 */
import type { PatientSession } from "../../service";
import { messages, request, requestEntries, stored, toast } from "../../service";
import { renderDocument } from "../../service/documents";
import { text } from "../../service/text";

/** What the web service says is due for an appointment. */
export interface AmountDue {
  appDate: string;
  appfrmDate: string;
  apptoDate: string;
  /** The booking deposit, as sent. */
  payment: string;
  /** The registration charges, as sent; "" or "-1" for none. */
  charges: string;
}

/** `getPatientPaymentAppointment`: what is due; synchronous for the pop-up of a card or a booking. */
export function getPatientPaymentAppointment(
  p: PatientSession,
  a: { doctorID: string; appointid: string; location: string | undefined; payvideomaode: string },
  sync: boolean,
  due: (amount: AmountDue) => void,
): void {
  request({
    op: "getPatientPaymentAppointment",
    sync,
    body: { PatientUid: `${p.iacode}.${p.rid}`, ...a },
    onReply(reply) {
      const rec = reply.json<{
        viewAppointment?: { appDate?: unknown; appfrmDate?: unknown; apptoDate?: unknown };
        payment?: { payment?: unknown };
        RegistrationCharges?: { RegistrationCharges?: unknown };
      } | null>();
      if (!rec || typeof rec !== "object") return;
      due({
        appDate: text(rec.viewAppointment?.appDate),
        appfrmDate: text(rec.viewAppointment?.appfrmDate),
        apptoDate: text(rec.viewAppointment?.apptoDate),
        payment: text(rec.payment?.payment),
        charges: text(rec.RegistrationCharges?.RegistrationCharges),
      });
    },
  });
}

/** The wallet card's figures, shown exactly as sent. */
export interface WalletCard {
  balance?: unknown;
  deposit?: unknown;
  cardno?: unknown;
  refund?: unknown;
  usedamount?: unknown;
  cardenable?: unknown;
}

/** `cofferbay`: the wallet card at a facility; an answer that holds no card hands on null. `ended` runs on every outcome. */
export function cofferbay(p: PatientSession, location: string | undefined, card: (c: WalletCard | null) => void, ended?: () => void): void {
  request({
    op: "cofferbay",
    body: { iAcodeVal: p.iacode, regId: p.rid, location },
    onReply(reply) {
      if (reply.is("Invalid", "invalid", "")) {
        card(null);
        return;
      }
      card(reply.record<WalletCard>());
    },
    onEnd: ended,
  });
}

/** `getpaymentId`: which gateway is active, as the service names it. `ended` runs on every outcome. */
export function getpaymentId(gateway: (payID: unknown) => void, ended?: () => void): void {
  request({ op: "getpaymentId", body: {}, onReply: (reply) => gateway(reply.content), onEnd: ended });
}

/** `getstatusbeforepayment`: the announcement that a payment starts. `ended` runs on every outcome. */
export function getstatusbeforepayment(h: { appointid: string; amount: string; identityflag: string }, announced: () => void, ended?: () => void): void {
  request({ op: "getstatusbeforepayment", body: { appointid: h.appointid, amount: h.amount, identityflag: h.identityflag }, onReply: announced, onEnd: ended });
}

/**
 * `checkPaymentslotbooked` (synchronous): whether the slot of the appointment
 * being paid (`AppIdchk`) was taken meanwhile. Every answer but "0" means
 * taken; a transport failure means not taken.
 */
export function checkPaymentslotbooked(): boolean {
  let taken = false;
  request({
    op: "checkPaymentslotbooked",
    sync: true,
    dialog: "hideOnly",
    body: { AppointIdchk: stored("AppIdchk") },
    failWords: [],
    onReply(reply) {
      taken = String(reply.content) !== "0";
    },
  });
  return taken;
}

/** `getstatusafterpayment` in its in-app form: the result message, sent in silence. */
export function getstatusafterpayment(globalMSG: string): void {
  request({ op: "getstatusafterpayment", body: { globalMSG, identityflag: "0" }, dialog: "none", network: "silent", failed: "silent" });
}

/** Every message of the deposit stays 3000 ms. */
export const DEPOSIT_MESSAGE_MS = 3000;

/** How the web service answers a deposit's registration. */
export type DepositRegistration = "registered" | "invalid IPID" | "discharged";

/** `createIpdepositdetails`: registers an in-patient deposit. `ended` runs on every outcome. */
export function createIpdepositdetails(p: PatientSession, d: { ipid: string; amount: string }, answer: (a: DepositRegistration) => void, ended?: () => void): void {
  request({
    op: "createIpdepositdetails",
    body: { patientIacode: p.iacode, registrationno: p.rid, Ipid: d.ipid, amount: d.amount, operatorid: p.rid },
    failWords: ["f"],
    failed: () => toast(messages.failedMsg, DEPOSIT_MESSAGE_MS),
    onReply(reply) {
      answer(reply.is("s") ? "registered" : reply.is("invalid IPID") ? "invalid IPID" : "discharged");
    },
    onEnd: ended,
  });
}

/** `checkUserAdmitted` (synchronous): its answer is not read, and a failure word passes in silence. */
export function checkUserAdmitted(p: PatientSession): void {
  request({ op: "checkUserAdmitted", sync: true, body: { orderid: p.iacode }, failed: "silent" });
}

/** One entry of the bill and receipt lists: the fields the cards and the renderings read. */
export interface BillingEntry {
  billno?: unknown;
  billDate?: unknown;
  billId?: unknown;
  hpslocId?: unknown;
  ipid?: unknown;
  reciptno?: unknown;
  DateTime?: unknown;
  IPID?: unknown;
  location?: unknown;
}

type BillingList = "opdbill" | "ipdbill" | "opdreceipt" | "ipdreceipt";

function billingList(op: BillingList, p: PatientSession, list: (entries: BillingEntry[]) => void): void {
  requestEntries({ op, body: { iAcodeVal: p.iacode, regId: p.rid } }, list);
}

export const opdbill = (p: PatientSession, list: (entries: BillingEntry[]) => void) => billingList("opdbill", p, list);
export const ipdbill = (p: PatientSession, list: (entries: BillingEntry[]) => void) => billingList("ipdbill", p, list);
export const opdreceipt = (p: PatientSession, list: (entries: BillingEntry[]) => void) => billingList("opdreceipt", p, list);
export const ipdreceipt = (p: PatientSession, list: (entries: BillingEntry[]) => void) => billingList("ipdreceipt", p, list);

/** Renders one out-patient bill; the answer is the document's reference. */
export function getopdbills(billId: unknown, open: (reference: unknown) => void): void {
  renderDocument("getopdbills", { billid: Number(billId) }, open);
}

export function getipdbills(entry: { hpslocId: unknown; ipid: unknown }, open: (reference: unknown) => void): void {
  renderDocument("getipdbills", { hpslocId: text(entry.hpslocId), ipid: text(entry.ipid) }, open);
}

export function getopdReceipts(reciptno: unknown, open: (reference: unknown) => void): void {
  renderDocument("getopdReceipts", { reciptno: text(reciptno) }, open);
}

export function getipdReceipts(entry: { reciptno: unknown; IPID: unknown; location: unknown }, open: (reference: unknown) => void): void {
  renderDocument("getipdReceipts", { reciptno: text(entry.reciptno), IPID: text(entry.IPID), location: text(entry.location) }, open);
}
