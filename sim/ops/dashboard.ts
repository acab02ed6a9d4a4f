/** Stand-in operations: dashboard. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the operations arrive
export type DashboardState = {};

export default defineArea<DashboardState>({
  name: "dashboard",
  seed: () => ({}),
  install() {},
});
