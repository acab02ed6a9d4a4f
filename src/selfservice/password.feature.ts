/** Change of password and the first-sign-in password. */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";

export const feature: Feature = {
  name: "password",
  screens: () => html``,
  bind() {},
};
