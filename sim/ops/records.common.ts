/**
 * What the stand-in services of the records pages share: whose request it
 * is and the name of a file a folder serves.
 */
import type { Sim } from "../core";
import { type DemoPatient, findPatient } from "../data/patients";
import type { CoreState } from "./core";

export function patientOf(sim: Sim, iacode: unknown, regno: unknown): DemoPatient | undefined {
  return findPatient(sim.area<CoreState>("core").patients, iacode, regno);
}

/** The patient of a UHID: IA code, a point, registration number, and nothing more. */
export function patientByUhid(sim: Sim, uhid: unknown): DemoPatient | undefined {
  const [iacode, regno, ...rest] = String(uhid ?? "").split(".");
  if (rest.length) return undefined;
  return patientOf(sim, iacode, regno);
}

/** A served file's name from the rest of its address; null when that is no valid escape. */
export function fileName(rest: string): string | null {
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}
