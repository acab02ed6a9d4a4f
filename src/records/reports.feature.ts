/** Lab, radiology and discharge reports and the report viewer. */
import { byId, press } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { onTapInFlight } from "../kit/inflight";
import { makeOverlay } from "../kit/overlays";
import { onPageInit } from "../kit/pages";
import { home } from "../service";
import { backLabDiagReport, reports } from "./reports";
import { REPORT_TABS, reportScreens } from "./reports.screens";
import { bindTabSwipes, bindTabs } from "../kit/documents/tabs";
import { saveImageReport } from "./save";

/**
 * The back key on the viewer page presses that page's own BACK button, so key and button run the
 * same handler.
 */
export const feature: Feature = {
  name: "reports",
  screens: reportScreens,
  tiles: { box2: reports },
  backKey: { page_LabDiagReport: () => press("back_LabDiagReport") },
  bind() {
    makeOverlay("labMsgPopup", "popup");
    // The handlers are attached at page init, when the page's elements can be looked up by id.
    onPageInit("reportPage", () => {
      byId("homebutn")?.addEventListener("click", home);
      bindTabs(REPORT_TABS);
      // "Discharge Sum." is reached by a tap only.
      bindTabSwipes(byId("reportPage"), REPORT_TABS, "labTab", "diagTab");
    });
    onPageInit("DishargeSummaryDetailPage", () => {
      byId("backDischarge")?.addEventListener("click", backLabDiagReport);
    });
    onPageInit("page_LabDiagReport", () => {
      byId("back_LabDiagReport")?.addEventListener("click", backLabDiagReport);
      // The save is handed `done`, so it is the save that reports when the tap has been dealt
      // with; the key "Reports" goes along as its data.
      onTapInFlight("btn_SaveLabRadReport", (done) => saveImageReport({ data: { key: "Reports" } }, done));
    });
  },
};
