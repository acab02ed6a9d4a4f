/**
 * Demo data of the structured lab results: Mrs. Anita Sharma's blood count
 * with its earlier reports, and a urine culture that grew two organisms.
 * Dates count back from today, so the demo never goes stale.
 */

/** "2026-06-09T14:05:00" (or with a blank for the "T"), some days before today. */
export function isoStamp(daysAgo: number, hour: number, minute: number, sep: "T" | " " = "T"): string {
  const d = new Date();
  // setDate carries back over month starts: 3 days before 2 March is day -1, which is 27 February
  // in a year without a leap day. Hour and minute are taken as given and not shifted.
  d.setDate(d.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, "0");
  // Every field is zero-padded, so stamps with the same separator sort in time order as plain
  // text.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}${sep}${two(hour)}:${two(minute)}:00`;
}

/**
 * First key of `reports`. It is the site code and the registration number joined by a dot, so a
 * request that sends them apart must join them the same way.
 */
export const DEMO_UHID = "ASHM.10001234";
/**
 * Ties three places together: the key in `general`, the newest entry of CBC_REPORTS and the folder
 * in the document paths.
 */
export const CBC_ORDER = 240517;
export const CBC_TEST = 101;
export const CULTURE_ORDER = 240455;
export const CULTURE_TEST = 152;

/** Where the stand-in keeps the documents attached to lab results (`Path` of a document parameter). */
export const LAB_DOCUMENTS = "/LabDocuments";

/**
 * `resulttype` tells which fields are filled in the data below: "1" is short text in `result`, "2"
 * a number with range and unit, "4" adds HTML in `result2`, and "11" adds the two path fields.
 */
export interface ParameterEntry {
  ParameterId: number;
  parameter: string;
  result: string;
  result2: string;
  resulttype: string;
  normal: string;
  ReferenceRange: string;
  unitname: string;
  DocumentPath?: string;
  Path?: string;
}

/**
 * Holds the same kind of data as ParameterEntry under other names, such as `ParameterID`, `Result`
 * and `Unit`, so the two cannot be swapped.
 */
export interface CultureParameter {
  ParameterID: number;
  parameter: string;
  Result: string;
  Result2: string;
  ResultType: string;
  normal: string;
  ReferenceRange: string;
  Unit: string;
}

/**
 * `OrganismId` refers to an `organismid` in the same CultureDetail. `MicVal` is text because it
 * holds limits such as "<=0.25" and "-" for a drug that was not tested.
 */
export interface AntibioticResult {
  OrganismId: number;
  AntibioticName: string;
  Susceptibility: string;
  MicVal: string;
}

export interface CultureDetail {
  /** Sample details the app decodes but does not show. */
  first: Record<string, string>[];
  parameters: CultureParameter[];
  results: AntibioticResult[];
  organisms: { organismid: number; Name: string }[];
}

/** One earlier (or the current) report of a test. */
export interface PastReport {
  /**
   * A parameter that was not done on this report is left out of `results` and not listed with an
   * empty value.
   */
  orderid: number;
  reportdate: string;
  results: { ParameterId: number; parameter: string; result: string; unitname: string }[];
}

export interface LabDetailsState {
  /** Parameter entries of general orders, by order id. */
  general: Record<string, ParameterEntry[]>;
  /** Culture orders, by order id. */
  culture: Record<string, CultureDetail>;
  /** Every report of each test, newest first, by UHID and test id. */
  reports: Record<string, Record<string, PastReport[]>>;
  /** Attached documents the folder serves, by file name. */
  documents: Record<string, "smear" | "printout">;
}

/** A numeric parameter of the blood count and its value in each report, newest first (null: not done). */
interface Series {
  id: number;
  name: string;
  unit: string;
  range: string;
  /**
   * Describes the newest value only. It is set by hand, not worked out from `range`, so a change
   * to the first value may need a new flag.
   */
  flag: "" | "L" | "H";
  /**
   * Position i belongs to entry i of CBC_REPORTS, so both lists must have the same length and
   * order.
   */
  values: (string | null)[];
}

/**
 * Newest first. A new report needs an entry here and a value, or null, at the same position in
 * each series.
 */
const CBC_REPORTS = [
  { orderid: CBC_ORDER, daysAgo: 3, hour: 14, minute: 5 },
  { orderid: 238870, daysAgo: 41, hour: 11, minute: 20 },
  { orderid: 237512, daysAgo: 96, hour: 10, minute: 40 },
  { orderid: 236020, daysAgo: 160, hour: 12, minute: 10 },
];

/**
 * cbcParameters takes these rows apart by position, so their order must match the names there. The
 * first haemoglobin value, 11.2, lies below 12.0 and carries "L"; the first ESR, 28, lies above 20
 * and carries "H".
 */
