/** A server value as text: absent values become the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The first `n` characters of a date text (all of it when shorter). */
export const cut = (value: unknown, n: number): string => text(value).slice(0, n);
