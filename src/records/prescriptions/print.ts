/**
 * The printed prescription sheet: the print values taken from a visit's
 * details, the fixed list of EMR sections, the print request's body and the
 * reading of its answer.
 */
import { text } from "../../service/text";

/** One entry of the `getPrescriptionReportList` answer. */
export interface VisitDetails {
  name?: unknown;
  IaCode?: unknown;
  Registrationno?: unknown;
  Gender?: unknown;
  ReferType?: unknown;
  strInv?: unknown;
  SpId?: unknown;
  DcId?: unknown;
  PAge?: unknown;
  Doc?: unknown;
  visitId?: unknown;
  strOrdDate?: unknown;
  FromDate?: unknown;
  ToDate?: unknown;
  _facilityName?: unknown;
}

/** What one View sends with its print, all texts. The facility field lacks its second "i", as the report service spells it. */
export interface PrintValues {
  PN: string;
  UHid: string;
  Gender: string;
  ReferType: string;
  strInv: string;
  SpId: string;
  DcId: string;
  PAge: string;
  Doc: string;
  VisitID: string;
  strOrdDate: string;
  FromDate: string;
  ToDate: string;
  _faciltyName: string;
}

export interface EmrSection {
  id: number;
  Name: string;
  Sequence: number;
  DisplayName: string;
}

/** The sections every print asks for, in this order; the trailing "1" belongs to the names. */
export const EMR_SECTIONS: readonly EmrSection[] = (
  [
    [29, "Dental", "Dental"],
    [25, "Orders1", "Orders1"],
    [12, "Advise1", "Advise1"],
    [6, "Chief Complaints1", "Chief Complaints1"],
    [5, "Past History1", "Past History1"],
    [21, "Hopi1", "Hopi1"],
    [1, "Vitals", "Vitals1"],
    [27, "Progress Notes1", "Progress Notes1"],
    [8, "Diagnosis1", "Diagnosis1"],
    [7, "Physical Examination1", "Physical Examination1"],
    [30, "Patient Prescription Document", "Patient Prescription Document"],
    [26, "Other History1", "Other History1"],
    [28, "NOTE TO SELF1", "NOTE TO SELF1"],
    [32, "IVF1", "IVF1"],
    [31, "Initial Assessment1", "Initial Assessment1"],
    [16, "Immunization1", "Immunization1"],
    [3, "Allergies And Habits1", "Allergies And Habits1"],
  ] as const
).map(([id, Name, DisplayName], Sequence) => ({ id, Name, Sequence, DisplayName }));

const slashed = (v: unknown) => text(v).replaceAll("-", "/");

export function printValues(d: VisitDetails): PrintValues {
  return {
    PN: text(d.name),
    UHid: `${text(d.IaCode)}.${text(d.Registrationno)}`,
    Gender: text(d.Gender),
    ReferType: text(d.ReferType),
    strInv: text(d.strInv),
    SpId: text(d.SpId),
    DcId: text(d.DcId),
    PAge: `${text(d.PAge)}Year(s)`,
    Doc: text(d.Doc),
    VisitID: text(d.visitId),
    strOrdDate: slashed(d.strOrdDate),
    FromDate: slashed(d.FromDate),
    ToDate: slashed(d.ToDate),
    _faciltyName: text(d._facilityName),
  };
}

/** The print values of a details answer: its last entry counts; null when it holds none. */
export function lastEntryValues(answer: unknown): PrintValues | null {
  if (!Array.isArray(answer)) return null;
  const entries = answer.filter((e): e is VisitDetails => !!e && typeof e === "object");
  return entries.length ? printValues(entries[entries.length - 1]) : null;
}

/** The print request's body, its fields in the report service's order. */
export function printBody(v: PrintValues, locid: unknown) {
  return {
    SpId: v.SpId,
    DcId: v.DcId,
    VisitID: v.VisitID,
    Gender: v.Gender,
    UHid: v.UHid,
    strInv: v.strInv,
    ReferType: v.ReferType,
    PAge: v.PAge,
    _faciltyName: v._faciltyName,
    PN: v.PN,
    Doc: v.Doc,
    strOrdDate: v.strOrdDate,
    flag: "3",
    dentalFlag: "false",
    FromDate: v.FromDate,
    ToDate: v.ToDate,
    listofdata: JSON.stringify(EMR_SECTIONS),
    locid,
  };
}

export type PrintOutcome =
  /** The sheet was rendered: the rendered-document reference of its pages. */
  | { kind: "sheet"; reference: string }
  /** The report service found nothing to print. */
  | { kind: "nothing" }
  /** An answer that is no print answer. */
  | { kind: "failed" };

/**
 * The print answer after its first decoding: JSON text of an object whose
 * empty `errmsg` means its `base64String` holds the sheet's reference.
 */
export function readPrintAnswer(content: unknown): PrintOutcome {
  let answer: unknown = content;
  if (typeof content === "string") {
    try {
      answer = JSON.parse(content);
    } catch {
      return { kind: "failed" };
    }
  }
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return { kind: "failed" };
  const { errmsg, base64String } = answer as { errmsg?: unknown; base64String?: unknown };
  if (errmsg !== "") return { kind: "nothing" };
  return typeof base64String === "string" ? { kind: "sheet", reference: base64String } : { kind: "failed" };
}
