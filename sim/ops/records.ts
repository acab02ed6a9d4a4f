/** Stand-in operations of the records subsystem. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the subsystem's operations arrive
export type RecordsState = {};

export default defineArea<RecordsState>({
  name: "records",
  seed: () => ({}),
  install() {},
});
