/**
 * Stand-in operations of the online payment, the in-patient deposit and the
 * wallet card, and the hospital portal's pages for each gateway: the payment
 * page shows what it was asked to take, its "Pay" leads to the gateway's
 * result page (with the result message in `msgdiv`), and that page's
 * "Continue" to the success landing page. A successful payment marks the
 * appointment or the deposit paid.
 *
 * State (`sim.area<PaymentState>("payment")`):
 * - `gateway`: what `getpaymentId` answers (1 CCAvenue, 2 BillDesk, 3 PayU; tests set others).
 * - `cards`: the wallet card of each patient, by UHID, with its figures as the service sends them.
 * - `charges`: the booking deposit and registration charges of an appointment, by appointment id;
 *   others pay `defaultDeposit` and no charges.
 * - `admissions`: in-patient numbers and whose they are; a discharged one takes no deposit.
 * - `deposits`: deposits registered by `createIpdepositdetails`, paid once the portal takes them.
 * - `announced`: every `getstatusbeforepayment`; `payments`: every payment the portal took or saw cancelled.
 * - `reports`: every `getstatusafterpayment`, with the service base it reached.
 * - `takenSlots`: appointment ids whose slot `checkPaymentslotbooked` reports as taken meanwhile.
 */
import { answer, defineArea, type Sim } from "../core";
import { uhidOf } from "../data/patients";
import { type AppointmentsState, markAppointmentPaid, shownTime } from "./appointments";
import { patientByUhidLoosely, patientOf } from "./core";

/**
 * Figures are text in the service's own format, with thousands separators, so `Number("6,749.50")`
 * gives NaN. In the seeded card the balance is the deposit less the used amount: 10,000.00 -
 * 3,250.50 = 6,749.50.
 */
export interface WalletCard {
  cardno: string;
  deposit: string;
  balance: string;
  refund: string;
  usedamount: string;
  cardenable: string;
}

/**
 * A discharged admission stays in the list, because `createIpdepositdetails` answers it with
 * another word than a number it cannot find.
 */
export interface Admission {
  ipid: string;
  iacode: string;
  regno: string;
  discharged: boolean;
}

/**
 * Each accepted request adds its own entry, even for an IP number that already has an unpaid one.
 * The order of the list matters: the result page settles the newest unpaid entry first.
 */
export interface Deposit {
  ipid: string;
  iacode: string;
  regno: string;
  amount: string;
  paid: boolean;
}

/**
 * The text fields are kept as the form posted them. `appointId` holds an IP number instead of an
 * appointment id when `identityflag` is "1".
 */
export interface PortalPayment {
  ref: string;
  gateway: number;
  appointId: string;
  amount: string;
  identityflag: string;
  location: string;
  flagcofferbay: string;
  outcome: "paid" | "cancelled";
}

export interface PaymentState {
  gateway: number | string;
  cards: Record<string, WalletCard>;
  charges: Record<string, { payment: string; registration: string }>;
  defaultDeposit: string;
  admissions: Admission[];
  deposits: Deposit[];
  announced: { appointid: string; amount: string; identityflag: string }[];
  payments: PortalPayment[];
  reports: { path: string; globalMSG: string; identityflag: string }[];
  takenSlots: string[];
  /**
   * Goes up for every result posted with a reference, cancelled ones included, and is shared by
   * the gateways, so no two payments of a sim get the same number.
   */
  nextRef: number;
}

/**
 * The first three letters also become the prefix of a payment's reference. Each gateway number
 * used in `RESULT_PAGES` needs a name here, or building the reference throws.
 */
export const GATEWAY_NAMES: Record<number, string> = { 1: "CCAvenue", 2: "BillDesk", 3: "PayU" };

