/** The patient profile with its address editing. */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";

export const feature: Feature = {
  name: "profile",
  screens: () => html``,
  bind() {},
};
