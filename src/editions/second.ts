/** The second edition: page set `index1`, script `script`. */
import type { Edition } from "../service/edition";
import { settings } from "../service/settings";

const env = import.meta.env ?? {};

export const secondEdition: Edition = {
  name: "second",
  vcode: "1",
  Androidvcode: "2",
  storeListing: env.VITE_STORE_LISTING_SECOND || "https://play.google.com/store/apps/details?id=org.hospital.patientportal",
  storeListingBrowser: "system",
  signUpCodeFromSms: true,
  callAudits: false,
  pushOpenChecksCall: false,
  pushTokenBeforeAutoLogin: true,
  get gateways() {
    const p = settings.portal;
    return {
      1: { page: `${p}PatientPortal/CCAvenue/PaymentRequest.aspx`, resultPages: [`${p}PatientPortal/CCAvenue/PaymentResponse.aspx`], landingPage: `${p}PatientPortal/CCAvenue/PaymentSuccess.aspx`, reportBase: settings.urlreport },
      2: { page: `${p}PatientPortal/BillDesk/PaymentRequest.aspx`, resultPages: [`${p}PatientPortal/BillDesk/PaymentResponse.aspx`], landingPage: `${p}PatientPortal/BillDesk/PaymentSuccess.aspx`, reportBase: settings.urlreport },
      3: { page: `${p}PatientPortal/PayU/PaymentRequest.aspx`, resultPages: [`${p}PatientPortal/PayU/PaymentResponse.aspx`], landingPage: `${p}PatientPortal/PayU/PaymentSuccess.aspx`, reportBase: settings.urlreport },
    } as Edition["gateways"];
  },
  paymentBrowserOptions: "location=no,hidden=no",
  feedbackListField: "",
  radiologyViewRule: "second",
  officeDocsInSystemBrowser: false,
  bmiDecimals: 2,
  remoteViewMargin: 0,
  micReselectsAudioRoute: false,
  notificationDelete: false,
  serviceBookingMock: false,
  keepsEpisode: false,
};
