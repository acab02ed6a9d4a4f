/**
 * A document's PDF file: one page per page image, each image drawn across the
 * whole page. The file has a classic cross-reference table (no object
 * streams) and no dates, so older readers open it and the same document
 * always gives the same bytes.
 */
import { PDFDocument } from "pdf-lib";

export interface PdfPage {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/** 72 points per inch at 96 pixels per inch. */
const POINTS_PER_PIXEL = 0.75;

export async function buildPdf(pages: PdfPage[], title: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(title);
  pdf.setProducer("Stand-in report service");
  for (const p of pages) {
    const image = await pdf.embedJpg(p.jpeg);
    const width = Math.round(p.width * POINTS_PER_PIXEL);
    const height = Math.round(p.height * POINTS_PER_PIXEL);
    pdf.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  return pdf.save({ useObjectStreams: false });
}
