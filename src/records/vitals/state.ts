/**
 * What one visit of the trackers page keeps: the range records of its rows,
 * the latest values as loaded, and whether a new set is being entered. Each
 * entry to the page starts it afresh; answers of an earlier visit are
 * recognised by its number and dropped.
 */
import { perDocument } from "../../kit/lifetime";
import type { LatestValue, RangeRecord } from "./model";

export interface Visit {
  /** Counts the entries to the page. */
  seq: number;
  /** `vitlminmaxarr`: one record per row drawn, in the order the rows arrived. */
  ranges: RangeRecord[];
  /** `savevitaldetail`: the latest values, one per vital, as the answer gave them. */
  latest: LatestValue[];
  mode: "view" | "entry";
}

export const visit = perDocument<Visit>(() => ({ seq: 0, ranges: [], latest: [], mode: "view" }));

export function startVisit(): number {
  const v = visit();
  v.ranges = [];
  v.latest = [];
  v.mode = "view";
  return ++v.seq;
}

export function rangeOf(vitalId: string): RangeRecord | undefined {
  return visit().ranges.find((r) => r.vtlid === vitalId);
}

/** The vital's latest value, when it has one that is not empty. */
export function latestOf(vitalId: string): string | undefined {
  const v = visit().latest.find((l) => l.vitalId === vitalId)?.vitalValue;
  return v === undefined || v === "" ? undefined : v;
}
