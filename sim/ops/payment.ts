/** Stand-in operations: payment. */
import { defineArea } from "../core";

// biome-ignore lint/complexity/noBannedTypes: filled as the operations arrive
export type PaymentState = {};

export default defineArea<PaymentState>({
  name: "payment",
  seed: () => ({}),
  install() {},
});
