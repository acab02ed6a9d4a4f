/**
 * Stand-in operations of the records subsystem: the lab, radiology and
 * discharge lists of the web service, the report service's rendering of lab
 * and radiology reports, and the folder `labreports/` that serves every
 * rendered document's page images and PDF file (reports, bills, receipts).
 */
import { type Answer, answer, defineArea, type OpContext, type Sim } from "../core";
import { type DocumentDef, documentPdf, pageJpeg } from "../documents/page";
import { uhidOf } from "../data/patients";
import { patientByUhidLoosely, patientOf } from "./core";
import { fileName } from "./records.common";

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters: 5 gives "Jun". The fixed
 * list keeps the stamps in English whatever the machine's locale.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "12 Jun 2026 09:15 AM", some days before today, so the demo never goes stale. */
export function stamp(daysAgo: number, hour: number, minute: number): string {
  const d = new Date();
  // `setDate` accepts zero and negative days and rolls back into the previous month: on 2 March,
  // three days ago is day -1, which becomes 27 February in a common year.
  d.setDate(d.getDate() - daysAgo);
  // Hours 0 and 12 both leave a remainder of 0 and must show as 12; the others show their
  // remainder, so 22 becomes 10 and 9 stays 9.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  const two = (n: number) => String(n).padStart(2, "0");
  // AM or PM comes from the 24-hour value, since `h12` has lost that difference: `stamp(14, 22,
  // 10)` ends in "10:10 PM" and `stamp(28, 9, 0)` in "09:00 AM".
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()} ${two(h12)}:${two(minute)} ${hour < 12 ? "AM" : "PM"}`;
}

/** The order fields the lists send, as the web service spells them. */
export interface OrderEntry {
  /**
   * Identifies the order within its list. `renderOrder` looks it up by this number, and it becomes
   * the last part of the rendered document's base name, so two orders of one patient and kind must
   * not share it.
   */
  OrdId: number;
  testId: number;
  /**
   * Serves twice: as the title in the list and as the heading `renderOrder` puts at the top of the
   * first page.
   */
  testName: string;
  OrdDate: string;
  patId: number;
  stationId: number;
  sexId: number;
  /**
   * The bare number as text; `patientFields` adds "Yrs" when it fills the report header.
   */
  age: string;
  ageTypeId: number;
  patientNm: string;
  psex: string;
  doctorNm: string;
  locNm: string;
  /**
   * Text here but a number in `DischargeSummary`. The blood culture order carries "880214", the
   * admission that the discharge summary 880214 describes.
   */
  ipid: string;
  HspLocationID: number;
  /**
   * The demo orders carry 6 unless they override it, as the creatinine order does with 3 and the
   * echocardiography order with 4.
   */
  testStatus: number;
  statusreport: string;
  /**
   * The words "True" and "False", not a boolean: a plain truthiness test would take "False" for
   * true, so compare the text.
   */
  isconfidential: string;
  /**
   * A number, 0 or 1 in the demo data, unlike the neighbouring flags that are spelled as words.
   */
  restrict_OP: number;
  deleted: string;
  isCulture?: string;
  VerifiedDatetime?: string;
  PAGE?: string;
}

/** A stand-in order: the entry the list sends and the report it renders to. */
export interface DemoOrder {
  /**
   * The list operations send this object whole, so a field added here reaches the client. `pages`
   * and `signature` stay behind until `renderOrder` uses them.
   */
  entry: OrderEntry;
  /** The report's pages, each a list of blocks. */
  pages: DocumentDef["pages"];
  signature: string;
}

/**
 * The list operation sends the first three fields; `values` travels separately, through the detail
 * operation.
 */
export interface DischargeSummary {
  /**
   * The key the detail operation searches by. It takes the first match, so keep the number unique
   * across the seeded summaries.
   */
  ipid: number;
  consultant: string;
  datetime: string;
  /**
   * The full text of the summary, one statement per line, joined with line feeds.
   */
  values: string;
}

/**
 * `renderOrder` uses its `kind` argument as a key into this type, so the names `lab` and
 * `diagnostic` must stay in step with that argument's values.
 */
export interface PatientRecords {
  lab: DemoOrder[];
  diagnostic: DemoOrder[];
  discharge: DischargeSummary[];
}

/**
 * The two maps have different lives: `patients` is filled by the seed and read by the operations
 * here, while `rendered` starts empty and gains an entry when `publish` runs.
 */
export interface RecordsState {
  /** By UHID. */
  patients: Record<string, PatientRecords>;
  /** Every document the report service has rendered, by base name. */
  rendered: Record<string, DocumentDef>;
}

/**
 * The prefix of the file route; `serveFile` receives what follows it, still percent-encoded.
 */
const FOLDER = "/PPReportService/labreports/";

/** The report service's rendering answer: the reference, decoded once. */
export function reference(base: string, pages: number): Answer {
  // The number after the dot is the page count, from which the page image names follow. The
  // two-page blood count gives "LAB_ASHM10001234_240517.2", so its images are numbered 1 and 2.
  // `JSON.stringify` adds the quotes that make the bare string valid JSON.
  return { status: 200, contentType: "application/json", body: JSON.stringify(`${base}.${pages}`) };
}

/** Keeps a rendered document where the folder serves it and answers with its reference. */
export function publish(sim: Sim, base: string, doc: DocumentDef): Answer {
  // This must happen before a file is asked for, because `serveFile` finds documents solely
  // through this map. Publishing the same base again replaces the earlier document, so rendering a
  // report twice leaves one entry.
  sim.area<RecordsState>("records").rendered[base] = doc;
  return reference(base, doc.pages.length);
}

/**
 * Builds the label and value pairs of the report's header in the order given here. The UHID is
 * passed in because an `OrderEntry` does not hold it.
 */
function patientFields(o: OrderEntry, uhid: string): [string, string][] {
  return [
    ["Name", o.patientNm],
    ["UHID", uhid],
    ["Age/Sex", `${o.age} Yrs / ${o.psex}`],
    ["Order No", String(o.OrdId)],
    ["Ref. By", o.doctorNm],
    ["Ordered", o.OrdDate],
  ];
}

/**
 * Removes whatever is not a letter, digit or underscore from the UHID, so "ASHM.10001234" becomes
 * "ASHM10001234". The result has no dot or slash that could be mistaken for the page count's
 * separator or a folder. The prefix keeps a laboratory and a radiology order with equal numbers
 * apart.
 */
function base(prefix: string, o: OrderEntry, uhid: string): string {
  return `${prefix}_${uhid.replace(/\W/g, "")}_${o.OrdId}`;
}

/**
 * Finds the patient, then the order in that patient's list of the given kind, builds a
 * `DocumentDef` from it and hands that to `publish`. Nothing is drawn yet: the PDF and page images
 * are made in `serveFile` when they are requested. An unknown patient or order answers "failed"
 * and publishes nothing.
 */
function renderOrder(ctx: OpContext, kind: "lab" | "diagnostic"): Answer {
  const { sim, body } = ctx;
  const uhid = String(body?.puid ?? "");
  const p = patientByUhidLoosely(sim, uhid);
  if (!p) return answer.word("failed");
  // The state is keyed by the UHID as `uhidOf` spells it, so the lookup goes through the patient
  // found and not through the text that was sent. A patient without an entry gets an empty list,
  // which leads to "failed" below.
  const orders = sim.area<RecordsState>("records").patients[uhidOf(p)]?.[kind] ?? [];
  // Both sides are compared as text, so an `orId` of 240517 matches whether it arrives as a number
  // or a string.
  const order = orders.find((o) => String(o.entry.OrdId) === String(body?.orId ?? ""));
  if (!order) return answer.word("failed");
  // Splits off the first page, which needs the test's name above its blocks. The default covers an
  // order without pages, so the document has at least one page, bearing that heading.
  const [first = [], ...rest] = order.pages;
  // New arrays are built around the order's blocks, so the seeded pages stay unchanged; adding the
  // heading in place would repeat it with each rendering.
  const doc: DocumentDef = {
    title: kind === "lab" ? "Laboratory Report" : "Radiology Report",
    fields: patientFields(order.entry, uhid),
    pages: [[{ kind: "text", heading: order.entry.testName, lines: [] }, ...first], ...rest],
    signature: order.signature,
  };
  return publish(sim, base(kind === "lab" ? "LAB" : "RAD", order.entry, uhid), doc);
}

/** "1_LAB_ASHM10001234_240517.jpg" is page 1; "LAB_ASHM10001234_240517.pdf" the whole document. */
function serveFile(sim: Sim, rest: string): Answer {
  // Decoding comes first because the patterns below match plain names. A broken escape such as
  // "%E0%A4%A" yields null and is answered as not found instead of throwing.
  const name = fileName(rest);
  if (name === null) return answer.notFound();
  const rendered = sim.area<RecordsState>("records").rendered;
  const pdf = /^(.+)\.pdf$/.exec(name);
  // `Object.hasOwn` looks at the published names alone; a plain lookup would also find members
  // inherited from `Object.prototype`, such as "constructor", and pass them on as documents.
  if (pdf && Object.hasOwn(rendered, pdf[1])) return answer.raw(documentPdf(rendered[pdf[1]]), "application/pdf");
  // The digits end at the first underscore, and the remainder up to ".jpg" is the base name, which
  // has underscores of its own: "2_LAB_ASHM10001234_240517.jpg" gives page 2 of
  // "LAB_ASHM10001234_240517".
  const page = /^(\d+)_(.+)\.jpg$/.exec(name);
  if (page && Object.hasOwn(rendered, page[2])) {
    const doc = rendered[page[2]];
    const n = Number(page[1]);
    // Page numbers in file names count from 1. For a two-page document, 0 and 3 fall through to
    // the not-found answer below.
    if (n >= 1 && n <= doc.pages.length) return answer.raw(pageJpeg(doc, n), "image/jpeg");
  }
  // Reached by a name of neither shape, a document that has not been published and a page outside
  // the range.
  return answer.notFound();
}

export default defineArea<RecordsState>({
  name: "records",
  // The key must equal what `uhidOf` returns for that patient, or the lists come back empty and
  // reports fail. The demo dates are computed when the seed runs, so they are relative to that
  // day.
  seed: () => ({ patients: { "ASHM.10001234": demoRecords() }, rendered: {} }),
  install(reg) {
    // Shared by the three list operations. These identify the patient by `iAcodeVal` and `regId`,
    // whereas the report operations send a single `puid`. It returns undefined for an unknown
    // patient and for one without records, which the callers turn into an empty list.
    const records = (ctx: OpContext): PatientRecords | undefined => {
      const p = patientOf(ctx.sim, ctx.body?.iAcodeVal, ctx.body?.regId);
      return p ? ctx.sim.area<RecordsState>("records").patients[uhidOf(p)] : undefined;
    };
    reg.op("web", "labreport", (ctx) => answer.twice((records(ctx)?.lab ?? []).map((o) => o.entry)));
    reg.op("web", "diagnostic", (ctx) => answer.twice((records(ctx)?.diagnostic ?? []).map((o) => o.entry)));
    // Copies the fields by name so that the long `values` text stays out of the list.
    reg.op("web", "getdischargeSummaryLIst", (ctx) =>
      answer.twice((records(ctx)?.discharge ?? []).map(({ ipid, consultant, datetime }) => ({ ipid, consultant, datetime }))),
    );
    reg.op("web", "getdischargeSummaryDetail", ({ sim, body }) => {
      const ipid = body?.IPID;
      // The type is checked strictly: 880214 is looked up, but the string "880214" answers
      // "failed".
      if (typeof ipid !== "number") return answer.word("failed");
      for (const r of Object.values(sim.area<RecordsState>("records").patients)) {
        const s = r.discharge.find((d) => d.ipid === ipid);
        if (s) return answer.twice({ values: s.values });
      }
      // A well-formed number that matches no summary gets an empty list in text form, distinct
      // from the "failed" of a malformed request.
      return answer.word("[]");
    });
    reg.op("report", "getlabreport", (ctx) => renderOrder(ctx, "lab"));
    reg.op("report", "getdiagnosisreport", (ctx) => renderOrder(ctx, "diagnostic"));
    reg.route(FOLDER, ({ sim }, rest) => serveFile(sim, rest));
  },
});

// ---- Demo data: Mrs. Anita Sharma's reports, one in every state ----

const NAME = "Mrs. Anita Sharma";

/**
 * The type demands the four fields that differ from order to order. `over` is spread last, so
 * whatever an order states replaces the default.
 */
function order(over: Partial<OrderEntry> & Pick<OrderEntry, "OrdId" | "testId" | "testName" | "OrdDate">): OrderEntry {
  return {
    patId: 2,
    stationId: 3,
    sexId: 2,
    age: "42",
    ageTypeId: 1,
    patientNm: NAME,
    psex: "Female",
    doctorNm: "Dr. Meera Kulkarni",
    locNm: "Ashman Memorial Hospital, Pune",
    ipid: "0",
    HspLocationID: 1,
    testStatus: 6,
    statusreport: "",
    isconfidential: "False",
    restrict_OP: 0,
    deleted: "",
    ...over,
  };
}

/**
 * The widths are fractions of the table and add up to 1, one per column, so each row needs four
 * cells in this order. `as const` keeps `kind` the literal "table" instead of widening it to
 * string.
 */
const results = (rows: string[][]) => ({ kind: "table" as const, columns: ["Test", "Result", "Units", "Normal range"], widths: [0.36, 0.15, 0.21, 0.28], rows });
/**
 * With a heading alone, as in `notes("Platelets")`, `lines` is an empty array and the block serves
 * as a subheading for the table after it.
 */
const notes = (heading: string, ...lines: string[]) => ({ kind: "text" as const, heading, lines });
/**
 * Three columns whose widths, 0.5, 0.22 and 0.28, again add up to 1.
 */
const susceptibility = (rows: string[][]) => ({ kind: "table" as const, columns: ["Antibiotic", "MIC (ug/mL)", "Interpretation"], widths: [0.5, 0.22, 0.28], rows });

function demoRecords(): PatientRecords {
  const pathologist = "Dr. R. Iyer, MD (Pathology)";
  const radiologist = "Dr. S. Deshpande, DMRD";
  // The list is sent in this array order, without sorting, and the dates are deliberately not in
  // sequence: the first orders are 3, 5, 9 and 1 days old.
  const lab: DemoOrder[] = [
    {
      entry: { ...order({ OrdId: 240517, testId: 101, testName: "Complete Blood Count (CBC)", OrdDate: stamp(3, 9, 15) }), isCulture: "False", VerifiedDatetime: stamp(3, 14, 5) },
      pages: [
        [
          notes("Haematology"),
          results([
            ["Haemoglobin", "11.2", "g/dL", "12.0 - 15.0"],
            ["RBC Count", "4.42", "mill/cumm", "3.8 - 4.8"],
            ["Packed Cell Volume", "34.1", "%", "36 - 46"],
            ["MCV", "84.0", "fL", "83 - 101"],
            ["MCH", "29.0", "pg", "27 - 32"],
            ["MCHC", "33.2", "g/dL", "31.5 - 34.5"],
            ["RDW-CV", "13.1", "%", "11.6 - 14.0"],
          ]),
          notes("Leucocytes"),
          results([
            ["Total WBC Count", "11,800", "/cumm", "4000 - 10000"],
            ["Neutrophils", "76", "%", "40 - 80"],
            ["Lymphocytes", "18", "%", "20 - 40"],
            ["Monocytes", "4", "%", "2 - 10"],
            ["Eosinophils", "2", "%", "1 - 6"],
            ["Basophils", "0", "%", "0 - 2"],
          ]),
        ],
        [
          notes("Platelets"),
          results([
            ["Platelet Count", "2.6", "lakh/cumm", "1.5 - 4.1"],
            ["Mean Platelet Volume", "9.4", "fL", "7.5 - 11.5"],
          ]),
          notes("Other"),
          results([
            ["ESR", "28", "mm/hr", "0 - 20"],
            ["Blood Group & Rh Type", "B Positive", "", ""],
          ]),
          notes(
            "Peripheral smear",
            "RBC: Mildly microcytic, hypochromic red cells with slight anisocytosis.",
            "WBC: Neutrophilic leucocytosis. No immature cells or atypical lymphocytes seen.",
            "Platelets: Adequate on smear. No haemoparasites seen. Suggest iron studies.",
          ),
        ],
      ],
      signature: pathologist,
    },
    {
      entry: { ...order({ OrdId: 240455, testId: 152, testName: "Urine Culture & Sensitivity", OrdDate: stamp(5, 8, 10), stationId: 4 }), isCulture: "True", VerifiedDatetime: stamp(3, 17, 40) },
      pages: [
        [
          notes("Specimen", "Urine (mid-stream, clean catch). Pus cells 12 /hpf (normal 0 - 5)."),
          notes("Culture", "Significant growth (> 1,00,000 CFU/mL) of two organisms after 48 hours of aerobic incubation."),
          notes("Escherichia coli"),
          susceptibility([
            ["Amikacin", "<=2", "Sensitive"],
            ["Ampicillin", ">=32", "Resistant"],
            ["Ceftriaxone", ">=64", "Resistant"],
            ["Ciprofloxacin", "1", "Intermediate"],
            ["Meropenem", "<=0.25", "Sensitive"],
            ["Nitrofurantoin", "32", "Sensitive"],
            ["Trimethoprim-Sulfamethoxazole", ">=320", "Resistant"],
          ]),
          notes("Enterococcus faecalis"),
          susceptibility([
            ["Ampicillin", "2", "Sensitive"],
            ["Vancomycin", "1", "Sensitive"],
            ["Linezolid", "2", "Sensitive"],
            ["High-Level Gentamicin", "500", "Intermediate"],
            ["Ciprofloxacin", ">=8", "Resistant"],
            ["Fosfomycin", "-", "Not Tested"],
          ]),
        ],
      ],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240388, testId: 114, testName: "Lipid Profile", OrdDate: stamp(9, 8, 40), statusreport: "expire" }),
      pages: [[results([["Total Cholesterol", "188", "mg/dL", "< 200"]])]],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240602, testId: 121, testName: "Thyroid Profile (T3, T4, TSH)", OrdDate: stamp(1, 10, 5), statusreport: "Delay" }),
      pages: [[results([["TSH", "2.14", "uIU/mL", "0.27 - 4.2"]])]],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240415, testId: 133, testName: "HbA1c (Glycated Haemoglobin)", OrdDate: stamp(6, 9, 30), patId: 9, isconfidential: "True" }),
      pages: [[results([["HbA1c", "5.6", "%", "4.0 - 5.6"]])]],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240290, testId: 108, testName: "Liver Function Test", OrdDate: stamp(14, 22, 10), patId: 3, restrict_OP: 1 }),
      pages: [[results([["SGPT (ALT)", "24", "U/L", "< 35"]])]],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240233, testId: 140, testName: "Urine Routine & Microscopy", OrdDate: stamp(20, 11, 20), deleted: "True" }),
      pages: [
        [
          notes("Physical examination"),
          results([
            ["Colour", "Straw", "", "Pale yellow"],
            ["Appearance", "Clear", "", "Clear"],
            ["Specific Gravity", "1.015", "", "1.005 - 1.030"],
            ["pH", "6.0", "", "4.6 - 8.0"],
          ]),
          notes("Microscopy"),
          results([
            ["Pus Cells", "1 - 2", "/hpf", "0 - 5"],
            ["Epithelial Cells", "2 - 3", "/hpf", "0 - 5"],
            ["RBCs", "Nil", "/hpf", "Nil"],
            ["Casts", "Nil", "", "Nil"],
          ]),
        ],
      ],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240611, testId: 117, testName: "Serum Creatinine", OrdDate: stamp(0, 8, 50), testStatus: 3 }),
      pages: [[]],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 239980, testId: 150, testName: "Blood Culture & Sensitivity", OrdDate: stamp(62, 18, 30), patId: 1, ipid: "880214", isCulture: "True" }),
      pages: [[notes("Culture", "No growth after 5 days of incubation.")]],
      signature: pathologist,
    },
    {
      entry: order({ OrdId: 240120, testId: 162, testName: "Vitamin D (25-OH)", OrdDate: stamp(28, 9, 0), deleted: "False" }),
      pages: [[results([["25-OH Vitamin D", "31.2", "ng/mL", "30 - 100"]])]],
      signature: pathologist,
    },
  ];

  // The station default of 7 precedes `over` and can be replaced by it; `PAGE` is added last and
  // is "1" for every order built here.
  const diag = (over: Parameters<typeof order>[0]) => ({ ...order({ stationId: 7, ...over }), PAGE: "1" });
  // Orders with `pages: [[]]` still render: `renderOrder` puts the test's name on the empty page,
  // giving a reference that ends in ".1".
  const diagnostic: DemoOrder[] = [
    {
      entry: diag({ OrdId: 540211, testId: 301, testName: "X-Ray Chest PA View", OrdDate: stamp(3, 10, 20) }),
      pages: [
        [
          notes("Technique", "Digital radiograph of the chest, postero-anterior view."),
          notes(
            "Findings",
            "Both lung fields are clear. No focal consolidation, collapse or effusion.",
            "Cardiac silhouette is within normal limits. Both domes of diaphragm and costophrenic angles are normal.",
            "Bony thorax appears normal.",
          ),
          notes("Impression", "No significant abnormality detected."),
        ],
      ],
      signature: radiologist,
    },
    {
      entry: diag({ OrdId: 540187, testId: 312, testName: "USG Whole Abdomen", OrdDate: stamp(10, 12, 0), deleted: "False" }),
      pages: [
        [
          notes(
            "Findings",
            "Liver is normal in size (13.2 cm) with normal echotexture. No focal lesion. Intrahepatic biliary radicles are not dilated.",
            "Gall bladder is well distended with no calculi. Common bile duct is normal.",
            "Pancreas and spleen are normal in size and echotexture.",
          ),
        ],
        [
          notes("Kidneys", "Right kidney 10.1 cm, left kidney 10.4 cm; normal cortical echogenicity, no calculi or hydronephrosis."),
          notes("Pelvis", "Urinary bladder is well distended with normal wall thickness. Uterus and both ovaries appear normal."),
          notes("Impression", "Normal sonographic study of the abdomen."),
        ],
      ],
      signature: radiologist,
    },
    { entry: diag({ OrdId: 540102, testId: 330, testName: "MRI Brain (Plain)", OrdDate: stamp(30, 16, 45), statusreport: "expire" }), pages: [[]], signature: radiologist },
    { entry: diag({ OrdId: 540230, testId: 325, testName: "CT Paranasal Sinuses", OrdDate: stamp(1, 17, 30), statusreport: "Delay" }), pages: [[]], signature: radiologist },
    { entry: diag({ OrdId: 540150, testId: 341, testName: "Mammography (Bilateral)", OrdDate: stamp(18, 11, 10), isconfidential: "True" }), pages: [[]], signature: radiologist },
    { entry: diag({ OrdId: 540166, testId: 305, testName: "X-Ray Knee AP & Lateral", OrdDate: stamp(15, 9, 40), restrict_OP: 1 }), pages: [[]], signature: radiologist },
    { entry: diag({ OrdId: 540095, testId: 306, testName: "X-Ray Lumbar Spine", OrdDate: stamp(45, 10, 0), deleted: "True" }), pages: [[]], signature: radiologist },
    { entry: diag({ OrdId: 540240, testId: 350, testName: "2D Echocardiography", OrdDate: stamp(0, 9, 30), testStatus: 4 }), pages: [[]], signature: radiologist },
  ];

  // The dates of an admission belong together. The first summary's stay runs from 62 to 57 days
  // ago, and the blood culture in `lab` was ordered 25 minutes after that admission, so move them
  // together. `datetime` repeats the discharge line of the text.
  const discharge: DischargeSummary[] = [
    {
      ipid: 880214,
      consultant: "Dr. Meera Kulkarni (General Medicine)",
      datetime: stamp(57, 11, 30),
      values: [
        `Patient: ${NAME}, 42 Years, Female`,
        `Admitted: ${stamp(62, 18, 5)}`,
        `Discharged: ${stamp(57, 11, 30)}`,
        "Diagnosis: Community-acquired pneumonia, right lower lobe.",
        "Course in hospital: Treated with intravenous antibiotics and nebulisation. Fever settled on day 3; oxygen was weaned by day 4.",
        "Condition at discharge: Stable, afebrile, walking unaided.",
        "Medicines: Tab. Amoxicillin-Clavulanate 625 mg twice daily for 5 days; Tab. Paracetamol 650 mg when needed for fever.",
        "Follow-up: Medicine OPD after 7 days with a chest X-ray.",
      ].join("\n"),
    },
    {
      ipid: 861077,
      consultant: "Dr. Arvind Menon (General Surgery)",
      datetime: stamp(240, 10, 15),
      values: [
        `Patient: ${NAME}, 42 Years, Female`,
        `Admitted: ${stamp(243, 7, 45)}`,
        `Discharged: ${stamp(240, 10, 15)}`,
        "Procedure: Laparoscopic cholecystectomy under general anaesthesia.",
        "Course in hospital: Uneventful recovery; oral diet started on the first day after surgery.",
        "Advice: Keep the wounds dry; no heavy lifting for 4 weeks.",
        "Follow-up: Surgery OPD after 10 days for suture removal.",
      ].join("\n"),
    },
  ];
  return { lab, diagnostic, discharge };
}
