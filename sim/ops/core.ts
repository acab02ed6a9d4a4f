/** State every area shares: the patients. */
import { defineArea } from "../core";
import { type DemoPatient, seedPatients } from "../data/patients";

export interface CoreState {
  patients: DemoPatient[];
}

export default defineArea<CoreState>({
  name: "core",
  seed: () => ({ patients: seedPatients() }),
  install() {},
});
