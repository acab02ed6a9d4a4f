/** State every area shares: the patients, and whose request it is. */
import { defineArea, type Sim } from "../core";
import { type DemoPatient, findPatient, seedPatients } from "../data/patients";

export interface CoreState {
  patients: DemoPatient[];
}

export function patientOf(sim: Sim, iacode: unknown, regno: unknown): DemoPatient | undefined {
  return findPatient(sim.area<CoreState>("core").patients, iacode, regno);
}

/** The patient of a UHID: IA code, a point, registration number, and nothing more. */
export function patientByUhid(sim: Sim, uhid: unknown): DemoPatient | undefined {
  const [iacode, regno, ...rest] = String(uhid ?? "").split(".");
  if (rest.length) return undefined;
  return patientOf(sim, iacode, regno);
}

/** The patient of a UHID's first two parts; unlike `patientByUhid`, whatever follows them is not looked at. */
export function patientByUhidLoosely(sim: Sim, uhid: unknown): DemoPatient | undefined {
  const [iacode, regno] = String(uhid ?? "").split(".");
  return patientOf(sim, iacode, regno);
}

export default defineArea<CoreState>({
  name: "core",
  seed: () => ({ patients: seedPatients() }),
  install() {},
});
