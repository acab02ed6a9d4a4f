/**
 * Stand-in operations of prescriptions: the visit list and the visit details
 * of the web service, the report service's printed prescription sheet, and
 * the folder `presreports/` that serves the sheet's page images
 * ("<base>.<page>.jpg"; the sheet has no PDF).
 */
import { type Answer, answer, defineArea, type Sim } from "../core";
import { type DemoPatient, uhidOf } from "../data/patients";
import { type Block, type DocumentDef, pageJpeg } from "../documents/page";
import { stamp } from "./records";
import { patientByUhidLoosely, patientOf } from "./core";
import { fileName } from "./records.common";

/** One visit of the `prescriptionList` answer, as the web service spells it. */
export interface PrescriptionVisit {
  DocName: string;
  DateTime: string;
  facilityName: string;
  SignedOperatorId: string | null;
  visitId: number;
  locid: number;
}

/** What the doctor wrote at a visit, by EMR section id. */
export interface VisitNotes {
  visit: PrescriptionVisit;
  speciality: { id: number; name: string };
  /**
   * The print compares this with the request's `DcId`, so a sheet is found only with the visit's
   * own doctor.
   */
  doctorId: number;
  /** Days before today of the visit, for the dates of the details. */
  daysAgo: number;
  /**
   * Keyed by the ids in `SHEET_SECTIONS`; notes under an id absent from that table would not be
   * printed. A missing id means nothing was written there.
   */
  sections: Partial<Record<number, Block[]>>;
}

export interface PrescriptionsState {
  /** By UHID. */
  patients: Record<string, VisitNotes[]>;
  /** Every sheet printed, by base name. */
  printed: Record<string, DocumentDef>;
}

export const PRES_FOLDER = "/PPReportService/presreports/";

/**
 * An unknown patient and one without visits both give an empty list, so callers can search the
 * result without checking first.
 */
function visitsOf(sim: Sim, p: DemoPatient | undefined): VisitNotes[] {
  return p ? (sim.area<PrescriptionsState>("prescriptions").patients[uhidOf(p)] ?? []) : [];
}

