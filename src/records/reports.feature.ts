/** Lab, radiology and discharge reports and the report viewer. */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";

export const feature: Feature = {
  name: "reports",
  screens: () => html``,
  bind() {},
};
