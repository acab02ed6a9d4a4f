/** The parts of a multipart body, found by the boundary that its content type names. */
import type { SimRequest } from "./core";

export interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Uint8Array;
}

function indexOf(hay: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= hay.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

export function parseMultipart(bytes: Uint8Array, contentType: string | undefined): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  if (!m || !/^multipart\//i.test(contentType ?? "")) return [];
  const enc = new TextEncoder();
  const delim = enc.encode(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let at = indexOf(bytes, delim, 0);
  while (at >= 0) {
    const start = at + delim.length;
    // "--" after the delimiter closes the body.
    if (bytes[start] === 45 && bytes[start + 1] === 45) break;
    const next = indexOf(bytes, delim, start);
    if (next < 0) break;
    const chunk = bytes.subarray(start + 2, next - 2);
    const split = indexOf(chunk, enc.encode("\r\n\r\n"), 0);
    if (split >= 0) {
      const head = new TextDecoder().decode(chunk.subarray(0, split));
      const name = /[;\s]name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.slice(split + 4),
        });
      }
    }
    at = next;
  }
  return parts;
}

/** The part of an upload request that carries a name: from the body's bytes as they came, or else its text. */
export function uploadedPart(req: SimRequest, name: string): Part | undefined {
  return parseMultipart(req.bytes ?? new TextEncoder().encode(req.body), req.contentType).find((p) => p.name === name);
}
