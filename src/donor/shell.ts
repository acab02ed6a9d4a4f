/** Start-up of the donor app: document ready, body load and device ready. */
import { bindFloatingLabels } from "../kit/labels";
import { makeOverlay } from "../kit/overlays";
import { onPageShow } from "../kit/pages";
import { onBackKeyDown } from "./backkey";
import { getmapdetails } from "./banks";
import { restartCarousels } from "./carousel";
import { getImage, getImage_ck_editor_Artical, getImage_ck_editor_storage } from "./home";
import { showMenuFor } from "./navigation";
import { device, donor, later } from "./state";
import { bindDocumentControls } from "./wiring";

/**
 * Both delays count from document ready, not from each other: the directory load starts at 1.5 s
 * and the carousels restart at 2 s, whether or not the directory has answered by then.
 */
export const START = { directoryAfterMs: 1500, carouselsAfterMs: 2000 };


/**
 * The handler writes into the one `donor` object. A new run refills that object in place instead
 * of replacing it, so the reference held here stays good.
 */
export function registerPageTracking(): void {
  onPageShow("*", (id) => {
    donor.current_page = id;
  });
}

export function onDocumentReady(): void {
  // Goes through `later` so that `beginRun` can clear the timer; a plain timeout could fire into a
  // later run.
  later(() => void getmapdetails(), START.directoryAfterMs);
  showMenuFor(false);
  // The three loads are started without being awaited, so the overlays and controls below are set
  // up while they are still under way.
  void getImage();
  void getImage_ck_editor_storage();
  void getImage_ck_editor_Artical();
  later(restartCarousels, START.carouselsAfterMs);
  bindFloatingLabels(document);
  makeOverlay("popupSettings", "popup");
  makeOverlay("popupprofilepic", "popup");
  makeOverlay("mypanel", "panel");
  makeOverlay("popforgmail", "popup");
  makeOverlay("popupforview", "popup");
  bindDocumentControls();
}

export function onLoad(): void {
  // `device()` throws until `beginRun` has stored the platform, so the run must have begun before
  // this is called.
  device().device.onReady(onDeviceReady);
}

export function onDeviceReady(): void {
  device().device.onBackButton(onBackKeyDown);
}
