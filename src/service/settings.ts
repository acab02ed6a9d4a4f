/**
 * Service bases and common messages. A base is an absolute address ending in
 * "/". Each host is a build setting (see the README); left empty, a base
 * points at the same origin that served the app, where the stand-in
 * services answer.
 */
const env = import.meta.env ?? {};

function origin(): string {
  return typeof location !== "undefined" && /^https?:$/.test(location.protocol) ? location.origin : "http://localhost";
}

/** A host setting: "https://portal.example.org" (no trailing slash), or empty for the same origin. */
function host(value: string | undefined): string {
  const v = (value ?? "").trim().replace(/\/+$/, "");
  return v !== "" ? v : origin();
}

export const settings = {
  get urlstarter() {
    return `${host(env.VITE_PORTAL_HOST)}/PatientPortalServices/Service.svc/`;
  },
  get urlreport() {
    return `${host(env.VITE_PORTAL_HOST)}/PPReportService/Service.svc/`;
  },
  get urlPDF() {
    return `${host(env.VITE_PORTAL_HOST)}/PPReportService/labreports/`;
  },
  get urlPDFIMG() {
    return `${host(env.VITE_PORTAL_HOST)}/PPReportService/presreports/`;
  },
  get ImgfileUpload() {
    return `${host(env.VITE_UPLOAD_HOST)}/PPUploadService/`;
  },
  get enbXlink() {
    return `${host(env.VITE_TOKEN_HOST)}/`;
  },
  /** The hospital portal that serves the payment pages. */
  get portal() {
    return `${host(env.VITE_PAYMENT_HOST)}/`;
  },
  /** The SMS one-time-password service. */
  get smsBase() {
    return `${host(env.VITE_SMS_HOST)}/SMSService/`;
  },
  /**
   * Origins where the education and external documents may open: the app's
   * own, and the document server's host where one is set. A folder the web
   * service names elsewhere is not opened.
   */
  get documentHosts(): string[] {
    const docs = (env.VITE_DOCUMENT_HOST ?? "").trim().replace(/\/+$/, "");
    return docs ? [origin(), docs] : [origin()];
  },
  /** The SMS service's API key (a UUID); the installation sets its own. */
  get smsApiKey() {
    return (env.VITE_SMS_API_KEY ?? "").trim() || "5b9d1f24-c7a3-47d6-9d02-b4f7e1a3c8d6";
  },
  /** The push service's sender id (its 12-digit project number) for the older registration; the installation sets its own. */
  get pushSenderId() {
    return (env.VITE_PUSH_SENDER_ID ?? "").trim() || "418602377391";
  },
};

/**
 * A host of the payment pages, their result pages and result reports. A name
 * given without a scheme is reached with https; left empty, the portal host
 * (`VITE_PAYMENT_HOST`), else the same origin.
 */
function paymentHost(value: string | undefined): string {
  const v = (value ?? "").trim().replace(/\/+$/, "");
  if (v === "") return host(env.VITE_PAYMENT_HOST).replace(/\/+$/, "");
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(v) ? v : `https://${v}`;
}

/** Hosts (scheme, host and port, no trailing "/") behind the gateway settings of each edition. */
export const paymentHosts = {
  /** The web service's host. */
  get web() {
    return host(env.VITE_PORTAL_HOST);
  },
  /** The upload service's host. */
  get upload() {
    return host(env.VITE_UPLOAD_HOST);
  },
  /** Servers of the gateway pages of the primary edition. */
  get ccavenue() {
    return paymentHost(env.VITE_PAY_CCAVENUE_HOST);
  },
  get billdesk() {
    return paymentHost(env.VITE_PAY_BILLDESK_HOST);
  },
  get payu() {
    return paymentHost(env.VITE_PAY_PAYU_HOST);
  },
  /** Server A: CCAvenue and BillDesk result pages and their reports. */
  get resultA() {
    return paymentHost(env.VITE_PAY_RESULT_A_HOST);
  },
  /** Server B: the PayU result page and report of the primary edition. */
  get resultB() {
    return paymentHost(env.VITE_PAY_RESULT_B_HOST);
  },
};

export const messages = {
  ntwrkHead: "Server Inaccessible",
  ntwrkDesc: "You may not be connected to network.Please Try Again Later.",
  failedMsg: "Something did not work as expected. Please do inform the support team.",
  session: "Another device is using your login, your session will terminate now.",
} as const;
