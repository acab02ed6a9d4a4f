/** Stand-in operations of the appointments subsystem. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the subsystem's operations arrive
export type AppointmentsState = {};

export default defineArea<AppointmentsState>({
  name: "appointments",
  seed: () => ({}),
  install() {},
});
