/**
 * What the web service sends about vitals, and what the trackers page keeps
 * of it for one visit. Server values are kept as they came and turned into
 * text where they are shown or compared.
 */

/** One element of the group list. */
export interface VitalGroup {
  ID: unknown;
  Name: unknown;
}

/** One element of a group's definition list. */
export interface VitalDefinition {
  id: unknown;
  name: unknown;
  unit: unknown;
  normalfrom: unknown;
  normalto: unknown;
  possiblefrom: unknown;
  possibleto: unknown;
  vitalvalue?: unknown;
}

/** The ranges a vital row carries: its normal range and its possible range (which no rule uses). */
export interface RangeRecord {
  vtlid: string;
  vname: string;
  nMin: string;
  nMax: string;
  Min: string;
  Max: string;
  /** Carried from the definition as the service sent it. */
  vitalvalue: string;
}

/** A latest value as the page keeps it. */
export interface LatestValue {
  vitalId: string;
  vitalValue: string;
  datetime: string;
}

/** One element of the history answer (and of the latest-values answer). */
export interface VitalReading {
  vital_id: unknown;
  vitalValue: unknown;
  startdate: unknown;
}

/** The vitals whose ids the BMI rule knows. */
export const HEIGHT_ID = "6";
export const WEIGHT_ID = "7";
export const BMI_ID = "8";