const CBC_SERIES: Series[] = [
  { id: 1011, name: "Haemoglobin", unit: "g/dL", range: "12.0 - 15.0", flag: "L", values: ["11.2", "11.9", "12.4", "12.9"] },
  { id: 1012, name: "RBC Count", unit: "mill/cumm", range: "3.8 - 4.8", flag: "", values: ["4.42", "4.31", "4.50", "4.61"] },
  { id: 1013, name: "Packed Cell Volume", unit: "%", range: "36 - 46", flag: "L", values: ["34.1", "35.8", "37.2", "38.6"] },
  { id: 1014, name: "MCV", unit: "fL", range: "83 - 101", flag: "", values: ["84.0", "85.2", "86.1", "87.3"] },
  { id: 1015, name: "Total WBC Count", unit: "/cumm", range: "4000 - 10000", flag: "H", values: ["11800", "9600", "7200", "7400"] },
  { id: 1016, name: "Neutrophils", unit: "%", range: "40 - 80", flag: "", values: ["76", "70", "58", "60"] },
  { id: 1017, name: "Lymphocytes", unit: "%", range: "20 - 40", flag: "L", values: ["18", "24", "32", "31"] },
  // Not counted on the third-latest report: its column stays empty in this row.
  { id: 1018, name: "Platelet Count", unit: "lakh/cumm", range: "1.5 - 4.1", flag: "", values: ["2.6", "2.4", null, "2.8"] },
  { id: 1019, name: "ESR", unit: "mm/hr", range: "0 - 20", flag: "H", values: ["28", "22", "14", "12"] },
];

const SMEAR_TEXT = [
  "<p><b>RBC:</b> Mildly microcytic, hypochromic red cells with slight anisocytosis.</p>",
  "<p><b>WBC:</b> Neutrophilic leucocytosis. No immature cells or atypical lymphocytes seen.</p>",
  "<p><b>Platelets:</b> Adequate on smear.</p>",
  "<ul><li>No haemoparasites seen.</li><li>Suggest iron studies.</li></ul>",
].join("");

function numeric(s: Series): ParameterEntry {
  // The current result is the newest value of the series, so it agrees with the first entry of
  // cbcReports. A null there would become an empty text.
  return { ParameterId: s.id, parameter: s.name, result: s.values[0] ?? "", result2: "", resulttype: "2", normal: s.flag, ReferenceRange: s.range, unitname: s.unit };
}

/**
 * Fills the number-related fields with "", so that text rows have the same shape as numeric ones.
 * Callers spread the result and add `result2` or the path fields.
 */
const plain = (ParameterId: number, parameter: string, result: string, resulttype = "1"): ParameterEntry => ({
  ParameterId,
  parameter,
  result,
  result2: "",
  resulttype,
  normal: "",
  ReferenceRange: "",
  unitname: "",
});

function cbcParameters(): ParameterEntry[] {
  // Unpacked by position: a series moved in CBC_SERIES would land under the wrong heading, and one
  // added at the end would be missing until it is named here too.
  const [hb, rbc, pcv, mcv, wbc, neut, lymph, plt, esr] = CBC_SERIES.map(numeric);
  // Headings are ordinary rows whose result is the word "SubHead". The file name at the end of
  // each `DocumentPath` must equal a key of `documents` in seedLabDetails, including its case.
  return [
    plain(1000, "HAEMATOLOGY", "SubHead"),
    hb,
    rbc,
    pcv,
    mcv,
    plain(1001, "LEUCOCYTES", "SubHead"),
    wbc,
    neut,
    lymph,
    plt,
    esr,
    plain(1020, "Blood Group & Rh Type", "B Positive"),
    { ...plain(1021, "Peripheral Smear", "Reported", "4"), result2: SMEAR_TEXT },
    {
      ...plain(1022, "Smear Photograph", "Leishman stain, 100x", "11"),
      DocumentPath: `D:\\LIS\\Documents\\${CBC_ORDER}\\PeripheralSmear.JPG`,
      Path: LAB_DOCUMENTS,
    },
    {
      ...plain(1023, "Analyser Printout", "Sysmex XN-550", "11"),
      DocumentPath: `D:\\LIS\\Documents\\${CBC_ORDER}\\CBC_Analyser.pdf`,
      Path: LAB_DOCUMENTS,
    },
  ];
}

function cbcReports(): PastReport[] {
  // The index i picks the matching value of each series. For i = 2 the platelet count is null, so
  // that report gets 8 results where the others get 9. The filter has removed the nulls, which the
  // compiler does not infer, hence the `!`.
  return CBC_REPORTS.map((r, i) => ({
    orderid: r.orderid,
    reportdate: isoStamp(r.daysAgo, r.hour, r.minute),
    results: CBC_SERIES.filter((s) => s.values[i] !== null).map((s) => ({ ParameterId: s.id, parameter: s.name, result: s.values[i]!, unitname: s.unit })),
  }));
}

