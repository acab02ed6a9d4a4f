/** The second edition: page set `index1`, script `script`. */
import type { Edition } from "../service/edition";
import { paymentHosts } from "../service/settings";

/**
 * The empty object stands in where no `import.meta.env` exists, so the store listing lookup yields
 * undefined and the written address is used; an empty setting has the same effect.
 */
const env = import.meta.env ?? {};

/**
 * Has the same fields as the primary edition but its own values, so code that reads an `Edition`
 * can vary by setting instead of by edition name.
 */
export const secondEdition: Edition = {
  name: "second",
  vcode: "1",
  Androidvcode: "2",
  storeListing: env.VITE_STORE_LISTING_SECOND || "https://play.google.com/store/apps/details?id=org.hospital.patientportal.app",
  storeListingBrowser: "inapp",
  signUpCodeFromSms: true,
  pushOpenChecksCall: false,
  tokenFirstAtAutomaticLogin: true,
  // Built anew from `paymentHosts` at each read, so it follows the hosts as they stand at that
  // moment.
  get gateways() {
    const h = paymentHosts;
    // Takes several hosts because gateway 2 accepts pages on two of them: `landing(h.resultA,
    // h.upload)` gives two addresses, in that order. Its `resultPages` list the same two hosts,
    // and a host added to one list most likely belongs in the other. Gateway 3 stays on `web`
    // throughout, for its base, result page, landing page and reports.
    const landing = (...hosts: string[]) => hosts.map((host) => `${host}/patientPortal/AppLanding_Success.aspx`);
    return {
      1: {
        base: `${h.web}/`,
        path: "AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk",
        browserOptions: "EnableViewPortScale=yes",
        resultPages: [`${h.resultA}/patientPortal/ccavenue-response-desk.aspx`],
        landingPages: landing(h.resultA),
        reportBase: `${h.resultA}/PatientPortalServiceLive/Service.svc/`,
        showsReportReply: false,
      },
      2: {
        base: `${h.upload}/`,
        path: "patientPortal/bill-Desk-payment-page.aspx",
        browserOptions: "EnableViewPortScale=yes",
        resultPages: [`${h.resultA}/patientPortal/thank-you.aspx`, `${h.upload}/patientPortal/thank-you.aspx`],
        landingPages: landing(h.resultA, h.upload),
        reportBase: `${h.upload}/PatientPortalServiceLive/Service.svc/`,
        showsReportReply: true,
      },
      3: {
        base: `${h.web}/`,
        path: "Appointment_PayU_PaymentDesk/Appointment_PayU_PaymentDesk",
        browserOptions: "EnableViewPortScale=yes,location=yes",
        resultPages: [`${h.web}/payU_thanku/payU_thanku/`],
        landingPages: landing(h.web),
        reportBase: `${h.web}/PatientPortalService/Service.svc/`,
        showsReportReply: true,
      },
    } satisfies Edition["gateways"];
  },
  radiologyViewRule: "second",
  keepsEpisode: false,
  feedbackTypeId: "1",
  deletesNotifications: false,
  notificationLinkAlert: true,
  bmiRounding: "shortest",
  auditsCalls: false,
  respondCallNames: "uhid",
  remoteViewBottom: 80,
  microphoneRefreshesRoute: false,
  documentsInSystemBrowser: false,
  serviceBooking: false,
};
