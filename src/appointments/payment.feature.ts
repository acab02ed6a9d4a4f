/** Online payment, the in-patient deposit and the wallet card. */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";

export const feature: Feature = {
  name: "payment",
  screens: () => html``,
  bind() {},
};