/** The portal's payment pages of each gateway and edition, and the result page each leads to. */
export const PAYMENT_PAGES: Record<string, { gateway: number; result: string }> = {
  "/AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk": { gateway: 1, result: "/patientPortal/ccavenue-response-desk.aspx" },
  "/PatientPortalWebTest/AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk": { gateway: 1, result: "/patientPortal/ccavenue-response-desk.aspx" },
  "/patientPortal/bill-Desk-payment-page.aspx": { gateway: 2, result: "/patientPortal/thank-you.aspx" },
  "/Appointment_PayU_PaymentDesk/Appointment_PayU_PaymentDesk": { gateway: 3, result: "/payU_thanku/payU_thanku/" },
  "/Patientportaldemo/Appointment_PayU_PaymentDesk/Appointment_PayU_PaymentDesk": { gateway: 3, result: "/patientPortal/payU_thanku/payU_thanku/" },
};

/**
 * The result page knows its gateway from this table, by its own path. Each `result` in
 * `PAYMENT_PAGES` must be a key here, since routes are registered from these keys and the payment
 * form would otherwise post to a path without one.
 */
export const RESULT_PAGES: Record<string, number> = {
  "/patientPortal/ccavenue-response-desk.aspx": 1,
  "/patientPortal/thank-you.aspx": 2,
  "/payU_thanku/payU_thanku/": 3,
  "/patientPortal/payU_thanku/payU_thanku/": 3,
};

export const LANDING_PAGE = "/patientPortal/AppLanding_Success.aspx";

/** Service bases of the result report, besides the web service's own. */
export const REPORT_BASES = ["/PatientPortalServiceLive/Service.svc/", "/PatientPortalService/Service.svc/"];

/**
 * Builds new lists and records at each call, so sims seeded by it share no state. The three
 * admissions cover the cases of a deposit: open, discharged, and belonging to another patient.
 */
export function seedPayment(): PaymentState {
  return {
    gateway: 1,
    cards: {
      "ASHM.10001234": { cardno: "7710004521", deposit: "10,000.00", balance: "6,749.50", refund: "0.00", usedamount: "3,250.50", cardenable: "1" },
      "ASHM.10005678": { cardno: "", deposit: "0", balance: "0", refund: "0", usedamount: "0", cardenable: "0" },
    },
    charges: {
      "5107": { payment: "500", registration: "100" },
      "5106": { payment: "800.00", registration: "-1" },
    },
    defaultDeposit: "500",
    admissions: [
      { ipid: "IP24001873", iacode: "ASHM", regno: "10001234", discharged: false },
      { ipid: "IP23000412", iacode: "ASHM", regno: "10001234", discharged: true },
      { ipid: "IP24001990", iacode: "ASHM", regno: "10009999", discharged: false },
    ],
    deposits: [],
    announced: [],
    payments: [],
    reports: [],
    takenSlots: [],
    nextRef: 24100017,
  };
}

function state(sim: Sim): PaymentState {
  return sim.area<PaymentState>("payment");
}

/**
 * Only undefined and null become empty text; 0 becomes "0" and false becomes "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/**
 * Turns "2026-06-09" into "09-06-2026". A text without three non-empty parts comes back unchanged.
 */
function ddmmyyyy(date: string): string {
  const [y, m, d] = date.split("-");
  return d && m && y ? `${d}-${m}-${y}` : date;
}

/**
 * Takes digits with at most two decimals, and more than zero: "500" and "0.50" pass, while "0",
 * "-5", "1,000" and "1.234" do not. Blanks around the number are ignored here, but callers keep
 * the text as it was sent.
 */
function validAmount(amount: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(amount.trim()) && Number(amount) > 0;
}

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
const esc = (v: unknown) =>
  str(v).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/**
 * The title and the brand are escaped here, but `body` goes in as markup, so callers must escape
 * each value they put into it. A null gateway shows the hospital's name in the header.
 */
