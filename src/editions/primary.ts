/** The primary edition: page set `index`, script `sdnewScript`. */
import type { Edition } from "../service/edition";
import { settings } from "../service/settings";

const env = import.meta.env ?? {};

export const primaryEdition: Edition = {
  name: "primary",
  vcode: "2",
  Androidvcode: "4",
  storeListing: env.VITE_STORE_LISTING_PRIMARY || "https://play.google.com/store/apps/details?id=org.hospital.patientportal",
  storeListingBrowser: "system",
  signUpCodeFromSms: false,
  callAudits: true,
  pushOpenChecksCall: true,
  pushTokenBeforeAutoLogin: false,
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
  radiologyViewRule: "primary",
  officeDocsInSystemBrowser: true,
  bmiDecimals: 2,
  remoteViewMargin: 0,
  micReselectsAudioRoute: true,
  notificationDelete: true,
  serviceBookingMock: true,
  keepsEpisode: true,
};
