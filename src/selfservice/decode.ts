/** The second decoding of a reply's content: JSON text, or data already decoded. */
export type Decoded = { ok: true; value: unknown } | { ok: false };

export function decodeAgain(content: unknown): Decoded {
  if (typeof content !== "string") return { ok: true, value: content };
  try {
    return { ok: true, value: JSON.parse(content) };
  } catch {
    return { ok: false };
  }
}
