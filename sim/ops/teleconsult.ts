/** Stand-in operations of the teleconsult subsystem. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the subsystem's operations arrive
export type TeleconsultState = {};

export default defineArea<TeleconsultState>({
  name: "teleconsult",
  seed: () => ({}),
  install() {},
});
