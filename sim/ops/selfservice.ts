/** Stand-in operations of the selfservice subsystem. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the subsystem's operations arrive
export type SelfserviceState = {};

export default defineArea<SelfserviceState>({
  name: "selfservice",
  seed: () => ({}),
  install() {},
});
