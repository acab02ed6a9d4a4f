/**
 * A vital's value against its normal range. Every comparison uses the
 * whole-number part of each text (172.9 counts as 172), so a reading just
 * over a bound by a fraction still counts as inside.
 */
import { text } from "../../service/text";
import type { RangeRecord, VitalDefinition } from "./model";

/** The integer a text begins with (an optional sign and digits), or null when it begins with neither. */
export function wholePart(value: unknown): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text(value));
  return m ? Number.parseInt(m[1], 10) : null;
}

export function rangeRecord(d: VitalDefinition): RangeRecord {
  return {
    vtlid: text(d.id),
    vname: text(d.name),
    nMin: text(d.normalfrom),
    nMax: text(d.normalto),
    Min: text(d.possiblefrom),
    Max: text(d.possibleto),
    vitalvalue: text(d.vitalvalue),
  };
}

/**
 * The check on leaving a field: a typed value whose whole part lies below the
 * normal range's lower bound or above its upper one. An empty bound counts as
 * 0 here; a value or bound that is no number makes every comparison false.
 */
export function isOutsideRange(value: string, r: Pick<RangeRecord, "nMin" | "nMax">): boolean {
  if (value === "") return false;
  const v = wholePart(value);
  if (v === null) return false;
  const lo = r.nMin === "" ? 0 : wholePart(r.nMin);
  const hi = r.nMax === "" ? 0 : wholePart(r.nMax);
  return (lo !== null && v < lo) || (hi !== null && v > hi);
}

export type Standing = "inside" | "below" | "other";

/**
 * Where a recorded value stands for its colour: inside the range (bounds
 * included), below it, or otherwise (above it, or not comparable, which an
 * empty bound makes it).
 */
export function standing(value: string, r: Pick<RangeRecord, "nMin" | "nMax">): Standing {
  const v = wholePart(value);
  const lo = wholePart(r.nMin);
  const hi = wholePart(r.nMax);
  if (v !== null && lo !== null && hi !== null && lo <= v && v <= hi) return "inside";
  if (v !== null && lo !== null && v < lo) return "below";
  return "other";
}

/** The left border colour of a row with a latest value (the legend's "Abnormal" and "Critical"). */
export const ROW_COLOURS: Record<Standing, string> = { inside: "white", below: "LightPink", other: "red" };

/** The history chart's colour, from the vital's latest value. */
export const CHART_COLOURS: Record<Standing, string> = { inside: "rgba(1,175,240,0.75)", below: "LightPink", other: "Red" };
