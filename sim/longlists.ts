/**
 * A patient with years of history: every card list of the demo patient, and
 * the donor app's bank directory, lengthened to `rows` entries, and the
 * demo test's cumulative results to 200 reports of 30 parameters. The demo
 * entries are repeated in their order, each copy with its own id and a
 * numbered title ("… #1234"), so that order and identity can be checked
 * anywhere in a list. Used by the list benchmarks and browser tests.
 */
import type { Sim } from "./core";
import { DEMO_UHID } from "./data/patients";
import type { AppointmentsState } from "./ops/appointments";
import type { BillsState } from "./ops/bills";
import type { DonorState } from "./ops/donor";
import type { LabDetailsState } from "./ops/labdetails.data";
import type { NotificationsState } from "./ops/notifications";
import type { PatientDocsState } from "./ops/patientdocs";
import type { PrescriptionsState } from "./ops/prescriptions";
import type { RecordsState } from "./ops/records";

/** `rows` entries: copies of `seed` in turn, the k-th (from 1) shaped by `vary`. */
export function lengthen<T>(seed: readonly T[], rows: number, vary: (copy: T, k: number) => void): T[] {
  if (!seed.length) return [];
  return Array.from({ length: rows }, (_, i) => {
    const copy = structuredClone(seed[i % seed.length]);
    vary(copy, i + 1);
    return copy;
  });
}

export const numbered = (title: string, k: number) => `${title} #${k}`;

/** The test of the demo patient whose cumulative results are lengthened. */
export const CUMULATIVE_TEST = "101";

export function lengthenLists(sim: Sim, rows = 2000): void {
  const inbox = sim.area<NotificationsState>("notifications");
  const mine = inbox.messages.filter((m) => m.uhid === DEMO_UHID);
  inbox.messages = [
    ...inbox.messages.filter((m) => m.uhid !== DEMO_UHID),
    ...lengthen(mine, rows, (m, k) => {
      m.id = 100000 + k;
      m.MessageTitle = numbered(m.MessageTitle, k);
    }),
  ];

  const pres = sim.area<PrescriptionsState>("prescriptions").patients;
  pres[DEMO_UHID] = lengthen(pres[DEMO_UHID] ?? [], rows, (n, k) => {
    n.visit.visitId = 900000 + k;
    n.visit.DocName = numbered(String(n.visit.DocName), k);
  });

  const docs = sim.area<PatientDocsState>("patientdocs");
  docs.education[DEMO_UHID] = lengthen(docs.education[DEMO_UHID] ?? [], rows, (d, k) => {
    d.imageid = 700000 + k;
    d.imgname = numbered(d.imgname, k);
  });
  docs.external[DEMO_UHID] = lengthen(docs.external[DEMO_UHID] ?? [], rows, (d, k) => {
    d.id = 800000 + k;
    d.imgname = d.docname = numbered(d.docname, k);
  });

  const rec = sim.area<RecordsState>("records").patients[DEMO_UHID];
  if (rec) {
    rec.lab = lengthen(rec.lab, rows, (o, k) => {
      o.entry.OrdId = 600000 + k;
      o.entry.testName = numbered(o.entry.testName, k);
    });
    rec.diagnostic = lengthen(rec.diagnostic, rows, (o, k) => {
      o.entry.OrdId = 650000 + k;
      o.entry.testName = numbered(o.entry.testName, k);
    });
    rec.discharge = lengthen(rec.discharge, rows, (s, k) => {
      s.ipid = 500000 + k;
    });
  }

  const bills = sim.area<BillsState>("bills").patients[DEMO_UHID];
  if (bills) {
    bills.opBills = lengthen(bills.opBills, rows, (b, k) => {
      b.billId = 400000 + k;
      b.billno = numbered(b.billno, k);
    });
    bills.ipBills = lengthen(bills.ipBills, rows, (b, k) => {
      b.ipid = String(450000 + k);
      b.billno = numbered(b.billno, k);
    });
    bills.opReceipts = lengthen(bills.opReceipts, rows, (r, k) => {
      r.reciptno = numbered(r.reciptno, k);
    });
    bills.ipReceipts = lengthen(bills.ipReceipts, rows, (r, k) => {
      r.reciptno = numbered(r.reciptno, k);
    });
  }

  // The list comes newest id first: the copies count down so that #1 leads it.
  const appts = sim.area<AppointmentsState>("appointments");
  const [iacode, regno] = DEMO_UHID.split(".");
  const isDemo = (a: { iacode: string; regno: string }) => a.iacode.toLowerCase() === iacode.toLowerCase() && a.regno === regno;
  const demoAppts = appts.appointments.filter(isDemo).sort((a, b) => b.appId - a.appId);
  appts.appointments = [
    ...appts.appointments.filter((a) => !isDemo(a)),
    ...lengthen(demoAppts, rows, (a, k) => {
      a.appId = 300000 + rows - k;
    }),
  ];

  const reports = sim.area<LabDetailsState>("labdetails").reports[DEMO_UHID];
  const past = reports?.[CUMULATIVE_TEST];
  if (past?.length) {
    const start = Date.parse(past[0].reportdate);
    const params = lengthen(past[0].results, 30, (p, k) => {
      p.ParameterId = 20000 + k;
      p.parameter = numbered(p.parameter, k);
    });
    reports[CUMULATIVE_TEST] = lengthen(past, 200, (r, k) => {
      r.orderid = 200000 + k;
      r.reportdate = new Date(start - (k - 1) * 86400000).toISOString().slice(0, 19);
      r.results = params.map((p, i) => ({ ...p, result: String((k * 7 + i) % 100) }));
    });
  }

  const donor = sim.area<DonorState>("donor");
  donor.banks = lengthen(donor.banks, rows, (b, k) => {
    b.BloodBankName = numbered(b.BloodBankName, k);
    b.latitude = String(Number(b.latitude) + ((k % 40) - 20) / 10);
    b.longitude = String(Number(b.longitude) + (Math.floor(k / 40) % 40 - 20) / 10);
  });
}
