/**
 * The lab order object that the structured lab views receive, and the age
 * rules every lab-detail request shares.
 */
import { text } from "../../service/text";
import type { ReportOrder } from "../status";

/** Every value is text; a null from the list arrives as "null". */
export interface LabOrder {
  Name: string;
  TestId: string;
  OrderDate: string;
  OrderStatus: string;
  OrderId: string;
  PatientType: string;
  ipid: string;
  S_CollDatetime: string;
  ServiceId: string;
  PatAge: string;
  Sex: string;
  uhid: string;
  isCulture: string;
  Isconfidential: string;
  VerifiedDatetime: string;
  stationId: string;
  /** "0": cards in the detail page's own list; "1": the order-list layout. */
  sortFlag: string;
}

/** A list value as the object carries it: null stays visible as "null". */
const listText = (v: unknown): string => (v === null ? "null" : text(v));

const PATIENT_TYPES: Record<string, string> = { "1": "IP", "2": "OP", "3": "EM" };

export function labOrderObject(o: ReportOrder, uhid: string): LabOrder {
  return {
    Name: listText(o.patientNm),
    TestId: listText(o.testId),
    OrderDate: listText(o.OrdDate),
    OrderStatus: "",
    OrderId: listText(o.OrdId),
    PatientType: PATIENT_TYPES[text(o.patId).trim()] ?? "",
    ipid: listText(o.ipid),
    // The list knows no collection time of its own; the order time stands in.
    S_CollDatetime: listText(o.OrdDate),
    ServiceId: "41",
    PatAge: listText(o.age),
    Sex: listText(o.sexId),
    uhid,
    isCulture: listText(o.isCulture),
    Isconfidential: listText(o.isconfidential),
    VerifiedDatetime: listText(o.VerifiedDatetime),
    stationId: listText(o.stationId),
    sortFlag: "0",
  };
}

/** "False", "0" and an empty flag open the general detail; anything else is a culture. */
export function isCultureOrder(order: Pick<LabOrder, "isCulture">): boolean {
  const flag = text(order.isCulture).trim();
  return !(flag === "" || flag === "False" || flag === "0");
}

const AGE_UNITS: Record<string, number> = { "Year(s)": 1, "Month(s)": 2, "Day(s)": 3, "Hour(s)": 4, "Minute(s)": 5 };

/** The age type of "5 Month(s)" is 2; a missing or unknown unit counts as years. */
export function ageType(patAge: unknown): number {
  const unit = text(patAge).trim().split(/\s+/)[1] ?? "";
  return AGE_UNITS[unit] ?? 1;
}

/** The number part of the age: the text before its first blank. */
export function ageNumber(patAge: unknown): string {
  return text(patAge).trim().split(/\s+/)[0] ?? "";
}

/** IA code before the first point of the UHID, registration number after it. */
export function uhidParts(uhid: unknown): { iacode: string; regNo: string } {
  const u = text(uhid);
  const i = u.indexOf(".");
  return i < 0 ? { iacode: u, regNo: "" } : { iacode: u.slice(0, i), regNo: u.slice(i + 1) };
}

const ORDER_FIELDS: (keyof LabOrder)[] = [
  "Name",
  "TestId",
  "OrderDate",
  "OrderStatus",
  "OrderId",
  "PatientType",
  "ipid",
  "S_CollDatetime",
  "ServiceId",
  "PatAge",
  "Sex",
  "uhid",
  "isCulture",
  "Isconfidential",
  "VerifiedDatetime",
  "stationId",
  "sortFlag",
];

/** A lab order object handed in from outside (a native wrapper): every field as text, a missing one empty. */
export function asLabOrder(value: unknown): LabOrder {
  const o = value && typeof value === "object" ? (value as Record<string, unknown>) : {};
  return Object.fromEntries(ORDER_FIELDS.map((f) => [f, listText(o[f])])) as unknown as LabOrder;
}
