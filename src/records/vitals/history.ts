/**
 * One vital's history for the chart and the table: the entries of that vital
 * in the answer's order, their values and their dates.
 */
import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { text } from "../../service/text";
import type { VitalReading } from "./model";

dayjs.extend(customParseFormat);

/** Dates and times the service writes with a blank between them (and a date alone). */
const BLANK_FORMS = [
  "YYYY-MM-DD HH:mm:ss",
  "YYYY-MM-DD HH:mm:ss.SSS",
  "YYYY-MM-DD HH:mm",
  "YYYY-MM-DD hh:mm:ss A",
  "YYYY-MM-DD hh:mm A",
  "DD-MM-YYYY HH:mm:ss",
  "DD-MM-YYYY HH:mm",
  "DD-MM-YYYY hh:mm:ss A",
  "DD-MM-YYYY hh:mm A",
  "DD-MMM-YYYY HH:mm:ss",
  "DD-MMM-YYYY HH:mm",
  "DD-MMM-YYYY hh:mm:ss A",
  "DD-MMM-YYYY hh:mm A",
  "YYYY-MM-DD",
  "DD-MM-YYYY",
  "DD-MMM-YYYY",
];
const ISO_T = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A `startdate`: an ISO date-time with "T", or a date and a time with a
 * blank between them (ISO date first, else day before month). Forms whose
 * day and month order cannot be told ("05/03/2024") are not read.
 */
export function readStartDate(value: unknown): Dayjs | null {
  const s = text(value).trim();
  if (ISO_T.test(s)) {
    const d = dayjs(s);
    return d.isValid() ? d : null;
  }
  for (const f of BLANK_FORMS) {
    const d = dayjs(s, f, "en", true);
    if (d.isValid()) return d;
  }
  return null;
}

/** The entries of one vital, in the answer's order. */
export function historyOf(entries: VitalReading[], vitalId: string): VitalReading[] {
  return entries.filter((e) => text(e.vital_id) === vitalId);
}

/** The value of a point: the decimal number the text begins with, fractions kept; null for none. */
export function pointValue(value: unknown): number | null {
  const n = Number.parseFloat(text(value));
  return Number.isFinite(n) ? n : null;
}

/** A chart label: "05 Mar 14:30", or the text as sent when it cannot be read. */
export function chartLabel(startdate: unknown): string {
  const d = readStartDate(startdate);
  return d ? d.format("DD MMM HH:mm") : text(startdate);
}

/** A table date: "05 Mar". A date with a blank is cut to its date and time before it is read. */
export function tableDate(startdate: unknown): string {
  const s = text(startdate);
  const d = readStartDate(s.includes("T") ? s : s.split(" ").slice(0, 2).join(" "));
  return d ? d.format("DD MMM") : s;
}

export function chartPoints(history: VitalReading[]): { labels: string[]; values: (number | null)[] } {
  return { labels: history.map((e) => chartLabel(e.startdate)), values: history.map((e) => pointValue(e.vitalValue)) };
}

/** The table's rows: the date and the value as the answer gives it, as text. */
export function tableRows(history: VitalReading[]): { date: string; value: string }[] {
  return history.map((e) => ({ date: tableDate(e.startdate), value: text(e.vitalValue) }));
}
