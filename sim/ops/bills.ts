/** Stand-in operations: bills. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the operations arrive
export type BillsState = {};

export default defineArea<BillsState>({
  name: "bills",
  seed: () => ({}),
  install() {},
});