/** "09-06-2026" for a day some days ago: the details' dates join their parts with "-". */
function dashed(daysAgo: number): string {
  const d = new Date();
  // `setDate` accepts zero and negative days and rolls back into earlier months: 12 days before 9
  // June is day -3, which is 28 May.
  d.setDate(d.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * An unsigned visit may carry null, an empty text or the word "NULL", and all three must be ruled
 * out.
 */
const signed = (v: PrescriptionVisit) => v.SignedOperatorId !== null && v.SignedOperatorId !== "" && v.SignedOperatorId !== "NULL";

/**
 * The client builds its print request from this entry. The ids of speciality and doctor go out as
 * text, while `visitId` stays a number, as `getPrescriptionReportList` requires one.
 */
function details(p: DemoPatient, n: VisitNotes) {
  return {
    name: `${p.title} ${p.firstName} ${p.lastName}`,
    IaCode: p.iacode,
    Registrationno: p.regno,
    Gender: p.gender,
    ReferType: "OP",
    strInv: `OPV/${n.visit.visitId}`,
    SpId: String(n.speciality.id),
    DcId: String(n.doctorId),
    PAge: p.age,
    Doc: n.visit.DocName,
    visitId: n.visit.visitId,
    strOrdDate: dashed(n.daysAgo),
    FromDate: dashed(n.daysAgo),
    ToDate: dashed(n.daysAgo),
    _facilityName: n.visit.facilityName,
  };
}

/** The sheet's own layout: its sections in clinical order, by EMR section id, with their printed headings. */
const SHEET_SECTIONS: [id: number, heading: string][] = [
  [6, "Chief Complaints"],
  [21, "History of Present Illness"],
  [5, "Past History"],
  [26, "Other History"],
  [3, "Allergies and Habits"],
  [31, "Initial Assessment"],
  [1, "Vitals"],
  [7, "Physical Examination"],
  [29, "Dental"],
  [8, "Diagnosis"],
  [27, "Progress Notes"],
  [30, "Prescription"],
  [32, "IV Fluids"],
  [25, "Investigations Ordered"],
  [16, "Immunization"],
  [12, "Advice"],
  [28, "Note to Self"],
];

/** The ids of the EMR sections the print asks for; null when `listofdata` is no JSON text of section rows. */
function requestedSections(listofdata: unknown): Set<number> | null {
  if (typeof listofdata !== "string") return null;
  let rows: unknown;
  try {
    rows = JSON.parse(listofdata);
  } catch {
    return null;
  }
  // JSON text that parses to something other than a list is refused too. An empty list is accepted
  // and ends as "No record found" instead of "failed".
  if (!Array.isArray(rows)) return null;
  const ids = new Set<number>();
  for (const r of rows) {
    // One malformed row refuses the whole list. `Sequence` has to be a number but does not order
    // the sheet; `SHEET_SECTIONS` does.
    if (!r || typeof r !== "object" || typeof r.id !== "number" || typeof r.Sequence !== "number") return null;
    ids.add(r.id);
  }
  return ids;
}

/** Height in pixels below a page's patient block and above its signature, and what each block takes (as the pages draw them). */
const PAGE_ROOM = 540;
const CHARS_PER_LINE = 56;

/**
 * Estimates the height from character counts. A table of 5 rows takes 54 + 110 = 164. A headed
 * text of one line takes 26 + 12 + 22 = 60; a line of 57 characters counts as two, and an empty
 * line still counts as one.
 */
function blockHeight(b: Block): number {
  if (b.kind === "table") return 54 + 22 * b.rows.length;
  if (b.kind === "text") return (b.heading ? 26 : 0) + 12 + 22 * b.lines.reduce((n, l) => n + Math.max(1, Math.ceil(l.length / CHARS_PER_LINE)), 0);
  return 42;
}

/** Sections flow onto pages; a section starts a new page when it would not fit on the current one. */
function paginate(sections: Block[][]): Block[][] {
  // Starts with one empty page, so there is a last page to add to from the first section on.
  const pages: Block[][] = [[]];
  let used = 0;
  for (const blocks of sections) {
    const need = blocks.reduce((n, b) => n + blockHeight(b), 0);
    // For visit 70412 with all its sections, the first five take 82 + 82 + 82 + 60 + 202 = 508.
    // Physical Examination needs 82 more, which makes 590, so it opens page 2. Without the `used >
    // 0` test, a section taller than a page would leave a blank page before it; as it is, such a
    // section stays whole on one page.
    if (used > 0 && used + need > PAGE_ROOM) {
      pages.push([]);
      used = 0;
    }
    pages[pages.length - 1].push(...blocks);
    used += need;
  }
  return pages;
}

/** A section under its heading: a text section carries it, a table gets it above. */
function headed(heading: string, blocks: Block[]): Block[] {
  const [first, ...rest] = blocks;
  // Copies the block instead of setting its heading, because the block belongs to the stored
  // notes. Were the heading written there, the next print would find it and put a second one
  // above.
  if (first?.kind === "text" && !first.heading) return [{ ...first, heading }, ...rest];
  // A heading without lines takes 26 + 12 = 38 pixels, which `paginate` counts with the table
  // below it.
  return [{ kind: "text", heading, lines: [] }, ...blocks];
}

/**
 * Encoded twice, so the client's first decoding gives a text that it must parse again.
 * `base64String` carries the sheet's reference, such as "RX_ASHM10001234_70412.2", not encoded
 * data.
 */
const printAnswer = (errmsg: string, base64String: string): Answer => ({
  status: 200,
  contentType: "application/json",
  body: JSON.stringify(JSON.stringify({ errmsg, base64String })),
});

const NOT_FOUND = () => printAnswer("No record found", "");

/**
 * Checks the section list first, so a malformed one answers "failed" even for an unknown visit.
 * Later misses answer "No record found". A successful print stores the sheet and returns only its
 * reference; the images are drawn when `servePage` is asked for them.
 */
function print(sim: Sim, body: any): Answer {
  const sections = requestedSections(body?.listofdata);
  if (!sections) return answer.word("failed");
  const p = patientByUhidLoosely(sim, body?.UHid);
  // Compared as text because the request sends the id as text and the notes hold a number. A
  // missing id becomes "", which matches no visit.
  const notes = visitsOf(sim, p).find((n) => String(n.visit.visitId) === String(body?.VisitID ?? ""));
  if (!p || !notes || !signed(notes.visit) || String(notes.doctorId) !== String(body?.DcId ?? "")) return NOT_FOUND();
  // Filtering the sheet's table, not the request, gives the clinical order whatever order was
  // asked for. Sections without notes are dropped.
  const printed = SHEET_SECTIONS.filter(([id]) => sections.has(id) && notes.sections[id]?.length).map(([id, heading]) => headed(heading, notes.sections[id] ?? []));
  if (!printed.length) return NOT_FOUND();
  const doc: DocumentDef = {
    title: "OPD Prescription",
    fields: [
      ["Name", String(body.PN ?? "")],
      ["UHID", uhidOf(p)],
      ["Age/Sex", `${String(body.PAge ?? "")} / ${String(body.Gender ?? "")}`],
      ["Visit No", String(body.VisitID ?? "")],
      ["Consultant", String(body.Doc ?? "")],
      ["Date", String(body.strOrdDate ?? "")],
      ["Facility", String(body._faciltyName ?? "")],
    ],
    pages: paginate(printed),
    signature: notes.visit.DocName,
  };
  // Dots must go from the UHID, since the first dot in the reference ends the base:
  // "ASHM.10001234" becomes "ASHM10001234".
  const base = `RX_${uhidOf(p).replace(/\W/g, "")}_${notes.visit.visitId}`;
  // Printing the same visit again replaces the stored sheet, so an earlier reference then shows
  // the newer pages.
  sim.area<PrescriptionsState>("prescriptions").printed[base] = doc;
  return printAnswer("", `${base}.${doc.pages.length}`);
}

/** "RX_ASHM10001234_70412.2.jpg" is page 2 of that sheet. */
function servePage(sim: Sim, rest: string): Answer {
  const m = /^([^.]+)\.(\d+)\.jpg$/.exec(fileName(rest) ?? "");
  const printed = sim.area<PrescriptionsState>("prescriptions").printed;
  // `hasOwn` keeps names that objects inherit, such as "constructor", from passing as a printed
  // sheet.
  if (!m || !Object.hasOwn(printed, m[1])) return answer.notFound();
  const doc = printed[m[1]];
  const n = Number(m[2]);
  // Pages count from 1, so "0" is as unknown as a number past the last page.
  if (n < 1 || n > doc.pages.length) return answer.notFound();
  return answer.raw(pageJpeg(doc, n), "image/jpeg");
}

export default defineArea<PrescriptionsState>({
  name: "prescriptions",
  // Must stay a function that runs after the module has loaded: `demoVisits` reads `FACILITY` and
  // the block helpers, which are constants declared further down.
  seed: () => ({ patients: { "ASHM.10001234": demoVisits() }, printed: {} }),
  install(reg) {
    // Sends only the visits, not the notes. An unknown patient gets an empty list here, where the
    // details answer "failed".
    reg.op("web", "prescriptionList", ({ sim, body }) => answer.twice(visitsOf(sim, patientOf(sim, body?.iAcodeVal, body?.regId)).map((n) => n.visit)));
    reg.op("web", "getPrescriptionReportList", ({ sim, body }) => {
      const p = patientOf(sim, body?.iAcodeVal, body?.regId);
      if (!p || typeof body?.visitId !== "number") return answer.word("failed");
      // Unsigned visits get their details too; only the print refuses them. A number that matches
      // no visit gives an empty list.
      return answer.twice(visitsOf(sim, p).filter((n) => n.visit.visitId === body.visitId).map((n) => details(p, n)));
    });
    reg.op("report", "PrintCashSheetReport_Pdf", ({ sim, body }) => print(sim, body));
    reg.route(PRES_FOLDER, ({ sim }, rest) => servePage(sim, rest));
  },
});

// ---- Demo data: Mrs. Anita Sharma's visits, two of them signed ----

const FACILITY = "Ashman Memorial Hospital, Pune";
const text = (...lines: string[]): Block[] => [{ kind: "text", lines }];
/**
 * The widths are shares of the table's width, one for each column; both sets used below add up to
 * 1.
 */
const table = (columns: string[], widths: number[], rows: string[][]): Block[] => [{ kind: "table", columns, widths, rows }];
const medicines = (rows: string[][]) => table(["Medicine", "Dose", "When", "Days"], [0.5, 0.14, 0.24, 0.12], rows);
const vitals = (rows: string[][]) => table(["Vital", "Value", "Unit"], [0.5, 0.25, 0.25], rows);

/**
 * In each visit `daysAgo` repeats the first argument of `stamp`. Change the two together, or the
 * list and the details will show different days. The unsigned visits have no sections and differ
 * in how the missing signature is written.
 */
function demoVisits(): VisitNotes[] {
  return [
    {
      visit: { DocName: "Dr. Meera Kulkarni", DateTime: stamp(3, 10, 15), facilityName: FACILITY, SignedOperatorId: "1021", visitId: 70412, locid: 1 },
      speciality: { id: 14, name: "General Medicine" },
      doctorId: 311,
      daysAgo: 3,
      sections: {
        6: text("Fever with dry cough for 4 days.", "Mild body ache, no breathlessness."),
        21: text("Fever up to 101 F, worse in the evenings, relieved by paracetamol. Cough without sputum. No chest pain."),
        5: text("Laparoscopic cholecystectomy 8 months ago. Community-acquired pneumonia, treated 2 months ago."),
        3: text("No known drug allergies. Non-smoker, no alcohol."),
        1: vitals([
          ["Temperature", "100.4", "F"],
          ["Pulse", "92", "/min"],
          ["Blood pressure", "118/76", "mmHg"],
          ["SpO2", "98", "%"],
          ["Weight", "64", "kg"],
        ]),
        7: text("Throat congested. Chest clear on auscultation. No lymph nodes felt."),
        8: text("Acute viral upper respiratory tract infection."),
        30: medicines([
          ["Tab. Paracetamol 650 mg", "1 tab", "If fever", "5"],
          ["Syp. Dextromethorphan", "10 ml", "Night", "5"],
          ["Tab. Cetirizine 10 mg", "1 tab", "Night", "5"],
          ["Steam inhalation", "-", "Twice daily", "5"],
        ]),
        25: text("Complete Blood Count (CBC)."),
        12: text(
          "Drink plenty of warm fluids and rest for 3 days.",
          "Come back at once if breathlessness, chest pain or fever beyond 5 days.",
          "Review in Medicine OPD after 1 week with the CBC report.",
        ),
      },
    },
    {
      visit: { DocName: "Dr. Arvind Menon", DateTime: stamp(233, 11, 40), facilityName: FACILITY, SignedOperatorId: "1187", visitId: 68120, locid: 1 },
      speciality: { id: 22, name: "General Surgery" },
      doctorId: 342,
      daysAgo: 233,
      sections: {
        6: text("Review 10 days after laparoscopic cholecystectomy."),
        21: text("No pain at the port sites. Eating normally, bowels regular. No fever since discharge."),
        1: vitals([
          ["Temperature", "98.2", "F"],
          ["Pulse", "78", "/min"],
          ["Blood pressure", "122/80", "mmHg"],
          ["Weight", "62", "kg"],
        ]),
        7: text("All four port sites healed well, sutures removed today. Abdomen soft, not tender."),
        8: text("Post laparoscopic cholecystectomy, healing well."),
        27: text(
          "Histopathology of the gall bladder: chronic calculous cholecystitis, no malignancy.",
          "Patient counselled about the report and about a low-fat diet for 6 weeks.",
        ),
        30: medicines([
          ["Tab. Pantoprazole 40 mg", "1 tab", "Before food", "14"],
          ["Cap. Vitamin B complex", "1 cap", "After lunch", "30"],
        ]),
        16: text("Tetanus toxoid booster given on the day of surgery."),
        12: text(
          "Avoid lifting heavy weights for 4 more weeks.",
          "Small, frequent, low-fat meals and a 30-minute walk every day.",
          "No further surgical follow-up is needed. See the surgeon if pain or jaundice appear.",
        ),
      },
    },
    {
      visit: { DocName: "Dr. Priya Nair", DateTime: stamp(1, 16, 20), facilityName: FACILITY, SignedOperatorId: "NULL", visitId: 70498, locid: 1 },
      speciality: { id: 18, name: "Dermatology" },
      doctorId: 365,
      daysAgo: 1,
      sections: {},
    },
    {
      visit: { DocName: "Dr. Sanjay Rao", DateTime: stamp(41, 9, 50), facilityName: "Ashman Clinic, Aundh", SignedOperatorId: "", visitId: 69877, locid: 2 },
      speciality: { id: 9, name: "Orthopaedics" },
      doctorId: 327,
      daysAgo: 41,
      sections: {},
    },
    {
      visit: { DocName: "Dr. Kavita Joshi", DateTime: stamp(95, 12, 5), facilityName: FACILITY, SignedOperatorId: null, visitId: 69311, locid: 1 },
      speciality: { id: 11, name: "Ophthalmology" },
      doctorId: 318,
      daysAgo: 95,
      sections: {},
    },
  ];
}
