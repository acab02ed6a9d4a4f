/**
 * The payment start: the active gateway's page on the hospital portal, in
 * the in-app browser, for what is paid, and what follows once the portal's
 * success landing page has shown. The web service names the amount and the
 * gateway; the app decides neither and holds no gateway credential.
 */
import { fieldValue } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { platform } from "../../platform";
import { edition, patient, store } from "../../service";
import { type AfterPayment, watchPayment } from "./paywatch";
import * as op from "./resource";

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

/** Results of the last lookups; each keeps its last value until sign-out reloads the app, so a failed lookup pays with the one before. */
const lookups = perDocument(() => ({ cardenable: 0 as unknown, cardNo: 0 as unknown, payID: "" as unknown }));

/**
 * The payment start. The page opens only once the announcement and both
 * lookups have answered, so its address carries this payment's values;
 * `done` runs then, whether a page opened or not. `after` says what follows
 * the success landing page.
 */
export function loadexecutepay(h: HandOff, after: AfterPayment, done: () => void = () => {}): void {
  let outstanding = 3;
  let announced = false;
  const settle = () => {
    if (--outstanding > 0) return;
    try {
      if (announced) openGatewayPage(h, after);
    } finally {
      done();
    }
  };
  const last = lookups();
  op.cofferbay(
    patient(),
    fieldValue("ddlFacility") ?? "0",
    (card) => {
      if (!card) return;
      last.cardNo = card.cardno;
      last.cardenable = card.cardenable;
    },
    settle,
  );
  op.getpaymentId((payID) => {
    last.payID = payID;
  }, settle);
  store("AppIdchk", String(h.appointid ?? ""));
  op.getstatusbeforepayment(
    h,
    () => {
      announced = true;
    },
    settle,
  );
}

function openGatewayPage(h: HandOff, after: AfterPayment): void {
  const { payID, cardenable, cardNo } = lookups();
  const number = gatewayNumber(payID);
  if (number === null) return;
  const g = edition().gateways[number];
  const url = pageAddress(g.base, g.path, h, cofferbayFlag(cardenable, cardNo));
  const win = platform().inAppBrowser.open(url, "_blank", g.browserOptions);
  watchPayment(win, number, after);
}
