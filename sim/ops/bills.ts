/**
 * Stand-in operations of bills and receipts: the four lists of the web
 * service and their rendering by the report service; the rendered files are
 * served from the reports folder (see records).
 */
import { answer, defineArea, type Sim } from "../core";
import { type DemoPatient, uhidOf } from "../data/patients";
import type { Block, DocumentDef } from "../documents/page";
import { type CoreState, patientOf } from "./core";
import { publish, stamp } from "./records";

/**
 * Rates and amounts are ready-formatted text such as "1,050.00", and nothing here multiplies or
 * adds them. Whoever changes a line must also change its amount and the bill's total by hand.
 */
export interface BillLine {
  service: string;
  qty: number;
  rate: string;
  amount: string;
}

export interface OpBill {
  /**
   * Must be a number: getopdbills refuses an id sent as text and compares this one strictly.
   */
  billId: number;
  billno: string;
  billDate: string;
  doctor: string;
  lines: BillLine[];
  total: string;
}

export interface IpBill {
  /**
   * Forms the bill's lookup key together with ipid. Both are text, and getipdbills turns what it
   * receives into text before comparing.
   */
  hpslocId: string;
  ipid: string;
  billno: string;
  billDate: string;
  ward: string;
  lines: BillLine[];
  total: string;
}

export interface Receipt {
  reciptno: string;
  DateTime: string;
  towards: string;
  mode: string;
  amount: string;
  /** In-patient receipts only. */
  IPID?: string;
  /**
   * An in-patient receipt is found by its number, IPID and location together. One that lacks
   * either optional field can never be matched, because undefined does not equal the text it is
   * compared with.
   */
  location?: string;
}

export interface PatientBills {
  opBills: OpBill[];
  ipBills: IpBill[];
  opReceipts: Receipt[];
  ipReceipts: Receipt[];
}

export interface BillsState {
  /** By UHID. */
  patients: Record<string, PatientBills>;
}

/**
 * Report requests carry a document's own keys, so this walks the patients in the order of the core
 * area and stops at the first whose bills pass the test. Patients without an entry in this area
 * are skipped. It returns the whole set of bills, not the entry that matched, so callers repeat
 * the same test to pick the entry out.
 */
function owner(sim: Sim, find: (b: PatientBills) => boolean): { patient: DemoPatient; bills: PatientBills } | undefined {
  const state = sim.area<BillsState>("bills");
  for (const patient of sim.area<CoreState>("core").patients) {
    const bills = state.patients[uhidOf(patient)];
    if (bills && find(bills)) return { patient, bills };
  }
  return undefined;
}

/**
 * Rows that identify the patient come first and the document's own rows follow in the order given,
 * so the documents headed through this function start alike.
 */
function fields(p: DemoPatient, more: [string, string][]): [string, string][] {
  return [["Name", `${p.title} ${p.firstName} ${p.lastName}`], ["UHID", uhidOf(p)], ["Age/Sex", `${p.age} Yrs / ${p.gender}`], ...more];
}

function lineTable(lines: BillLine[]): Block {
  // Columns, widths and the cells of each row are matched by position, so a new column needs a
  // change in all three. The widths are shares of the table and add up to 1 (0.48 + 0.1 + 0.2 +
  // 0.22).
  return {
    kind: "table",
    columns: ["Service", "Qty", "Rate", "Amount"],
    widths: [0.48, 0.1, 0.2, 0.22],
    rows: lines.map((l) => [l.service, String(l.qty), l.rate, l.amount]),
  };
}

/** A file name the folder can serve: letters, digits and underscores only. */
const safe = (s: string) => s.replace(/\W+/g, "_");

/**
 * Serves both kinds of receipt. Without a patient the name, UHID and age rows are left out, which
 * happens for an out-patient receipt number that is not on record. The IP No row appears only when
 * the receipt has an IPID.
 */
function receiptDoc(p: DemoPatient | undefined, r: Receipt): DocumentDef {
  const who: [string, string][] = p ? fields(p, []) : [];
  return {
    title: "Payment Receipt",
    fields: [...who, ["Receipt No", r.reciptno], ["Date", r.DateTime], ...(r.IPID ? ([["IP No", r.IPID]] as [string, string][]) : [])],
    pages: [
      [
        { kind: "text", heading: "Received with thanks", lines: [`Towards: ${r.towards}`, `Payment mode: ${r.mode}`] },
        { kind: "total", label: "Amount received", value: `Rs. ${r.amount}` },
      ],
    ],
    signature: "Cashier, Billing Department",
  };
}

