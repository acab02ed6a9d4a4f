/**
 * What one visit of the trackers page keeps: the range records of its rows,
 * the latest values as loaded, and whether a new set is being entered. Each
 * entry to the page starts it afresh; answers of an earlier visit are
 * recognised by its number and dropped.
 */
import type { LatestValue, RangeRecord } from "./model";

export const visit = {
  /** Counts the entries to the page. */
  seq: 0,
  /** `vitlminmaxarr`: one record per row drawn, in the order the rows arrived. */
  ranges: [] as RangeRecord[],
  /** `savevitaldetail`: the latest values, one per vital, as the answer gave them. */
  latest: [] as LatestValue[],
  mode: "view" as "view" | "entry",
};

export function startVisit(): number {
  visit.ranges = [];
  visit.latest = [];
  visit.mode = "view";
  return ++visit.seq;
}

export function rangeOf(vitalId: string): RangeRecord | undefined {
  return visit.ranges.find((r) => r.vtlid === vitalId);
}

/** The vital's latest value, when it has one that is not empty. */
export function latestOf(vitalId: string): string | undefined {
  const v = visit.latest.find((l) => l.vitalId === vitalId)?.vitalValue;
  return v === undefined || v === "" ? undefined : v;
}
