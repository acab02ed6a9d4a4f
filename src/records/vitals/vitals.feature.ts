/** The vitals diary: the Trackers tile, the trackers page with its range pop-up and the history sheet. */
import { byId } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { onTapInFlight } from "../../kit/inflight";
import { makeOverlay } from "../../kit/overlays";
import { onPageInit } from "../../kit/pages";
import { bindHistorySheet } from "./historysheet";
import { popupno, popupyes, SaveEditVitalValue, saveVitalInformation, trackers } from "./trackers";
import { trackerScreens } from "./trackers.screens";

export const feature: Feature = {
  name: "vitals",
  screens: trackerScreens,
  tiles: { box13: trackers },
  bind() {
    makeOverlay("popup_Vitalop", "popup");
    bindHistorySheet();
    onPageInit("TrackersPage", () => {
      byId("addNewVital")?.addEventListener("click", SaveEditVitalValue);
      // Submit takes one tap at a time: a slow answer must not save the set twice.
      onTapInFlight("btn_SubmitVital", saveVitalInformation);
      byId("btn_vitalpops")?.addEventListener("click", popupyes);
      byId("popvitalclsops")?.addEventListener("click", popupno);
    });
  },
};
