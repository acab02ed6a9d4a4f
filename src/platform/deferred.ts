/**
 * A facility whose browser implementation is loaded on its first use, so that
 * facilities only later screens need (push messaging, the video room) stay out
 * of the first load. Every method of such a facility answers with a promise,
 * as calls across a native bridge do, so a call can wait for the loading.
 */
import { methodsByName } from "./methods";

type AsyncFacility<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

export function loadedOnFirstUse<T extends AsyncFacility<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  return methodsByName<T>((key) => (...args) => {
    // A load that failed (the network gone) is tried again at the next call.
    loading ??= load().catch((e) => {
      loading = undefined;
      throw e;
    });
    return loading.then((f) => (f as any)[key](...args));
  });
}
