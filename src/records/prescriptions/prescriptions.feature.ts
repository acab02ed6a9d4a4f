/** Prescriptions and the printed sheet's viewer. */
import { byId } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { onPageInit } from "../../kit/pages";
import { backtoDash, prescriptions } from "./prescriptions";
import { prescriptionScreens } from "./prescriptions.screens";

export const feature: Feature = {
  name: "prescriptions",
  screens: prescriptionScreens,
  tiles: { box9: prescriptions },
  // Listeners are attached when each page is initialised, and a page without its button is passed
  // over. Both buttons run the same function, so BACK in the viewer skips the visit list.
  bind() {
    onPageInit("prescriptionpage", () => byId("backPrescription")?.addEventListener("click", backtoDash));
    onPageInit("page_PrescriptionImage", () => byId("dvbackpresrep")?.addEventListener("click", backtoDash));
  },
};
