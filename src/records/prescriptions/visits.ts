/** The visits of the prescription list and which of them offer View. */
import { text } from "../../service/text";

/** One entry of the `prescriptionList` answer. */
export interface PrescriptionVisit {
  DocName?: unknown;
  DateTime?: unknown;
  facilityName?: unknown;
  SignedOperatorId?: unknown;
  visitId?: unknown;
  locid?: unknown;
}

/** Only a signed prescription can be printed: empty, "NULL", null or missing mean nobody signed. */
export function isSigned(v: PrescriptionVisit): boolean {
  const s = v.SignedOperatorId;
  return s !== undefined && s !== null && text(s) !== "" && text(s) !== "NULL";
}

/** A card's number as the services expect it: a number where it reads as one, else as sent. */
export function asNumber(v: unknown): unknown {
  if (typeof v === "number") return v;
  const n = Number(v);
  return typeof v === "string" && v.trim() !== "" && Number.isFinite(n) ? n : v;
}
