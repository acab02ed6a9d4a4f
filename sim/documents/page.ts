/**
 * Rendered documents of the stand-in report service: a document is drawn as
 * A4-shaped page images (a letterhead band, the title, the patient block, the
 * page's tables and text, a footer) and kept as JPEG pages and one PDF file.
 */
import { encode as encodeJpeg } from "jpeg-js";
import { GLYPH_H, GLYPH_W, glyph } from "./font";
import { buildPdf } from "./pdf";

/**
 * In a table, columns, widths and the cells of each row match by index. A width is a fraction of
 * the usable page width, not a pixel count.
 */
export type Block =
  | { kind: "table"; columns: string[]; widths: number[]; rows: string[][] }
  | { kind: "text"; heading?: string; lines: string[] }
  | { kind: "total"; label: string; value: string };

/**
 * Holds plain data only, because its JSON text is the cache key. The title and fields are repeated
 * on each page.
 */
export interface DocumentDef {
  title: string;
  fields: [string, string][];
  pages: Block[][];
  /** Printed above the footer of the last page. */
  signature?: string;
}

export const HOSPITAL = { name: "Ashman Memorial Hospital", address: "Plot 14, Ring Road, Pune 411001 - Tel 020 4000 1111" };

export const PAGE_W = 720;
export const PAGE_H = 1024;
type RGB = [number, number, number];
const INK: RGB = [27, 42, 51];
const SOFT: RGB = [79, 99, 112];
const BRAND: RGB = [11, 110, 138];
const BRAND_SOFT: RGB = [227, 242, 246];
const LINE: RGB = [200, 212, 219];
const WHITE: RGB = [255, 255, 255];

class Raster {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    // RGBA, as the JPEG encoder takes it; the alpha channel stays opaque.
    this.px = new Uint8Array(w * h * 4).fill(255);
  }
  /**
   * Clips to the raster, so a shape partly or wholly outside is cut off without an error.
   * Coordinates should be whole numbers, since they become array offsets.
   */
  rect(x: number, y: number, w: number, h: number, c: RGB) {
    const x1 = Math.min(this.w, x + w);
    const y1 = Math.min(this.h, y + h);
    for (let yy = Math.max(0, y); yy < y1; yy++)
      for (let xx = Math.max(0, x); xx < x1; xx++) {
        const o = (yy * this.w + xx) * 4;
        this.px[o] = c[0];
        this.px[o + 1] = c[1];
        this.px[o + 2] = c[2];
      }
  }
  /**
   * Draws each set glyph cell as a square of scale by scale pixels. A character without a glyph
   * leaves a blank of the usual width.
   */
  text(x: number, y: number, s: string, scale: number, c: RGB) {
    for (const ch of s) {
      const g = glyph(ch);
      if (g)
        for (let r = 0; r < GLYPH_H; r++) for (let k = 0; k < GLYPH_W; k++) if (g[r][k] === "#") this.rect(x + k * scale, y + r * scale, scale, scale, c);
      x += (GLYPH_W + 1) * scale;
    }
  }
}

const advance = (scale: number) => (GLYPH_W + 1) * scale;
/**
 * Cuts text to a number of characters, the last of them a full stop: "Cardiology" at 6 becomes
 * "Cardi.".
 */
const clip = (s: string, chars: number) => (s.length <= chars ? s : `${s.slice(0, Math.max(0, chars - 1))}.`);

/**
 * Fills lines greedily: "a bb ccc" at 4 gives "a bb" and "ccc". An empty paragraph keeps its blank
 * line, and a word longer than the limit stays whole on its own line.
 */
function wrap(s: string, chars: number): string[] {
  const out: string[] = [];
  for (const para of s.split("\n")) {
    let line = "";
    for (const word of para.split(/\s+/).filter(Boolean)) {
      if (line && line.length + 1 + word.length > chars) {
        out.push(line);
        line = "";
      }
      line = line ? `${line} ${word}` : word;
    }
    out.push(line);
  }
  return out;
}

const MARGIN = 24;
const INNER = PAGE_W - 2 * MARGIN;

/**
 * Draws from top to bottom with y as the cursor that each part moves on. The footer and signature
 * have fixed positions and nothing flows to another page, so the blocks of a page must be chosen
 * to fit above them.
 */
