/** Bills and receipts with their viewers. */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";

export const feature: Feature = {
  name: "bills",
  screens: () => html``,
  bind() {},
};
