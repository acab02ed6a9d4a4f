/**
 * Report orders as the web service lists them, and the rules that decide
 * whether a card offers View and what View may show.
 */
import type { Edition } from "../service/edition";
import { text } from "../service/text";

/** One lab or diagnostic order of the `labreport` and `diagnostic` lists. */
export interface ReportOrder {
  OrdId?: unknown;
  testId?: unknown;
  testName?: unknown;
  OrdDate?: unknown;
  patId?: unknown;
  stationId?: unknown;
  sexId?: unknown;
  age?: unknown;
  ageTypeId?: unknown;
  patientNm?: unknown;
  psex?: unknown;
  doctorNm?: unknown;
  locNm?: unknown;
  ipid?: unknown;
  HspLocationID?: unknown;
  PAGE?: unknown;
  testStatus?: unknown;
  statusreport?: unknown;
  isconfidential?: unknown;
  restrict_OP?: unknown;
  deleted?: unknown;
  isCulture?: unknown;
  VerifiedDatetime?: unknown;
}

/** Lab status numbers: 0 expired, 1 delayed, 2 confidential, 3 restricted, 4 deleted, 5 available. */
export type LabStatus = 0 | 1 | 2 | 3 | 4 | 5;
export type DiagnosticStatus = "expire" | "delay" | "Confidential" | "restrict" | "true";

/** Numbers compare by value: 6 and "6" are alike. */
const sameNumber = (v: unknown, n: number): boolean => text(v).trim() !== "" && Number(v) === n;

const expired = (o: ReportOrder) => text(o.statusreport) === "expire";
const delayed = (o: ReportOrder) => text(o.statusreport) === "Delay";
const confidential = (o: ReportOrder) => text(o.isconfidential) === "True";
const restricted = (o: ReportOrder) => sameNumber(o.restrict_OP, 1);
const deleted = (o: ReportOrder) => text(o.deleted) === "True";

export function labStatus(o: ReportOrder): LabStatus {
  if (expired(o)) return 0;
  if (delayed(o)) return 1;
  if (confidential(o)) return 2;
  if (restricted(o)) return 3;
  if (deleted(o)) return 4;
  return 5;
}

/** The diagnostic list tests restricted before confidential and hands a deleted report on as restricted. */
export function diagnosticStatus(o: ReportOrder): DiagnosticStatus {
  if (expired(o)) return "expire";
  if (delayed(o)) return "delay";
  if (restricted(o)) return "restrict";
  if (confidential(o)) return "Confidential";
  if (deleted(o)) return "restrict";
  return "true";
}

/** A finished out-patient, emergency or third-type order that is not marked "False" gets View; in-patient orders never. */
export function labHasView(o: ReportOrder): boolean {
  return sameNumber(o.testStatus, 6) && [2, 3, 9].some((n) => sameNumber(o.patId, n)) && text(o.deleted) !== "False";
}

export function diagnosticHasView(o: ReportOrder, rule: Edition["radiologyViewRule"]): boolean {
  if (!sameNumber(o.testStatus, 6)) return false;
  return rule === "primary" || text(o.deleted) !== "False";
}

export const labMessages: Record<0 | 1 | 2 | 3, string> = {
  0: "This Report has expired, Please Contact the hospital for more details.",
  1: "This Report is not Currently available.Please Check in a Few Hours.",
  2: "Your Access to this report is restricted. Please Visit your Doctor for the same.",
  3: "Your Access to this report is restricted. Please Visit your Doctor for the same.",
};

/** The diagnostic list's own texts: the blanks next to the full stops differ from the lab list's. */
export const diagnosticMessages: Partial<Record<DiagnosticStatus, string>> = {
  expire: "This Report has expired, Please Contact the hospital for more details.",
  delay: "This Report is not Currently available .Please Check in a Few Hours.",
  restrict: "Your Access to this report is restricted .Please Visit your Doctor for the same.",
  Confidential: "Your Access to this report is restricted .Please Visit your Doctor for the same.",
};

export type LabRenderRecord = Record<
  | "orId"
  | "testId"
  | "TestNm"
  | "patientTypeId"
  | "stationId"
  | "sexId"
  | "patientAge"
  | "ageTypeId"
  | "patName"
  | "patsex"
  | "puid"
  | "doctorName"
  | "locationName"
  | "ipid"
  | "hspLocId",
  string
>;

export type DiagnosticRenderRecord = LabRenderRecord & { ordtm: string; PAGE: string };

/** What asks the report service for a lab report; every value is text, in the service's order. */
export function labRenderRecord(o: ReportOrder, uhid: string): LabRenderRecord {
  return {
    orId: text(o.OrdId),
    testId: text(o.testId),
    TestNm: text(o.testName),
    patientTypeId: text(o.patId),
    stationId: text(o.stationId),
    sexId: text(o.sexId),
    patientAge: text(o.age),
    ageTypeId: text(o.ageTypeId),
    patName: text(o.patientNm),
    patsex: text(o.psex),
    puid: uhid,
    doctorName: text(o.doctorNm),
    locationName: text(o.locNm),
    ipid: text(o.ipid),
    hspLocId: text(o.HspLocationID),
  };
}

export function diagnosticRenderRecord(o: ReportOrder, uhid: string): DiagnosticRenderRecord {
  return {
    orId: text(o.OrdId),
    testId: text(o.testId),
    TestNm: text(o.testName),
    patientTypeId: text(o.patId),
    stationId: text(o.stationId),
    sexId: text(o.sexId),
    patientAge: text(o.age),
    ageTypeId: text(o.ageTypeId),
    ordtm: text(o.OrdDate),
    patName: text(o.patientNm),
    patsex: text(o.psex),
    puid: uhid,
    doctorName: text(o.doctorNm),
    locationName: text(o.locNm),
    ipid: text(o.ipid),
    PAGE: text(o.PAGE),
    hspLocId: text(o.HspLocationID),
  };
}
