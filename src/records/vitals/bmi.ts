/**
 * The body-mass index of the trackers page, from the whole-number parts of
 * height (cm) and weight (kg): what the height and weight fields hold, and
 * for a field left empty the recorded value. It is never typed.
 *
 * A BMI is written only from a real height and weight: with either missing,
 * 0 or no number the field stays empty, so nothing is saved from it. While
 * the patient enters a new set, a BMI appears only once height or weight is
 * typed, so the recorded one is not saved again as a new measurement.
 */
import type { Edition } from "../../service/edition";
import { wholePart } from "./ranges";

/** How an edition writes the quotient: one decimal, or the number's shortest text. */
export type BmiRounding = Edition["bmiRounding"];

export interface BmiInputs {
  /** The texts of the height and weight fields. */
  heightField: string;
  weightField: string;
  /** The recorded latest values, where there are any. */
  latestHeight?: string;
  latestWeight?: string;
  /** "view": the page as loaded; "entry": a new set being typed. */
  mode: "view" | "entry";
}

/** The quotient, in double precision and in this order of operations, or null without a sound height and weight. */
export function bmiValue(inputs: BmiInputs): number | null {
  const { heightField, weightField, mode } = inputs;
  if (heightField === "" && weightField === "" && mode === "entry") return null;
  const height = wholePart(heightField === "" ? (inputs.latestHeight ?? "") : heightField);
  const weight = wholePart(weightField === "" ? (inputs.latestWeight ?? "") : weightField);
  if (height === null || weight === null || height <= 0 || weight <= 0) return null;
  const q = weight / (((height / 100) * height) / 100);
  return Number.isFinite(q) ? q : null;
}

/** The BMI field's text: empty, or the quotient as the edition writes it. */
export function bmiText(inputs: BmiInputs, rounding: BmiRounding): string {
  const q = bmiValue(inputs);
  if (q === null) return "";
  // toFixed rounds on the exact value of the double, a tie upwards; String gives the shortest text that reads back the same.
  return rounding === "oneDecimal" ? q.toFixed(1) : String(q);
}
