/**
 * The phone dialer: places a call to a number at once, without offering a
 * choice of dialer apps. The browser hands a `tel:` address to the system;
 * a native wrapper supplies its own call plugin behind the same interface.
 */
export interface Dialer {
  /** Resolves once the call was handed to the phone; rejects when it cannot be placed. */
  call(number: string): Promise<void>;
}

/**
 * The dialable form of a number: digits with an optional leading "+", and
 * the "*" and "#" of service codes. Blanks, hyphens, points and brackets
 * that people write between digit groups are dropped. Anything else means
 * the text is no phone number, and it never reaches the address.
 */
export function dialable(number: string): string | null {
  const compact = String(number ?? "").replace(/[\s\-.()]/g, "");
  return /^\+?[0-9*#]{3,20}$/.test(compact) ? compact : null;
}

export function browserDialer(): Dialer {
  return {
    call(number) {
      const n = dialable(number);
      if (!n) return Promise.reject(new Error("not a dialable number"));
      try {
        // Observers (a wrapper's bridge, browser tests) learn of each call placed.
        document.dispatchEvent(new CustomEvent("dial", { detail: n }));
        const a = document.createElement("a");
        a.href = `tel:${encodeURIComponent(n).replace(/%2B/g, "+")}`;
        a.rel = "noopener";
        a.click();
        return Promise.resolve();
      } catch (e) {
        return Promise.reject(e);
      }
    },
  };
}
