/**
 * The composition root: the features of the app, above the shell and the
 * feature folders, which never import it. A new subsystem is one folder and
 * one line in one of these lists.
 */
import type { Feature } from "../kit/feature";
import { edition } from "../service/edition";
import { feature as selfServiceSignin } from "../selfservice/signin.feature";

/** What the first screen (the sign-in page) holds of the features: in the first load. */
export const signinFeatures: readonly Feature[] = [selfServiceSignin];

/**
 * Everything behind sign-in, in one chunk fetched after the first screen:
 * `portal.ts`; and beside it, in the edition that has them, the
 * service-booking screens, in a part of their own that the other edition
 * never loads.
 */
export const loadPortalFeatures = (): Promise<readonly Feature[]> =>
  Promise.all([import("./portal"), edition().serviceBooking ? import("../appointments/services/services.feature") : null]).then(([m, services]) =>
    services ? [...m.portalFeatures, services.feature] : m.portalFeatures,
  );
