/**
 * The start of the portal in either edition: the edition first, then the
 * platform, then the shell with the features of the app. A native wrapper
 * starts it the same way with its own platform.
 */
import type { Feature } from "../kit/feature";
import { type Platform, setPlatform } from "../platform";
import { type Edition, setEdition } from "../service/edition";
import { startShell } from "../shell/app";
import { loadPortalFeatures, signinFeatures } from "./features";

export interface StartOptions {
  edition: Edition;
  platform: Partial<Platform>;
  /** Tests: the portal's features, installed at once instead of fetched, and the document's events left to the test. */
  portal?: readonly Feature[];
  documentEvents?: boolean;
}

export function startApp({ edition, platform, portal, documentEvents }: StartOptions): void {
  setEdition(edition);
  setPlatform(platform);
  startShell({ signin: signinFeatures, portal: portal ?? loadPortalFeatures, documentEvents });
}
