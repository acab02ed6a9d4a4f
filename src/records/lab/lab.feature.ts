/**
 * The structured lab views: lab detail with its trend sheet, text result and
 * cumulative results. No control of the pages opens them; `labreport` with a
 * lab order object does, and a native wrapper reaches it by name.
 */
import { byId } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { makeOverlay } from "../../kit/overlays";
import { onPageInit } from "../../kit/pages";
import { backLabDiagReport, labreport } from "../reports";
import { chartRemove } from "./detail";
import { labScreens } from "./lab.screens";
import { backLabCompPage } from "./templatepage";
import { SHEET } from "./trends";

/** BACK of the lab detail page: the report list, as from the report viewer. */
export const btn_BackLabTest = backLabDiagReport;

export const feature: Feature = {
  name: "labdetails",
  screens: labScreens,
  bind() {
    (window as unknown as { labreport: typeof labreport }).labreport = labreport;
    makeOverlay(SHEET, "sheet");
    onPageInit("page_Laboratory", () => {
      byId("chrtRmvIcn")?.addEventListener("click", chartRemove);
      chartRemove();
      byId("btn_BackLabTest")?.addEventListener("click", btn_BackLabTest);
    });
    onPageInit("page_TemplateReport", () => byId("btn_BackTemplate")?.addEventListener("click", backLabCompPage));
    onPageInit("page_CummLaboratory", () => byId("btn_BackCummLabTest")?.addEventListener("click", backLabCompPage));
  },
};
