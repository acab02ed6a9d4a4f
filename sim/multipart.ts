/**
 * Reading a multipart upload. The HTTP server hands a multipart body over as
 * a binary string (one character per byte), so a file's bytes arrive intact.
 */

export interface UploadPart {
  name: string;
  filename?: string;
  contentType?: string;
  bytes: Uint8Array;
}

const bytesOf = (binary: string): Uint8Array => Uint8Array.from(binary, (c) => c.charCodeAt(0) & 0xff);

/**
 * The boundary from the content type, or, where a client named another type
 * (an upload may declare its own), from the body's first line.
 */
function boundaryOf(body: string, contentType = ""): string | null {
  const declared = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (declared) return declared[1] ?? declared[2];
  const first = /^--([^\r\n]+)\r\n/.exec(body);
  return first ? first[1] : null;
}

/** The parts of a multipart body; empty when it is none. */
export function multipartParts(body: string, contentType?: string): UploadPart[] {
  const boundary = boundaryOf(body, contentType);
  if (!boundary) return [];
  const parts: UploadPart[] = [];
  const delimiter = `--${boundary}`;
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.startsWith("--", start)) break;
    const headEnd = body.indexOf("\r\n\r\n", start);
    if (headEnd < 0) break;
    const next = body.indexOf(`\r\n${delimiter}`, headEnd + 4);
    if (next < 0) break;
    const head = body.slice(start, headEnd);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? "";
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined)
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        bytes: bytesOf(body.slice(headEnd + 4, next)),
      });
    at = next + 2;
  }
  return parts;
}
