/**
 * Brotli and gzip siblings (`x.js.br`, `x.js.gz`) of the built text files,
 * written once at build time so the server sends the smallest form a browser
 * accepts without compressing on every request.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const TEXT = /\.(?:js|css|html|svg|json|webmanifest)$/;
/** Below this, the saving is smaller than a request's own headers. */
const MIN_BYTES = 1024;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** Writes the siblings under `dir`; a form no smaller than the file itself is left out. Returns the files written. */
export function precompress(dir: string): string[] {
  const written: string[] = [];
  for (const file of files(dir).filter((f) => TEXT.test(f))) {
    const raw = readFileSync(file);
    if (raw.length < MIN_BYTES) continue;
    const forms: [string, Buffer][] = [
      [".br", brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })],
      [".gz", gzipSync(raw, { level: 9 })],
    ];
    for (const [ext, bytes] of forms) {
      if (bytes.length >= raw.length) continue;
      writeFileSync(file + ext, bytes);
      written.push(file + ext);
    }
  }
  return written;
}
