/**
 * Everything in which the two editions differ. Code asks this record, never
 * the page's file name. Each entry script sets its edition before anything runs.
 */
export type EditionName = "primary" | "second";

export interface PaymentGateway {
  /** Gateway page base: scheme, host, port and any site folder, ending in "/". */
  base: string;
  /** Path of the payment page after the base. */
  path: string;
  /** Options of the in-app browser window that shows the page. */
  browserOptions: string;
  /** Result pages, each compared with a loaded page's whole address; only these get the result report. */
  resultPages: string[];
  /** Success landing pages: a load counts when its scheme, host and path are those of one of them. */
  landingPages: string[];
  /** Service base of the result report, followed by `getstatusafterpayment`. */
  reportBase: string;
  /** The result report shows the web service's reply in the page. */
  showsReportReply: boolean;
}

export interface Edition {
  name: EditionName;
  /** App-version code sent by `checkversion`. */
  vcode: string;
  /** App-version code sent by `checkAndroidversion`. */
  Androidvcode: string;
  /** Store listing opened by the upgrade pop-up, and where it opens. */
  storeListing: string;
  storeListingBrowser: "system" | "inapp";
  /** Sign-up one-time password from the SMS service (second) or the web service (primary). */
  signUpCodeFromSms: boolean;
  /** An opened push message: beep, audit and call check (primary) or unread-count refresh (second). */
  pushOpenChecksCall: boolean;
  /** Automatic sign-in registers the push token before its request (second), or only once it is accepted (primary). */
  tokenBeforeAutomaticLogin: boolean;
  /** Payment gateways by the number that `getpaymentId` answers (1 CCAvenue, 2 BillDesk, 3 PayU). */
  gateways: Record<1 | 2 | 3, PaymentGateway>;
  /** Radiology "View" rule, see the reports list. */
  radiologyViewRule: "primary" | "second";
  /** The episode value is kept in the session (primary). */
  keepsEpisode: boolean;
  /** The trackers page writes the BMI with one decimal (primary) or as the number's shortest text (second). */
  bmiRounding: "oneDecimal" | "shortest";
}

let current: Edition | null = null;

export function setEdition(e: Edition): void {
  current = e;
}

export function edition(): Edition {
  if (!current) throw new Error("edition not set");
  return current;
}

export function isPrimary(): boolean {
  return edition().name === "primary";
}
