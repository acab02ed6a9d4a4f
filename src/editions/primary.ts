/** The primary edition: page set `index`, script `sdnewScript`. */
import type { Edition } from "../service/edition";
import { paymentHosts } from "../service/settings";

/**
 * Where the build tool supplies no `import.meta.env`, the empty object lets the lookups below give
 * undefined rather than throw. An unset or empty store listing then falls back to the written
 * address.
 */
const env = import.meta.env ?? {};

/**
 * The `Edition` type makes a missing or misspelt setting fail the type check here, so a setting
 * added to that type has to be given a value in both editions.
 */
export const primaryEdition: Edition = {
  name: "primary",
  vcode: "2",
  Androidvcode: "4",
  storeListing: env.VITE_STORE_LISTING_PRIMARY || "https://play.google.com/store/apps/details?id=org.hospital.patientportal",
  storeListingBrowser: "system",
  signUpCodeFromSms: false,
  pushOpenChecksCall: true,
  tokenFirstAtAutomaticLogin: false,
  // A getter, so the hosts are read from `paymentHosts` at each access rather than once when the
  // module loads. Each read builds a new object, and a change made to a returned one is lost.
  get gateways() {
    // Hosts are joined with a slash, so they must come without one at the end. Each `base` ends in
    // a slash and each `path` starts without one, so the two can be joined directly. Gateways 1
    // and 2 have their result pages and reports on `resultA`, gateway 3 on `resultB`.
    const h = paymentHosts;
    const landing = (host: string) => [`${host}/patientPortal/AppLanding_Success.aspx`];
    return {
      1: {
        base: `${h.ccavenue}/PatientPortalWebTest/`,
        path: "AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk",
        browserOptions: "EnableViewPortScale=yes",
        resultPages: [`${h.resultA}/patientPortal/ccavenue-response-desk.aspx`],
        landingPages: landing(h.resultA),
        reportBase: `${h.resultA}/PatientPortalServiceLive/Service.svc/`,
        showsReportReply: false,
      },
      2: {
        base: `${h.billdesk}/`,
        path: "patientPortal/bill-Desk-payment-page.aspx",
        browserOptions: "EnableViewPortScale=yes",
        resultPages: [`${h.resultA}/patientPortal/thank-you.aspx`],
        landingPages: landing(h.resultA),
        reportBase: `${h.resultA}/PatientPortalServiceLive/Service.svc/`,
        showsReportReply: true,
      },
      3: {
        base: `${h.payu}/Patientportaldemo/`,
        path: "Appointment_PayU_PaymentDesk/Appointment_PayU_PaymentDesk",
        browserOptions: "EnableViewPortScale=yes",
        resultPages: [`${h.resultB}/patientPortal/payU_thanku/payU_thanku/`],
        landingPages: landing(h.resultB),
        reportBase: `${h.resultB}/PatientPortalServiceLive/Service.svc/`,
        showsReportReply: true,
      },
    } satisfies Edition["gateways"];
  },
  radiologyViewRule: "primary",
  keepsEpisode: true,
  feedbackTypeId: "episode",
  deletesNotifications: true,
  notificationLinkAlert: false,
  bmiRounding: "oneDecimal",
  auditsCalls: true,
  respondCallNames: "room",
  remoteViewBottom: 70,
  microphoneRefreshesRoute: true,
  documentsInSystemBrowser: true,
  serviceBooking: true,
};