/**
 * `more` is spread last so that its fields replace the blanks; a plain text row leaves it out.
 */
const cultureParameter = (ParameterID: number, parameter: string, Result: string, ResultType: string, more: Partial<CultureParameter> = {}): CultureParameter => ({
  ParameterID,
  parameter,
  Result,
  Result2: "",
  ResultType,
  normal: "",
  ReferenceRange: "",
  Unit: "",
  ...more,
});

/**
 * Used both in the organism list and in each antibiotic row, so the link between them cannot drift
 * apart.
 */
const E_COLI = 31;
const ENTEROCOCCUS = 47;

function urineCulture(): CultureDetail {
  const ab = (OrganismId: number, AntibioticName: string, Susceptibility: string, MicVal: string): AntibioticResult => ({ OrganismId, AntibioticName, Susceptibility, MicVal });
  // Pus Cells is the one numeric row: 12 lies above the range 0 - 5, hence "H". Ampicillin and
  // Ciprofloxacin appear once per organism with different findings, so a row is identified by
  // organism and drug together.
  return {
    first: [{ SampleType: "Urine (mid-stream)", Incubation: "48 hours, aerobic, 37 °C", CollectedAt: isoStamp(5, 8, 10) }],
    parameters: [
      cultureParameter(1520, "Specimen", "Urine (mid-stream, clean catch)", "1"),
      cultureParameter(1521, "Pus Cells", "12", "2", { normal: "H", ReferenceRange: "0 - 5", Unit: "/hpf" }),
      cultureParameter(1522, "Colony Count", "> 1,00,000 CFU/mL", "1"),
      cultureParameter(1523, "Culture Report", "Growth", "4", {
        Result2: "<p><b>Significant growth</b> of two organisms after 48 hours of aerobic incubation.</p><p>Please correlate clinically.</p>",
      }),
    ],
    organisms: [
      { organismid: E_COLI, Name: "Escherichia coli" },
      { organismid: ENTEROCOCCUS, Name: "Enterococcus faecalis" },
    ],
    results: [
      ab(E_COLI, "Amikacin", "Sensitive", "<=2"),
      ab(E_COLI, "Ampicillin", "Resistant", ">=32"),
      ab(E_COLI, "Ceftriaxone", "Resistant", ">=64"),
      ab(E_COLI, "Ciprofloxacin", "Intermediate", "1"),
      ab(E_COLI, "Meropenem", "Sensitive", "<=0.25"),
      ab(E_COLI, "Nitrofurantoin", "Sensitive", "32"),
      ab(E_COLI, "Trimethoprim-Sulfamethoxazole", "Resistant", ">=320"),
      ab(ENTEROCOCCUS, "Ampicillin", "Sensitive", "2"),
      ab(ENTEROCOCCUS, "Vancomycin", "Sensitive", "1"),
      ab(ENTEROCOCCUS, "Linezolid", "Sensitive", "2"),
      ab(ENTEROCOCCUS, "High-Level Gentamicin", "Intermediate", "500"),
      ab(ENTEROCOCCUS, "Ciprofloxacin", "Resistant", ">=8"),
      ab(ENTEROCOCCUS, "Fosfomycin", "Not Tested", "-"),
    ],
  };
}

function cultureReports(): PastReport[] {
  // Only parameter 1521 has a history here; its id, name and unit repeat those of the Pus Cells
  // row in urineCulture.
  const pus = (orderid: number, daysAgo: number, result: string): PastReport => ({
    orderid,
    reportdate: isoStamp(daysAgo, 9, 30),
    results: [{ ParameterId: 1521, parameter: "Pus Cells", result, unitname: "/hpf" }],
  });
  // Newest first, like the blood count. The "12" must equal the current result in urineCulture, or
  // the history would contradict the report.
  return [pus(CULTURE_ORDER, 5, "12"), pus(233104, 210, "3")];
}

export function seedLabDetails(): LabDetailsState {
  // Each call builds new objects, with dates counted from the moment of the call. The numeric ids
  // become text keys, so an order id that arrives as text finds its entry directly.
  return {
    general: { [CBC_ORDER]: cbcParameters() },
    culture: { [CULTURE_ORDER]: urineCulture() },
    reports: { [DEMO_UHID]: { [CBC_TEST]: cbcReports(), [CULTURE_TEST]: cultureReports() } },
    documents: { "PeripheralSmear.JPG": "smear", "CBC_Analyser.pdf": "printout" },
  };
}
