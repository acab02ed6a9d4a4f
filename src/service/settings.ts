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
};

export const messages = {
  ntwrkHead: "Server Inaccessible",
  ntwrkDesc: "You may not be connected to network.Please Try Again Later.",
  failedMsg: "Something did not work as expected. Please do inform the support team.",
  session: "Another device is using your login, your session will terminate now.",
} as const;
