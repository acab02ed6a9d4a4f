/** Stand-in operations of the donor subsystem. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the subsystem's operations arrive
export type DonorState = {};

export default defineArea<DonorState>({
  name: "donor",
  seed: () => ({}),
  install() {},
});
