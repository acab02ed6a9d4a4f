/**
 * A small baseline JPEG encoder (8-bit, YCbCr 4:4:4, one scan) for the page
 * images of rendered documents. Its Huffman tables give every symbol a code of
 * one length: larger files than optimised tables, but simple and valid for
 * every decoder.
 */

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24,
  35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Row-major like the luma table, so encodeBlock and the header both read it through ZIGZAG.
 */
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/** Natural (row-major) index of each coefficient in zig-zag order. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23,
  30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Quality 50 keeps the table as it is and higher values shrink the divisors: at 80, s is 40 and 16
 * becomes floor(690 / 100) = 6. At 100, s is 0, and the lower bound of 1 prevents a division by
 * zero. The upper bound of 255 lets each entry fit its one byte in the header.
 */
function scaled(table: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  const s = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((t) => Math.min(255, Math.max(1, Math.floor((t * s + 50) / 100))));
}

/** DC symbols: the size category 0..11. AC symbols: end of block, 16 zeros, and run/size pairs. */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
// The run of zeros takes the high four bits and the size the low four, so run 2 with size 3 is
// 0x23.
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);

interface Table {
  length: number;
  symbols: number[];
  code: Map<number, number>;
}

/**
 * A symbol's code is its position in the list. huffmanSegment writes the list in the same order,
 * from which a decoder rebuilds the same codes.
 */
function fixedTable(symbols: number[], length: number): Table {
  // Codes 0..n-1 of one length; the all-ones code stays unused, as the format requires.
  if (symbols.length >= 1 << length) throw new Error("table too small");
  return { length, symbols, code: new Map(symbols.map((s, i) => [s, i])) };
}

const DC = fixedTable(DC_SYMBOLS, 4);
/**
 * The 162 symbols need 8 bits, as 7 give only 128 codes.
 */
const AC = fixedTable(AC_SYMBOLS, 8);

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  write(value: number, bits: number) {
    for (let i = bits - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  private flushByte() {
    this.bytes.push(this.acc);
    // A 0xff in the scan data would read as the start of a marker, so a zero byte follows it.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Fills the last byte with ones, or adds nothing when the bits already end on a byte boundary.
   */
  finish(): number[] {
    while (this.n !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const COS: number[] = [];
for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) COS[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Transforms the rows into tmp, then the columns of tmp into out, with far fewer multiplications
 * than a direct sum over 64 samples per coefficient. out[v * 8 + u] holds vertical frequency v and
 * horizontal frequency u.
 */
function fdct(block: Float64Array, out: Float64Array) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * C(u) * 0.5;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * C(v) * 0.5;
    }
}

/**
 * Counts the bits of the magnitude: 0 gives 0, while 5 and -5 both give 3.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

/**
 * A negative value is shifted so that its first bit is 0: with size 3, 5 is written as 101 and -5
 * as -5 + 8 - 1 = 2, which is 010.
 */
function writeValue(w: BitWriter, v: number, size: number) {
  if (size > 0) w.write(v >= 0 ? v : v + (1 << size) - 1, size);
}

function uniform(block: Float64Array): boolean {
  for (let i = 1; i < 64; i++) if (block[i] !== block[0]) return false;
  return true;
}

/**
 * Returns the quantised DC value, which the caller must pass as prevDc for the next block of the
 * same component, because only the difference is written.
 */
function encodeBlock(w: BitWriter, block: Float64Array, q: number[], prevDc: number): number {
  const coef = new Float64Array(64);
  // Most of a page is one colour: such a block has only its DC term (the sum over 8).
  if (uniform(block)) coef[0] = block[0] * 8;
  else fdct(block, coef);
  const zz = new Int32Array(64);
  for (let i = 0; i < 64; i++) zz[i] = Math.round(coef[ZIGZAG[i]] / q[ZIGZAG[i]]);
  const diff = zz[0] - prevDc;
  const dcSize = category(diff);
  w.write(DC.code.get(dcSize)!, DC.length);
  writeValue(w, diff, dcSize);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const v = zz[i];
    if (v === 0) {
      run++;
      continue;
    }
    // A symbol holds a run of at most 15, so 20 zeros become one 0xf0 and a run of 4. Zeros at the
    // end of a block never get here.
    while (run > 15) {
      w.write(AC.code.get(0xf0)!, AC.length);
      run -= 16;
    }
    const size = Math.min(10, category(v));
    // The AC symbols stop at size 10, so the value is held to the 10-bit range that the capped
    // size can carry.
    const clipped = Math.max(-1023, Math.min(1023, v));
    w.write(AC.code.get((run << 4) | size)!, AC.length);
    writeValue(w, clipped, size);
    run = 0;
  }
  // A block whose last coefficient is not zero is already complete at 64 values and gets no
  // end-of-block symbol.
  if (run > 0) w.write(AC.code.get(0x00)!, AC.length);
  return zz[0];
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const len = body.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...body];
}

function huffmanSegment(tableClass: number, id: number, t: Table): number[] {
  const counts = new Array(16).fill(0);
  counts[t.length - 1] = t.symbols.length;
  return [(tableClass << 4) | id, ...counts, ...t.symbols];
}

/** Encodes RGB pixels (3 bytes each, row by row) as a baseline JPEG file. */
export function encodeJpeg(rgb: Uint8Array, width: number, height: number, quality = 80): Uint8Array {
  const lq = scaled(LUMA_Q, quality);
  const cq = scaled(CHROMA_Q, quality);
  const head: number[] = [0xff, 0xd8];
  head.push(...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  head.push(...segment(0xdb, [0x00, ...ZIGZAG.map((i) => lq[i]), 0x01, ...ZIGZAG.map((i) => cq[i])]));
  head.push(...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]));
  head.push(...segment(0xc4, [...huffmanSegment(0, 0, DC), ...huffmanSegment(1, 0, AC)]));
  head.push(...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]));

  const w = new BitWriter();
  const Y = new Float64Array(64);
  const Cb = new Float64Array(64);
  const Cr = new Float64Array(64);
  // Each component predicts its DC value separately, starting from 0.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const o = (py * width + px) * 3;
          const r = rgb[o];
          const g = rgb[o + 1];
          const b = rgb[o + 2];
          const k = y * 8 + x;
          Y[k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          Cb[k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          Cr[k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      // The order Y, Cb, Cr must match the component order in the scan header, or a decoder would
      // mix up the channels.
      dcY = encodeBlock(w, Y, lq, dcY);
      dcCb = encodeBlock(w, Cb, cq, dcCb);
      dcCr = encodeBlock(w, Cr, cq, dcCr);
    }
  const data = w.finish();
  const out = new Uint8Array(head.length + data.length + 2);
  out.set(head, 0);
  out.set(data, head.length);
  out.set([0xff, 0xd9], head.length + data.length);
  return out;
}