export default defineArea<BillsState>({
  name: "bills",
  // The key has to be spelt exactly as uhidOf writes it, since every lookup in this area goes
  // through that function. The bills are built when the seed runs, so their dates count back from
  // that day.
  seed: () => ({ patients: { "ASHM.10001234": demoBills() } }),
  install(reg) {
    // Finds the bills of the patient named in the request. An unknown patient and a patient
    // without bills both give undefined, which the four list operations turn into an empty list
    // and not a failure.
    const mine = ({ sim, body }: { sim: Sim; body: any }) => {
      const p = patientOf(sim, body?.iAcodeVal, body?.regId);
      return p ? sim.area<BillsState>("bills").patients[uhidOf(p)] : undefined;
    };
    // The list carries only what is needed to show an entry and ask for its document; the billId
    // sent here is what getopdbills expects back. Lines and totals appear only in the rendered
    // bill.
    reg.op("web", "opdbill", (ctx) => answer.twice((mine(ctx)?.opBills ?? []).map(({ billId, billno, billDate }) => ({ billId, billno, billDate }))));
    reg.op("web", "ipdbill", (ctx) =>
      answer.twice((mine(ctx)?.ipBills ?? []).map(({ hpslocId, ipid, billno, billDate }) => ({ hpslocId, ipid, billno, billDate }))),
    );
    reg.op("web", "opdreceipt", (ctx) => answer.twice((mine(ctx)?.opReceipts ?? []).map(({ reciptno, DateTime }) => ({ reciptno, DateTime }))));
    // All three of reciptno, IPID and location must stay in the list, because getipdReceipts needs
    // them to find the receipt again.
    reg.op("web", "ipdreceipt", (ctx) =>
      answer.twice((mine(ctx)?.ipReceipts ?? []).map(({ reciptno, DateTime, IPID, location }) => ({ reciptno, DateTime, IPID, location }))),
    );

    reg.op("report", "getopdbills", ({ sim, body }) => {
      // The number 71045 is accepted, while the text "71045" fails here before any search.
      if (typeof body?.billid !== "number") return answer.word("failed");
      const found = owner(sim, (b) => b.opBills.some((x) => x.billId === body.billid));
      const bill = found?.bills.opBills.find((x) => x.billId === body.billid);
      if (!found || !bill) return answer.word("failed");
      return publish(sim, `OPBILL_${bill.billId}`, {
        title: "Out-patient Bill",
        fields: fields(found.patient, [["Bill No", bill.billno], ["Date", bill.billDate], ["Doctor", bill.doctor]]),
        pages: [[lineTable(bill.lines), { kind: "total", label: "Net amount", value: `Rs. ${bill.total}` }]],
        signature: "Billing Department",
      });
    });
    reg.op("report", "getipdbills", ({ sim, body }) => {
      // Converting to text lets an ipid sent as the number 880214 match "880214". The same test is
      // given to owner and to find, so the patient and the bill belong together.
      const match = (x: IpBill) => x.ipid === String(body?.ipid ?? "") && x.hpslocId === String(body?.hpslocId ?? "");
      const found = owner(sim, (b) => b.ipBills.some(match));
      const bill = found?.bills.ipBills.find(match);
      if (!found || !bill) return answer.word("failed");
      // Splits the lines over two pages, with the odd one on the first: 8 lines give 4 and 4, 5
      // give 3 and 2. A single line leaves the second page with an empty table and the total.
      const half = Math.ceil(bill.lines.length / 2);
      // Uses both parts of the key, so equal ipid values at two locations get separate files. The
      // seeded bill becomes IPBILL_1_880214.
      return publish(sim, `IPBILL_${safe(bill.hpslocId)}_${safe(bill.ipid)}`, {
        title: "In-patient Final Bill",
        fields: fields(found.patient, [["Bill No", bill.billno], ["IP No", bill.ipid], ["Date", bill.billDate], ["Ward", bill.ward]]),
        pages: [[lineTable(bill.lines.slice(0, half))], [lineTable(bill.lines.slice(half)), { kind: "total", label: "Net amount", value: `Rs. ${bill.total}` }]],
        signature: "Billing Department",
      });
    });
    reg.op("report", "getopdReceipts", ({ sim, body }) => {
      // Trimming comes before the empty test, so a number made only of spaces fails and does not
      // reach the fallback receipt below.
      const no = String(body?.reciptno ?? "").trim();
      if (!no) return answer.word("failed");
      const found = owner(sim, (b) => b.opReceipts.some((r) => r.reciptno === no));
      // A receipt of an appointment paid online is rendered from its number alone.
      const r = found?.bills.opReceipts.find((x) => x.reciptno === no) ?? { reciptno: no, DateTime: stamp(0, 9, 0), towards: "Consultation charges", mode: "Online", amount: "800.00" };
      // A receipt number contains slashes and a hyphen, which a file name here may not:
      // "OPR/25-26/112233" gives OPRCPT_OPR_25_26_112233.
      return publish(sim, `OPRCPT_${safe(no)}`, receiptDoc(found?.patient, r));
    });
    reg.op("report", "getipdReceipts", ({ sim, body }) => {
      // Unlike the out-patient lookup, the number is not trimmed and there is no fallback: if one
      // of the three values differs, the answer is "failed".
      const match = (r: Receipt) => r.reciptno === String(body?.reciptno ?? "") && r.IPID === String(body?.IPID ?? "") && r.location === String(body?.location ?? "");
      const found = owner(sim, (b) => b.ipReceipts.some(match));
      const r = found?.bills.ipReceipts.find(match);
      if (!found || !r) return answer.word("failed");
      return publish(sim, `IPRCPT_${safe(r.reciptno)}`, receiptDoc(found.patient, r));
    });
  },
});

