/**
 * The portal chunk: every screen behind sign-in, installed once per
 * document. It is fetched while the patient looks at the first screen, once
 * that screen has been painted, or at the latest when sign-in needs it; a
 * fetch that failed is made again at the next need.
 */
import { whenIdleAfterPaint } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { perDocument } from "../kit/lifetime";
import { installFeatures } from "./install";

/** How the portal's features are fetched; the app's start says. */
let fetchPortal: () => Promise<readonly Feature[]> = () => Promise.reject(new Error("the app has not started"));

export function setPortal(fetch: () => Promise<readonly Feature[]>): void {
  fetchPortal = fetch;
}

const pending = perDocument<{ loading: Promise<void> | null }>(() => ({ loading: null }));

export function loadPortal(): Promise<void> {
  const p = pending();
  p.loading ??= fetchPortal()
    .then((features) => installFeatures(features))
    .catch((e) => {
      p.loading = null;
      throw e;
    });
  return p.loading;
}

/** The first screen is on its way: the portal follows once it is painted. A failure here stays silent; the tap that needs the portal asks again. */
export function loadPortalWhenIdle(): void {
  whenIdleAfterPaint(() => loadPortal().catch(() => {}));
}
