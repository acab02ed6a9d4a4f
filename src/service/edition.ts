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
  /** An accepted automatic sign-in sends the push token first (second), or after the notification-switch check (primary). */
  tokenFirstAtAutomaticLogin: boolean;
  /** Payment gateways by the number that `getpaymentId` answers (1 CCAvenue, 2 BillDesk, 3 PayU). */
  gateways: Record<1 | 2 | 3, PaymentGateway>;
  /** Radiology "View" rule, see the reports list. */
  radiologyViewRule: "primary" | "second";
  /** The episode value is kept in the session (primary). */
  keepsEpisode: boolean;
  /** What the feedback lists send as the questionnaire's type: the sign-in's episode (primary) or always "1" (second). */
  feedbackTypeId: "episode" | "1";
  /** A notification is deleted by a swipe to the left and a tap on its mark (primary). */
  deletesNotifications: boolean;
  /** A notification's link shows in a plain alert before the system browser opens it (second). */
  notificationLinkAlert: boolean;
  /** The trackers page writes the BMI with one decimal (primary) or as the number's shortest text (second). */
  bmiRounding: "oneDecimal" | "shortest";
  /** Each step of a doctor's video call is reported to the web service (primary). */
  auditsCalls: boolean;
  /** What the answer to a call names it by: its room (primary) or the patient's UHID (second). */
  respondCallNames: "room" | "uhid";
  /** Bottom margin of the doctor's view when a call opens: 70 (primary) or 80 (second). */
  remoteViewBottom: number;
  /** A tap on the call's microphone selects the audio route again (primary). */
  microphoneRefreshesRoute: boolean;
  /** PDF and word-processor documents open in the system browser (primary); else every document opens in the in-app browser. */
  documentsInSystemBrowser: boolean;
  /** The service-booking mock screens are part of the app (primary). */
  serviceBooking: boolean;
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
