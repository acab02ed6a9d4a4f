/**
 * A minimal PDF file whose pages are JPEG images (DCT-encoded image objects
 * drawn across the whole page), with a cross-reference table that names the
 * byte offset of every object.
 */
export interface PdfPage {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

const enc = new TextEncoder();

function pdfString(s: string): string {
  return `(${s.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

export function buildPdf(pages: PdfPage[], title: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const offsets: number[] = [];
  const put = (b: Uint8Array | string) => {
    const bytes = typeof b === "string" ? enc.encode(b) : b;
    chunks.push(bytes);
    size += bytes.length;
  };
  const object = (n: number, body: () => void) => {
    offsets[n] = size;
    put(`${n} 0 obj\n`);
    body();
    put("\nendobj\n");
  };

  put("%PDF-1.4\n");
  // A comment of high bytes marks the file as binary for tools that look.
  put(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  // Objects: 1 catalog, 2 page tree, 3 info, then per page: page, contents, image.
  const pageObj = (i: number) => 4 + i * 3;
  object(1, () => put("<< /Type /Catalog /Pages 2 0 R >>"));
  object(2, () => put(`<< /Type /Pages /Kids [${pages.map((_, i) => `${pageObj(i)} 0 R`).join(" ")}] /Count ${pages.length} >>`));
  object(3, () => put(`<< /Title ${pdfString(title)} /Producer (Stand-in report service) >>`));
  pages.forEach((p, i) => {
    const n = pageObj(i);
    // 72 points per inch at 96 pixels per inch.
    const w = Math.round(p.width * 0.75);
    const h = Math.round(p.height * 0.75);
    object(n, () =>
      put(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${w} ${h}] /Resources << /XObject << /Im${i + 1} ${n + 2} 0 R >> >> /Contents ${n + 1} 0 R >>`),
    );
    const draw = `q ${w} 0 0 ${h} 0 0 cm /Im${i + 1} Do Q`;
    object(n + 1, () => put(`<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`));
    object(n + 2, () => {
      put(`<< /Type /XObject /Subtype /Image /Width ${p.width} /Height ${p.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${p.jpeg.length} >>\nstream\n`);
      put(p.jpeg);
      put("\nendstream");
    });
  });
  const count = offsets.length;
  const xref = size;
  put(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let n = 1; n < count; n++) put(`${String(offsets[n]).padStart(10, "0")} 00000 n \n`);
  put(`trailer\n<< /Size ${count} /Root 1 0 R /Info 3 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
