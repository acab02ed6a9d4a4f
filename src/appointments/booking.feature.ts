/** Appointment booking and the appointment list. */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";

export const feature: Feature = {
  name: "booking",
  screens: () => html``,
  bind() {},
};
