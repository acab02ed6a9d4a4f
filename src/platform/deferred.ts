/**
 * Parts of the app loaded on their first use, so that what only later
 * screens need (push messaging, the video room, the portal itself) stays out
 * of the first load. A load that failed (the network gone, an HTTP error) is
 * never kept: the next use asks for it again.
 */
import { methodsByName } from "./methods";

/** What `load` gives, loaded at the first call and kept; a failed load is tried again at the next call. */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((e) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

/** The module file a failed import names (Chromium's and Firefox's errors do), without its query; null where it names none. */
export function failedModuleAddress(e: unknown): string | null {
  return /https?:\/\/\S+?\.m?js/.exec(String(e))?.[0] ?? null;
}

const importAt = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * A module imported at its first use: `load` is the plain `import()` (the
 * build preloads the module's styles and dependencies beside it). Some
 * browsers keep a failed import for the life of the page and answer the same
 * address with the same failure however often it is asked for; when the
 * address that failed before fails again at once, the module is asked for
 * at a fresh address, the same file with a query.
 */
export function lazyModule<M>(load: () => Promise<M>, importer: (address: string) => Promise<unknown> = importAt): () => Promise<M> {
  let failed: string | null = null;
  let fresh = 0;
  return loadedOnce(() =>
    load().catch((e: unknown) => {
      const address = failedModuleAddress(e);
      if (!address || address !== failed) {
        failed = address;
        throw e;
      }
      fresh++;
      return importer(`${address}?retry=${fresh}`) as Promise<M>;
    }),
  );
}

type AsyncFacility<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** A facility whose every method answers with a promise, as calls across a native bridge do, so a call can wait for the loading. */
export function loadedOnFirstUse<T extends AsyncFacility<T>>(load: () => Promise<T>): T {
  const facility = loadedOnce(load);
  return methodsByName<T>((key) => (...args) => facility().then((f) => (f as any)[key](...args)));
}
