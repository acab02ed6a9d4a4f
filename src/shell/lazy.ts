/** The portal chunk: every screen behind sign-in, loaded once per document. */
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
  p.loading ??= fetchPortal().then((features) => installFeatures(features));
  return p.loading;
}