/** The financial year of a date some days ago, as "25-26". */
function fy(daysAgo: number): string {
  const d = new Date();
  // A day of zero or below rolls back into earlier months and years, so any number of days works.
  d.setDate(d.getDate() - daysAgo);
  // Months count from 0, so 3 is April, when the financial year starts. 31 March 2026 belongs to
  // the year starting in 2025 ("25-26"), 1 April 2026 to the next ("26-27").
  const start = d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
  // The remainder is taken after adding 1, so the turn of a century works too: 1999 gives "99-00".
  return `${String(start % 100).padStart(2, "0")}-${String((start + 1) % 100).padStart(2, "0")}`;
}

/**
 * Each entry gives fy and stamp the same day offset, so the year inside a number agrees with the
 * date beside it. The figures also agree across documents: the two in-patient receipts, 20,000.00
 * and 24,760.00, make up the bill's 44,760.00, and each out-patient receipt quotes the number and
 * total of its bill. Change them together.
 */
function demoBills(): PatientBills {
  return {
    opBills: [
      {
        billId: 71045,
        billno: `OPB/${fy(3)}/071045`,
        billDate: stamp(3, 9, 5),
        doctor: "Dr. Meera Kulkarni",
        lines: [
          { service: "Complete Blood Count", qty: 1, rate: "450.00", amount: "450.00" },
          { service: "X-Ray Chest PA View", qty: 1, rate: "600.00", amount: "600.00" },
        ],
        total: "1,050.00",
      },
      {
        billId: 71012,
        billno: `OPB/${fy(10)}/071012`,
        billDate: stamp(10, 11, 40),
        doctor: "Dr. Meera Kulkarni",
        lines: [
          { service: "USG Whole Abdomen", qty: 1, rate: "1,800.00", amount: "1,800.00" },
          { service: "Registration charges", qty: 1, rate: "100.00", amount: "100.00" },
        ],
        total: "1,900.00",
      },
    ],
    ipBills: [
      {
        hpslocId: "1",
        ipid: "880214",
        billno: `IPB/${fy(57)}/008812`,
        billDate: stamp(57, 11, 0),
        ward: "Medical Ward B, Bed 12",
        lines: [
          { service: "Room rent (semi-private)", qty: 5, rate: "3,500.00", amount: "17,500.00" },
          { service: "Consultation (Medicine)", qty: 5, rate: "1,000.00", amount: "5,000.00" },
          { service: "Nursing charges", qty: 5, rate: "800.00", amount: "4,000.00" },
          { service: "Pharmacy", qty: 1, rate: "9,860.00", amount: "9,860.00" },
          { service: "Laboratory investigations", qty: 1, rate: "4,250.00", amount: "4,250.00" },
          { service: "Radiology", qty: 2, rate: "600.00", amount: "1,200.00" },
          { service: "Oxygen therapy", qty: 3, rate: "900.00", amount: "2,700.00" },
          { service: "Medical records", qty: 1, rate: "250.00", amount: "250.00" },
        ],
        total: "44,760.00",
      },
    ],
    opReceipts: [
      { reciptno: `OPR/${fy(3)}/112233`, DateTime: stamp(3, 9, 7), towards: `Bill OPB/${fy(3)}/071045`, mode: "UPI", amount: "1,050.00" },
      { reciptno: `OPR/${fy(10)}/111870`, DateTime: stamp(10, 11, 45), towards: `Bill OPB/${fy(10)}/071012`, mode: "Card", amount: "1,900.00" },
    ],
    ipReceipts: [
      { reciptno: `IPR/${fy(61)}/004410`, DateTime: stamp(61, 10, 30), towards: "Advance deposit, IP No 880214", mode: "Cash", amount: "20,000.00", IPID: "880214", location: "1" },
      { reciptno: `IPR/${fy(57)}/004502`, DateTime: stamp(57, 11, 10), towards: "Final settlement, IP No 880214", mode: "Card", amount: "24,760.00", IPID: "880214", location: "1" },
    ],
  };
}
