/** A server value as text: absent values become the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
