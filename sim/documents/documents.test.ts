import { describe, expect, it } from "vitest";
import { createDemoSim } from "..";
import { type DocumentDef, documentPdf, PAGE_H, PAGE_W, pageJpeg } from "./page";

const doc: DocumentDef = {
  title: "Laboratory Report",
  fields: [["Name", "Mrs. Anita Sharma"]],
  pages: [[{ kind: "text", heading: "Findings", lines: ["Normal."] }], [{ kind: "total", label: "Total", value: "Rs. 10" }]],
};

/** The segments of a JPEG file in order, up to the start of its scan: marker and offset. */
function segments(b: Uint8Array): [number, number][] {
  const out: [number, number][] = [];
  let i = 2;
  while (i < b.length && b[i] === 0xff) {
    const m = b[i + 1];
    out.push([m, i]);
    if (m === 0xda) break;
    i += 2 + ((b[i + 2] << 8) | b[i + 3]);
  }
  return out;
}

describe("rendered document files", () => {
  it("a page is a baseline JPEG of the page size", () => {
    const j = pageJpeg(doc, 1);
    expect([j[0], j[1]]).toEqual([0xff, 0xd8]);
    expect([j.at(-2), j.at(-1)]).toEqual([0xff, 0xd9]);
    const segs = segments(j);
    expect(segs.map(([m]) => m)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const sof = segs[2][1] + 4;
    expect([(j[sof + 1] << 8) | j[sof + 2], (j[sof + 3] << 8) | j[sof + 4]]).toEqual([PAGE_H, PAGE_W]);
  });

  it("the PDF holds one page per image and its cross-reference table points at every object", () => {
    const pdf = documentPdf(doc);
    const text = new TextDecoder("latin1").decode(pdf);
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
    expect(text).toContain("/Count 2");
    expect(text.match(/\/Filter \/DCTDecode/g)).toHaveLength(2);
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(start, start + 4)).toBe("xref");
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(3 + 2 * 3);
    offsets.forEach((o, i) => expect(text.slice(o, o + 12)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    const lengths = [...text.matchAll(/\/Length (\d+) >>\nstream\n/g)];
    for (const m of lengths) expect(text.slice(m.index! + m[0].length + Number(m[1]), m.index! + m[0].length + Number(m[1]) + 10)).toBe("\nendstream");
  });

  it("the folder serves only what was rendered", () => {
    const sim = createDemoSim();
    const get = (file: string) => sim.handle({ method: "GET", path: `/PPReportService/labreports/${file}`, query: new URLSearchParams(), body: "" });
    const render = sim.handle({
      method: "POST",
      path: "/PPReportService/Service.svc/getopdbills",
      query: new URLSearchParams(),
      body: JSON.stringify({ billid: 71045 }),
      contentType: "application/json",
    });
    expect(JSON.parse(render.body as string)).toBe("OPBILL_71045.1");
    expect(get("1_OPBILL_71045.jpg")).toMatchObject({ status: 200, contentType: "image/jpeg" });
    expect(get("OPBILL_71045.pdf")).toMatchObject({ status: 200, contentType: "application/pdf" });
    expect(get("2_OPBILL_71045.jpg").status).toBe(404);
    expect(get("1_OPBILL_71012.jpg").status).toBe(404);
    expect(get("1_constructor.jpg").status).toBe(404);
    expect(get("%E0%A4%A.pdf").status).toBe(404);
  });
});