function drawPage(doc: DocumentDef, index: number): Raster {
  const r = new Raster(PAGE_W, PAGE_H);
  r.rect(0, 0, PAGE_W, 96, BRAND);
  r.text(MARGIN, 24, HOSPITAL.name, 3, WHITE);
  r.text(MARGIN, 62, HOSPITAL.address, 2, BRAND_SOFT);
  const title = doc.title;
  r.text(Math.round((PAGE_W - title.length * advance(3)) / 2), 120, title, 3, INK);
  r.rect(MARGIN, 156, INNER, 2, BRAND);

  let y = 172;
  const half = INNER / 2;
  const halfChars = Math.floor(half / advance(2)) - 1;
  // The 2 stands for the colon and the space after the label. A missing neighbour does not fit, so
  // an odd last field gets its own row.
  const fits = (f?: [string, string]) => !!f && f[0].length + 2 + f[1].length <= halfChars;
  // Reads y at the time of the call, so two calls before y moves share a row.
  const field = (x: number, [label, value]: [string, string], chars: number) => {
    r.text(x, y, `${label}:`, 2, SOFT);
    r.text(x + advance(2) * (label.length + 2), y, clip(value, chars - label.length - 2), 2, INK);
  };
  // Two short fields share a row; a long one has the row to itself.
  for (let i = 0; i < doc.fields.length; i++) {
    if (fits(doc.fields[i]) && fits(doc.fields[i + 1])) {
      field(MARGIN, doc.fields[i], halfChars);
      // The increment consumes the second field, so the loop does not draw it again.
      field(MARGIN + half, doc.fields[++i], halfChars);
    } else field(MARGIN, doc.fields[i], Math.floor(INNER / advance(2)));
    y += 24;
  }
  y += 6;
  r.rect(MARGIN, y, INNER, 1, LINE);
  y += 18;

  for (const b of doc.pages[index] ?? []) {
    if (b.kind === "table") {
      const xs: number[] = [];
      let x = MARGIN + 8;
      for (const w of b.widths) {
        xs.push(x);
        // Of the 656 pixels inside the padding, a width of 0.25 takes 164, so the second column
        // starts at 32 + 164 = 196. Rounding keeps the offsets whole.
        x += Math.round(w * (INNER - 16));
      }
      // One character less than fits, which leaves a gap before the next column.
      const chars = b.widths.map((w) => Math.floor((w * (INNER - 16)) / advance(2)) - 1);
      r.rect(MARGIN, y, INNER, 30, BRAND_SOFT);
      b.columns.forEach((c, i) => r.text(xs[i], y + 8, clip(c, chars[i]), 2, BRAND));
      y += 40;
      for (const row of b.rows) {
        row.forEach((c, i) => r.text(xs[i], y, clip(c, chars[i]), 2, i === 0 ? INK : SOFT));
        y += 22;
        r.rect(MARGIN, y - 6, INNER, 1, [236, 241, 244]);
      }
      y += 14;
    } else if (b.kind === "text") {
      if (b.heading) {
        r.text(MARGIN, y, b.heading, 2, BRAND);
        y += 26;
      }
      for (const line of b.lines.flatMap((l) => wrap(l, Math.floor(INNER / advance(2))))) {
        r.text(MARGIN, y, line, 2, INK);
        y += 22;
      }
      y += 12;
    } else {
      r.rect(MARGIN, y, INNER, 2, INK);
      y += 12;
      r.text(MARGIN + 8, y, b.label, 2, INK);
      // Right-aligned by subtracting the text's width from the padded right edge.
      r.text(PAGE_W - MARGIN - 8 - b.value.length * advance(2), y, b.value, 2, INK);
      y += 30;
    }
  }

  const last = index === doc.pages.length - 1;
  if (last && doc.signature) {
    r.text(PAGE_W - MARGIN - doc.signature.length * advance(2), 900, doc.signature, 2, INK);
    r.rect(PAGE_W - MARGIN - 220, 890, 220, 1, SOFT);
  }
  r.rect(MARGIN, 950, INNER, 1, LINE);
  r.text(MARGIN, 966, "Computer generated document", 2, SOFT);
  const pageText = `Page ${index + 1} of ${doc.pages.length}`;
  r.text(PAGE_W - MARGIN - pageText.length * advance(2), 966, pageText, 2, SOFT);
  return r;
}

/** Encoded files are kept: a document is drawn once however often it is fetched. */
const cache = new Map<string, Uint8Array | Promise<Uint8Array>>();
const CACHE_LIMIT = 96;

/**
 * Stores a promise before it settles, so fetches that overlap share one piece of work. Callers
 * receive the cached array itself and must not change it.
 */
function remember<T extends Uint8Array | Promise<Uint8Array>>(key: string, make: () => T): T {
  let v = cache.get(key) as T | undefined;
  if (!v) {
    v = make();
    // Drops the entry that was added first, as a Map keeps insertion order and reads do not alter
    // it. The check comes after make, which for a PDF adds page entries of its own.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, v);
    // A file that could not be made is tried afresh at the next fetch.
    if (v instanceof Promise) v.catch(() => cache.get(key) === v && cache.delete(key));
  }
  return v;
}

/**
 * Keyed by content: equal documents share their files, and a changed field leads to a new drawing.
 */
const keyOf = (doc: DocumentDef) => JSON.stringify(doc);

/** Page `n` (from 1) as a JPEG file. */
export function pageJpeg(doc: DocumentDef, n: number): Uint8Array {
  return remember(`${keyOf(doc)}#${n}`, () => {
    const r = drawPage(doc, n - 1);
    return new Uint8Array(encodeJpeg({ data: r.px, width: r.w, height: r.h }, 85).data);
  });
}

/** The whole document as a PDF file of its page images; the PDF writer works asynchronously. */
export function documentPdf(doc: DocumentDef): Promise<Uint8Array> {
  // The page images come through the same cache, so pages already fetched are not drawn again.
  return remember(`${keyOf(doc)}#pdf`, () =>
    buildPdf(
      doc.pages.map((_, i) => ({ jpeg: pageJpeg(doc, i + 1), width: PAGE_W, height: PAGE_H })),
      doc.title,
    ),
  );
}
