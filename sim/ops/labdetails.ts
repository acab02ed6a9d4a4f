/**
 * Stand-in operations of the structured lab results: a general order's
 * parameters, a culture order with its organisms and antibiotics, a
 * parameter's earlier results, a test's cumulative results, and the folder
 * of documents attached to lab results.
 */
import jpeg from "jpeg-js";
import { type Answer, answer, defineArea, type Sim } from "../core";
import { documentPdf } from "../documents/page";
import { fileName } from "./records.common";
import { type LabDetailsState, LAB_DOCUMENTS, type PastReport, seedLabDetails } from "./labdetails.data";

const state = (sim: Sim) => sim.area<LabDetailsState>("labdetails");
const key = (v: unknown) => (v === undefined || v === null ? "" : String(v).trim());
const own = <T>(table: Record<string, T>, k: string): T | undefined => (Object.hasOwn(table, k) ? table[k] : undefined);

/** Every report of every test of one patient. */
function reportsOf(sim: Sim, uhid: string): Record<string, PastReport[]> {
  return own(state(sim).reports, uhid) ?? {};
}

/** A parameter's results across the patient's reports, oldest first, as the chart draws them left to right. */
function trend(sim: Sim, uhid: string, parameterId: string) {
  const points: { VerfiedDatetime: string; Result: string; at: string }[] = [];
  for (const reports of Object.values(reportsOf(sim, uhid)))
    for (const r of reports)
      for (const res of r.results)
        // The service writes the date and the time of these with a blank between them.
        if (String(res.ParameterId) === parameterId) points.push({ VerfiedDatetime: r.reportdate.replace("T", " "), Result: res.result, at: r.reportdate });
  return points.sort((a, b) => a.at.localeCompare(b.at)).map(({ VerfiedDatetime, Result }) => ({ VerfiedDatetime, Result }));
}

/** A test's reports, newest first, one entry per result. */
function cumulative(sim: Sim, uhid: string, testId: string) {
  return (own(reportsOf(sim, uhid), testId) ?? []).flatMap((r) => r.results.map((res) => ({ orderid: r.orderid, ...res, reportdate: r.reportdate })));
}

// ---- The attached documents: a stained smear as a photograph, the analyser's printout as a PDF ----

function smearPhoto(): Uint8Array {
  const w = 480;
  const h = 360;
  const px = new Uint8Array(w * h * 4);
  const paint = (x: number, y: number, c: [number, number, number]) => {
    const o = (y * w + x) * 4;
    px[o] = c[0];
    px[o + 1] = c[1];
    px[o + 2] = c[2];
    px[o + 3] = 255;
  };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) paint(x, y, [244, 226, 231]);
  let seed = 17;
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const disc = (cx: number, cy: number, r: number, rim: [number, number, number], core: [number, number, number]) => {
    for (let y = Math.max(0, cy - r); y < Math.min(h, cy + r); y++)
      for (let x = Math.max(0, cx - r); x < Math.min(w, cx + r); x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d < r) paint(x, y, d < r * 0.45 ? core : rim);
      }
  };
  for (let i = 0; i < 140; i++) disc(Math.floor(rand() * w), Math.floor(rand() * h), 14 + Math.floor(rand() * 4), [214, 120, 134], [236, 180, 188]);
  for (const [x, y] of [
    [130, 110],
    [350, 240],
  ])
    disc(x, y, 24, [108, 62, 140], [88, 46, 122]);
  return jpeg.encode({ data: px, width: w, height: h }, 85).data;
}

function analyserPrintout(): Promise<Uint8Array> {
  return documentPdf({
    title: "Haematology Analyser Printout",
    fields: [
      ["Analyser", "Sysmex XN-550"],
      ["Order No", "240517"],
    ],
    pages: [
      [
        {
          kind: "table",
          columns: ["Parameter", "Result", "Units", "Flag"],
          widths: [0.4, 0.2, 0.25, 0.15],
          rows: [
            ["HGB", "11.2", "g/dL", "L"],
            ["RBC", "4.42", "10^6/uL", ""],
            ["HCT", "34.1", "%", "L"],
            ["WBC", "11.8", "10^3/uL", "H"],
            ["PLT", "260", "10^3/uL", ""],
          ],
        },
      ],
    ],
  });
}

const FOLDER = "LabReportsDocuments/";

function serveDocument(sim: Sim, rest: string): Answer {
  if (!rest.startsWith(FOLDER)) return answer.notFound();
  const name = fileName(rest.slice(FOLDER.length));
  if (name === null) return answer.notFound();
  const kind = own(state(sim).documents, name);
  if (kind === "smear") return answer.raw(smearPhoto(), "image/jpeg");
  if (kind === "printout") return answer.raw(analyserPrintout(), "application/pdf");
  return answer.notFound();
}

export default defineArea<LabDetailsState>({
  name: "labdetails",
  seed: seedLabDetails,
  install(reg) {
    reg.op("web", "getLabCompDetail", ({ sim, body }) => {
      const params = own(state(sim).general, key(body?.orderid));
      return params?.length ? answer.twice(params) : answer.word("[]");
    });
    reg.op("web", "getCulturalLabCompDetail", ({ sim, body }) => {
      const c = own(state(sim).culture, key(body?.orderid));
      if (!c) return answer.word("[]");
      // The answer's object holds four more JSON texts, each to be decoded once more.
      return answer.twice({
        labculturereportdatafirst: JSON.stringify(c.first),
        labculturereportdatasecond: JSON.stringify(c.parameters),
        cultureresults: JSON.stringify(c.results),
        linkedorganismId: JSON.stringify(c.organisms),
        currentTime: new Date().toISOString(),
      });
    });
    reg.op("web", "getComponentResultForGraph", ({ sim, body }) => {
      if (body?.thirdVal !== 1 && body?.thirdVal !== 2) return answer.word("failed");
      const points = trend(sim, key(body?.firstVal), key(body?.secondVal));
      return points.length ? answer.twice(points) : answer.word("");
    });
    reg.op("web", "getCummLabResults", ({ sim, body }) => {
      const uhid = `${key(body?.iacode)}.${key(body?.regNo)}`;
      return answer.twice(cumulative(sim, uhid, key(body?.testId)));
    });
    reg.route(`${LAB_DOCUMENTS}/`, ({ sim }, rest) => serveDocument(sim, rest));
  },
});
