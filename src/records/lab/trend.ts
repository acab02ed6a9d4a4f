/** One parameter's earlier results, as a line chart's series and as table rows. */
import { text } from "../../service/text";
import type { ParameterRef } from "./cards";
import { labDay } from "./labtime";

/** One element of the trend answer (the service spells the field so). */
export interface TrendEntry {
  VerfiedDatetime?: unknown;
  Result?: unknown;
}

export interface TrendSeries {
  /** One label per result, "05 Mar". */
  labels: string[];
  /** The result's leading number; null where the result does not start with one (no point). */
  values: (number | null)[];
  /** The series' name: the parameter's. */
  name: string;
  /** Fill and line alike. */
  colour: string;
}

/** The series colour by the card's flag: amber low, translucent red high, red otherwise. */
export function trendColour(backColor: unknown): string {
  const flag = text(backColor).trim();
  if (flag === "L") return "rgb(255, 160, 0)";
  if (flag === "H") return "rgba(211,47,47,0.75)";
  return "red";
}

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** "5.6 H" is 5.6; "<0.5" or "Positive" is no number. */
export function leadingNumber(result: unknown): number | null {
  const m = LEADING_NUMBER.exec(text(result));
  return m ? Number(m[0]) : null;
}

export function trendSeries(entries: readonly TrendEntry[], ref: Pick<ParameterRef, "name" | "backColor">): TrendSeries {
  return {
    labels: entries.map((e) => labDay(e.VerfiedDatetime)),
    values: entries.map((e) => leadingNumber(e.Result)),
    name: ref.name,
    colour: trendColour(ref.backColor),
  };
}

export function trendRows(entries: readonly TrendEntry[]): { day: string; result: string }[] {
  return entries.map((e) => ({ day: labDay(e.VerfiedDatetime), result: text(e.Result) }));
}
