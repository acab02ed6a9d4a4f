/**
 * The composition root: the features of the app, above the shell and the
 * feature folders, which never import it. A new subsystem is one folder and
 * one line in one of these lists.
 */
import type { Feature } from "../kit/feature";
import { lazyModule } from "../platform/deferred";
import { feature as selfServiceSignin } from "../selfservice/signin.feature";

/** What the first screen (the sign-in page) holds of the features: in the first load. */
export const signinFeatures: readonly Feature[] = [selfServiceSignin];

const portalModule = lazyModule(() => import("./portal"));

/** Everything behind sign-in, in one chunk fetched after the first screen: `portal.ts`. */
export const loadPortalFeatures = (): Promise<readonly Feature[]> => portalModule().then((m) => m.portalFeatures);
