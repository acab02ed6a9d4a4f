/**
 * A facility whose browser implementation is loaded on its first use, so that
 * facilities only later screens need (push messaging, the video room) stay out
 * of the first load. Every method of such a facility answers with a promise,
 * as calls across a native bridge do, so a call can wait for the loading.
 */
type AsyncFacility<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

export function loadedOnFirstUse<T extends AsyncFacility<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_, key) {
      // Not a thenable: awaiting the facility itself must not call it.
      if (key === "then" || typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        // A load that failed (the network gone) is tried again at the next call.
        loading ??= load().catch((e) => {
          loading = undefined;
          throw e;
        });
        return loading.then((f) => (f as any)[key](...args));
      };
    },
  });
}
