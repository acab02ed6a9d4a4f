/*
 * Checks rendered documents at two levels. The first tests call the page and PDF builders directly
 * on a small two-page document and inspect pixels, page sizes and bytes. The last goes through a
 * fresh simulator, where an operation has to render a bill before its files can be fetched from
 * the report folder.
 */
import { decode } from "jpeg-js";
import { PDFDocument } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { createDemoSim } from "..";
import { decoded, send } from "../testing";
import { type DocumentDef, documentPdf, PAGE_H, PAGE_W, pageJpeg } from "./page";
import { buildPdf } from "./pdf";

const doc: DocumentDef = {
  title: "Laboratory Report",
  fields: [["Name", "Mrs. Anita Sharma"]],
  pages: [[{ kind: "text", heading: "Findings", lines: ["Normal."] }], [{ kind: "total", label: "Total", value: "Rs. 10" }]],
};

const BRAND = [11, 110, 138];
/**
 * JPEG is lossy, so colours are compared within a tolerance for each channel; alpha is ignored
 * because rgb holds three values.
 */
const near = (px: ArrayLike<number>, o: number, rgb: number[], tolerance = 12) => rgb.every((c, i) => Math.abs(px[o + i] - c) <= tolerance);

describe("rendered document files", () => {
  it("a page is a JPEG of the page size with the letterhead, and the title in ink", () => {
    const img = decode(pageJpeg(doc, 1), { useTArray: true, formatAsRGBA: true });
    expect([img.width, img.height]).toEqual([PAGE_W, PAGE_H]);
    // RGBA data takes four bytes per pixel, so this gives the index of a pixel's red byte.
    const at = (x: number, y: number) => (y * img.width + x) * 4;
    expect(near(img.data, at(4, 4), BRAND)).toBe(true);
    expect(near(img.data, at(PAGE_W / 2, 600), [255, 255, 255])).toBe(true);
    // The title row (y 120 to 141) holds dark glyph pixels.
    let ink = 0;
    // Only the red byte is tested, so brand-coloured pixels (red 11) would count as ink too; the
    // rows must stay clear of such areas.
    for (let y = 120; y < 141; y++) for (let x = 0; x < PAGE_W; x++) if (img.data[at(x, y)] < 90) ink++;
    expect(ink).toBeGreaterThan(200);
  });

  it("the PDF loads with one page per page image, each the served image, and is the same file every time", async () => {
    const bytes = await documentPdf(doc);
    // Keeps pdf-lib from writing its own metadata into the document on loading.
    const pdf = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(pdf.getPageCount()).toBe(2);
    expect(pdf.getTitle()).toBe("Laboratory Report");
    expect(pdf.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [540, 768],
      [540, 768],
    ]);
    // Finding the exact JPEG bytes shows that the images are embedded without being encoded again;
    // a missing image would give -1.
    for (const n of [1, 2]) expect(Buffer.from(bytes).indexOf(Buffer.from(pageJpeg(doc, n)))).toBeGreaterThan(0);
    // A second build must match byte for byte, so a timestamp or random id in the output would
    // fail here.
    const again = await buildPdf([1, 2].map((n) => ({ jpeg: pageJpeg(doc, n), width: PAGE_W, height: PAGE_H })), doc.title);
    expect(again).toEqual(bytes);
  });

  it("the folder serves only what was rendered", async () => {
    const sim = createDemoSim();
    const get = (file: string) => send(sim, `/PPReportService/labreports/${file}`);
    // This call has to come before the fetches, since it is what renders the bill's files.
    expect(decoded(send(sim, "/PPReportService/Service.svc/getopdbills", { billid: 71045 }))).toBe("OPBILL_71045.1");
    expect(get("1_OPBILL_71045.jpg")).toMatchObject({ status: 200, contentType: "image/jpeg" });
    const pdf = get("OPBILL_71045.pdf");
    expect(pdf).toMatchObject({ status: 200, contentType: "application/pdf" });
    // The body may still be a promise of bytes, because the simulator returns without waiting for
    // the PDF.
    expect((await PDFDocument.load(await pdf.body)).getPageCount()).toBe(1);
    expect(get("2_OPBILL_71045.jpg").status).toBe(404);
    expect(get("1_OPBILL_71012.jpg").status).toBe(404);
    // Every plain object inherits `constructor`, so a lookup by bare property name would wrongly
    // find something here.
    expect(get("1_constructor.jpg").status).toBe(404);
    // The percent-encoding is cut short and decodeURIComponent would throw on it; the folder must
    // still answer 404.
    expect(get("%E0%A4%A.pdf").status).toBe(404);
  });
});