function page(title: string, gateway: number | null, body: string): string {
  const brand = gateway ? GATEWAY_NAMES[gateway] : "Asha Hospital";
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f3f6f8; color: #1b2a33; }
  header { background: #123047; color: #fff; padding: 16px 18px; }
  header small { display: block; opacity: 0.8; font-size: 0.8rem; }
  header strong { font-size: 1.15rem; }
  main { padding: 16px; }
  .box { background: #fff; border-radius: 14px; padding: 16px; box-shadow: 0 1px 3px rgba(16,42,56,.12); margin-bottom: 14px; }
  h1 { font-size: 1.15rem; margin: 0 0 12px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 14px; margin: 0; }
  dt { color: #4f6370; } dd { margin: 0; font-weight: 600; overflow-wrap: anywhere; }
  .amount { font-size: 1.6rem; font-weight: 700; color: #0b6e8a; margin: 4px 0 12px; }
  button, .btn { box-sizing: border-box; display: block; width: 100%; min-height: 48px; margin-top: 10px; border-radius: 10px; border: 1px solid #0b6e8a; background: #0b6e8a; color: #fff; font: inherit; font-weight: 700; text-align: center; text-decoration: none; line-height: 48px; padding: 0; cursor: pointer; }
  button.ghost { background: #fff; color: #084f63; }
  .ok { color: #1d7a46; } .bad { color: #b3261e; }
  .note { color: #4f6370; font-size: 0.9rem; }
</style></head>
<body><header><small>Secure payment</small><strong>${esc(brand)}</strong></header><main>${body}</main></body></html>`;
}

/**
 * Every flag other than "1", the empty one included, counts as an appointment booking.
 */
function kindOf(identityflag: string): string {
  return identityflag === "1" ? "In-patient deposit" : "Appointment booking deposit";
}

/**
 * Only displays and passes on what the query asks for; it records nothing. State changes when the
 * form is posted to the gateway's result page.
 */
function paymentPage(sim: Sim, path: string, q: URLSearchParams) {
  const { gateway, result } = PAYMENT_PAGES[path];
  const f = {
    appointId: q.get("appointId") ?? "",
    amount: q.get("amount") ?? "",
    identityflag: q.get("identityflag") ?? "",
    location: q.get("location") ?? "",
    flagcofferbay: q.get("flagcofferbay") ?? "",
  };
  // A location without a matching facility is shown by its raw value.
  const facility = sim.area<AppointmentsState>("appointments").facilities.find((x) => x.Key === f.location)?.values ?? f.location;
  const details = `<dl>
    <dt>For</dt><dd>${esc(kindOf(f.identityflag))}</dd>
    <dt>${f.identityflag === "1" ? "IP number" : "Appointment"}</dt><dd id="pay_ref">${esc(f.appointId)}</dd>
    <dt>Facility</dt><dd>${esc(facility)}</dd>
    <dt>CofferBay card</dt><dd id="pay_card">${f.flagcofferbay === "1" ? "Can pay" : "Not available"}</dd>
  </dl>`;
  // The refusal still shows the details but has no form, so the result page cannot be reached from
  // it.
  if (!validAmount(f.amount) || !f.appointId) {
    return answer.html(page("Payment", gateway, `<div class="box"><h1 class="bad">This payment cannot be taken</h1>${details}<p class="note">The amount or the reference is not valid. Please close this window.</p></div>`));
  }
  // Carries the request over to the result page, which has no other link to this one. The names
  // are fixed keys and need no escaping, whereas the values come from the query and do. The
  // outcome is added by whichever button submits the form.
  const hidden = Object.entries({ ...f, gateway: String(gateway) })
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${esc(v)}">`)
    .join("");
  return answer.html(
    page(
      "Payment",
      gateway,
      `<div class="box"><h1>Amount to pay</h1><p class="amount" id="pay_amount">Rs. ${esc(f.amount)}</p>${details}</div>
      <form method="post" action="${esc(result)}">${hidden}
        <button type="submit" name="outcome" value="paid">Pay Rs. ${esc(f.amount)}</button>
        <button type="submit" name="outcome" value="cancelled" class="ghost">Cancel payment</button>
      </form>`,
    ),
  );
}

function resultPage(sim: Sim, path: string, method: string, body: any) {
  const gateway = RESULT_PAGES[path];
  // Leaves before the state is touched: opening the page by GET, or posting without a reference,
  // uses up no number and records no payment.
  if (method !== "POST" || !body?.appointId) {
    return answer.html(page("Payment result", gateway, `<div class="box"><h1>No payment in progress</h1><p class="note">Please close this window.</p></div>`));
  }
  const s = state(sim);
  // The amount is checked again because the post is a request of its own and need not come from
  // the payment page. With the amount "five", an outcome of "paid" is recorded as cancelled.
  const paid = body.outcome === "paid" && validAmount(str(body.amount));
  // On a new sim the first BillDesk result gets "BIL" and 24100017, and the next one of CCAvenue
  // "CCA" and 24100018.
  const ref = `${GATEWAY_NAMES[gateway].slice(0, 3).toUpperCase()}${s.nextRef++}`;
  const p: PortalPayment = {
    ref,
    gateway,
    appointId: str(body.appointId),
    amount: str(body.amount),
    identityflag: str(body.identityflag),
    location: str(body.location),
    flagcofferbay: str(body.flagcofferbay),
    outcome: paid ? "paid" : "cancelled",
  };
  // Recorded before the outcome is looked at, so cancelled attempts appear in the list too.
  s.payments.push(p);
  if (paid && p.identityflag === "1") {
    // `reverse` works in place, so it runs on a copy to keep the stored order. The copy holds the
    // same objects, and setting `paid` on the one found therefore changes the stored deposit. With
    // two unpaid deposits for one IP number, the later is settled first and the earlier by the
    // next payment.
    const d = [...s.deposits].reverse().find((x) => x.ipid === p.appointId && !x.paid);
    if (d) d.paid = true;
  } else if (paid) {
    markAppointmentPaid(sim.area<AppointmentsState>("appointments"), p.appointId);
  }
  const message = paid ? `Transaction Successful. Rs. ${p.amount} received, transaction id ${ref}.` : "Transaction cancelled by the patient.";
  const next = paid
    ? `<a class="btn" id="pay_continue" href="${LANDING_PAGE}?ref=${encodeURIComponent(ref)}">Continue</a>`
    : `<p class="note">Nothing was charged. You can close this window.</p>`;
  return answer.html(
    page(
      "Payment result",
      gateway,
      `<div class="box"><h1 class="${paid ? "ok" : "bad"}">${paid ? "Payment successful" : "Payment not completed"}</h1>
      <input type="hidden" id="msgdiv" value="${esc(message)}"><p id="pay_message">${esc(message)}</p></div>${next}`,
    ),
  );
}

export default defineArea<PaymentState>({
  name: "payment",
  seed: seedPayment,
  install(reg) {
    reg.op("web", "getPatientPaymentAppointment", ({ sim, body }) => {
      const patient = patientByUhidLoosely(sim, body.PatientUid);
      const appts = sim.area<AppointmentsState>("appointments");
      const a = appts.appointments.find((x) => x.appId === Number(body.appointid));
      // The appointment must match the patient in both facility code and registration number; a
      // foreign one gets the same word as an unknown one.
      if (!patient || !a || a.iacode !== patient.iacode || a.regno !== patient.regno) return answer.word("failed");
      // Appointment 5107 has its own entry and answers "500" and "100". One without an entry
      // answers the default deposit "500" and "-1" for registration.
      const fee = state(sim).charges[String(a.appId)] ?? { payment: state(sim).defaultDeposit, registration: "-1" };
      return answer.twice({
        viewAppointment: { appDate: ddmmyyyy(a.date), appfrmDate: shownTime(a.from), apptoDate: shownTime(a.to) },
        payment: { payment: fee.payment },
        RegistrationCharges: { RegistrationCharges: fee.registration },
      });
    });

    reg.op("web", "cofferbay", ({ sim, body }) => {
      const patient = patientOf(sim, body.iAcodeVal, body.regId);
      const card = patient && state(sim).cards[uhidOf(patient)];
      // An unknown patient and a patient without a card entry get the same word. A card with an
      // empty number and `cardenable` "0" is still sent as a card.
      return card ? answer.twice(card) : answer.word("Invalid");
    });

    reg.op("web", "getpaymentId", ({ sim }) => answer.word(String(state(sim).gateway)));

    reg.op("web", "getstatusbeforepayment", ({ sim, body }) => {
      state(sim).announced.push({ appointid: str(body.appointid), amount: str(body.amount), identityflag: str(body.identityflag) });
      return answer.word("s");
    });

    // The ids are compared as text, so a numeric id in the request matches as well.
    reg.op("web", "checkPaymentslotbooked", ({ sim, body }) => answer.word(state(sim).takenSlots.includes(str(body.AppointIdchk)) ? "1" : "0"));

    reg.op("web", "checkUserAdmitted", ({ sim, body }) => {
      const admitted = state(sim).admissions.some((x) => !x.discharged && x.iacode.toLowerCase() === str(body.orderid).toLowerCase());
      return answer.word(admitted ? "s" : "f");
    });

    reg.op("web", "createIpdepositdetails", ({ sim, body }) => {
      const s = state(sim);
      const patient = patientOf(sim, body.patientIacode, body.registrationno);
      if (!patient) return answer.word("f");
      // The IP number has to match exactly and belong to this patient.
      const adm = s.admissions.find((x) => x.ipid === str(body.Ipid) && x.iacode === patient.iacode && x.regno === patient.regno);
      if (!adm) return answer.word("invalid IPID");
      // Comes before the amount check, so a discharged admission answers "btn disable" whatever
      // the amount is.
      if (adm.discharged) return answer.word("btn disable");
      if (!validAmount(str(body.amount))) return answer.word("f");
      // Registering takes no money: the entry stays unpaid until the result page receives a paid
      // outcome with this IP number as its reference.
      s.deposits.push({ ipid: adm.ipid, iacode: patient.iacode, regno: patient.regno, amount: str(body.amount), paid: false });
      return answer.word("s");
    });

    // Shared by the web operation and the extra service bases. Keeping the request path is what
    // lets a test tell which of them the report reached.
    const report = (path: string, body: any) => {
      return (sim: Sim) => {
        state(sim).reports.push({ path, globalMSG: str(body.globalMSG), identityflag: str(body.identityflag) });
        return answer.word("Thank you. The payment status has been recorded.");
      };
    };
    reg.op("web", "getstatusafterpayment", ({ sim, req, body }) => report(req.path, body)(sim));
    for (const base of REPORT_BASES) {
      // `rest` is what follows the registered path, so only a POST to exactly this address is
      // recorded.
      reg.route(`${base}getstatusafterpayment`, ({ sim, req, body }, rest) => (rest === "" && req.method === "POST" ? report(req.path, body)(sim) : answer.notFound()));
    }

    for (const path of Object.keys(PAYMENT_PAGES)) {
      reg.route(path, ({ sim, req }, rest) => (rest === "" ? paymentPage(sim, path, req.query) : answer.notFound()));
    }
    for (const path of Object.keys(RESULT_PAGES)) {
      reg.route(path, ({ sim, req, body }, rest) => (rest === "" ? resultPage(sim, path, req.method, body) : answer.notFound()));
    }
    // Reads neither the state nor the `ref` in its query; the payment was already marked by the
    // result page.
    reg.route(LANDING_PAGE, (_ctx, rest) =>
      rest === ""
        ? answer.html(page("Payment complete", null, `<div class="box"><h1 class="ok">Payment complete</h1><p class="note">Taking you back to the app…</p></div>`))
        : answer.notFound(),
    );
  },
});
