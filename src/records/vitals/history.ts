/**
 * One vital's history for the chart and the table: the entries of that vital
 * in the answer's order, their values and their dates.
 */
import { readServiceDate } from "../../service/dates";
import { text } from "../../service/text";
import type { VitalReading } from "./model";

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
  const d = readServiceDate(text(startdate));
  return d ? d.format("DD MMM HH:mm") : text(startdate);
}

/** A table date: "05 Mar". A date with a blank is cut to its date and time before it is read. */
export function tableDate(startdate: unknown): string {
  const s = text(startdate);
  const d = readServiceDate(s.includes("T") ? s : s.split(" ").slice(0, 2).join(" "));
  return d ? d.format("DD MMM") : s;
}

export function chartPoints(history: VitalReading[]): { labels: string[]; values: (number | null)[] } {
  return { labels: history.map((e) => chartLabel(e.startdate)), values: history.map((e) => pointValue(e.vitalValue)) };
}

/** The table's rows: the date and the value as the answer gives it, as text. */
export function tableRows(history: VitalReading[]): { date: string; value: string }[] {
  return history.map((e) => ({ date: tableDate(e.startdate), value: text(e.vitalValue) }));
}
