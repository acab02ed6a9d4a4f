/** The portal's features, everything behind sign-in, in the order their screens stand in the page set. */
import { feature as bills } from "../appointments/payment/bills.feature";
import { feature as booking } from "../appointments/booking.feature";
import { feature as payment } from "../appointments/payment/payment.feature";
import type { Feature } from "../kit/feature";
import { feature as documents } from "../records/documents/documents.feature";
import { feature as labdetails } from "../records/lab/lab.feature";
import { feature as prescriptions } from "../records/prescriptions/prescriptions.feature";
import { feature as reports } from "../records/reports.feature";
import { feature as vitals } from "../records/vitals/vitals.feature";
import { feature as feedback } from "../selfservice/feedback/feedback.feature";
import { feature as inbox } from "../selfservice/inbox/inbox.feature";
import { feature as password } from "../selfservice/password.feature";
import { feature as push } from "../selfservice/push/push.feature";
import { feature as dashboard } from "../shell/dashboard.feature";
import { feature as serviceBooking } from "./servicebooking";
import { feature as profile } from "../shell/profile.feature";
import { feature as videocall } from "../teleconsult/videocall.feature";

/**
 * `loadPortalFeatures` reaches this list through a dynamic import, and the static imports above
 * tie these feature modules to that same load; importing this module statically from `features.ts`
 * would pull them all into the first load. Position matters only for entries that bring screens:
 * `serviceBooking` has just a tile and a `bind`, and its real screens are installed later, through
 * `installFeatures`, when a patient first opens them, so its place at the end does not position
 * those screens.
 */
export const portalFeatures: readonly Feature[] = [dashboard, profile, booking, payment, bills, reports, labdetails, prescriptions, documents, password, vitals, videocall, push, inbox, feedback, serviceBooking];
