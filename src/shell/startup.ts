/**
 * Start-up of both editions: page events registered at script load, then
 * document ready, body load and device ready, in that order.
 */
import { hide, makeOverlay, onPageInit, onPageShow } from "../kit";
import { bindFloatingLabels } from "../kit/labels";
import { closePanel } from "../kit/overlays";
import { platform } from "../platform";
import { onBackKeyDown } from "./backkey";
import { getERAppointcontactno } from "./callnumbers";
import { chkCMSlandingPage } from "./homeview";
import { installedFeatures } from "./features";
import { preparePopups, zoomAreasOf } from "./install";
import { bindSigninPage } from "./signin";
import { shellState } from "./state";

/** Listeners that body load registers for the video room (the call window adds them). */
const bodyLoadSteps: (() => void)[] = [];

export function onBodyLoad(step: () => void): void {
  bodyLoadSteps.push(step);
}

/** Step 1: page-show handlers of every page and of the sign-in page, and the sign-in page's init. */
export function registerPageTracking(): void {
  onPageInit("ptportlogin", bindSigninPage);
  onPageShow("*", (id) => {
    shellState.current_page = id;
  });
  onPageShow("ptportlogin", () => {
    closePanel("leftpanel");
    hide("leftpanel");
  });
}

/** Document ready. */
export function onDocumentReady(): void {
  hide("loginLandingPage");
  hide("chkCMSlandPage");
  hide("appoitmentPanel");
  makeOverlay("dvVersion", "popup");
  preparePopups(installedFeatures());
  hide("dvsignupPopUp");
  setTimeout(chkCMSlandingPage, 1000);
  getERAppointcontactno("");
  bindFloatingLabels(document);
  makeOverlay("leftpanel", "panel");
  makeOverlay("appoitmentPanel", "sheet");
  makeOverlay("popupSettings", "popup");
}

/** Body load. */
export function onLoad(): void {
  platform().device.onReady(onDeviceReady);
  hide("leftpanel");
  zoomAreasOf(document);
  for (const step of bodyLoadSteps) step();
}

/** Device ready: the back key is bound from here on. */
export function onDeviceReady(): void {
  platform().device.onBackButton(onBackKeyDown);
}
