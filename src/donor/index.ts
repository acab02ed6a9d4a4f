/**
 * The legacy blood-donor app: a self-contained script against its own web
 * service. It shares no state, storage or screens with the patient portal;
 * it is started with the device facilities handed in, as a native wrapper
 * would start it.
 */
import { html, render } from "lit-html";
import { whenLoaded, whenReady } from "../kit/dom";
import { resetOverlays } from "../kit/overlays";
import { resetPages, startPages } from "../kit/pages";
import type { Platform } from "../platform";
import "../styles/base.css";
import { changePasswordPage, forgotPage, identityFields, loginPage, profilePicturePopup, signupPage } from "./account.screens";
import { bookingPage, cancelPopup, ownAppointmentsPage, slotPage } from "./booking.screens";
import { stopCarousels } from "./carousel";
import "./donor.css";
import { cameraPage } from "./frame.screens";
import "./home.css";
import { bookingMailPopup, homePage, landingPage, settingsPopup, sidePanel } from "./home.screens";
import { mapPage } from "./map.screens";
import { onDocumentReady, onLoad, registerPageTracking } from "./shell";
import { beginRun } from "./state";
import { registerPageBindings } from "./wiring";

export interface DonorStart {
  platform: Platform;
}

export function renderDonorApp(root: HTMLElement): void {
  render(
    html`<div id="pages">
        ${homePage()}${loginPage()}${landingPage()}${cameraPage()}${mapPage()}${bookingPage()}${slotPage()}${signupPage()}${forgotPage()}${ownAppointmentsPage()}${changePasswordPage()}
      </div>
      <div id="overlays">${sidePanel()}${settingsPopup()}${profilePicturePopup()}${bookingMailPopup()}${cancelPopup()}</div>
      ${identityFields()}`,
    root,
  );
}

export function startDonorApp({ platform }: DonorStart): void {
  stopCarousels();
  beginRun(platform);
  resetPages();
  resetOverlays();
  // A fresh container each start: lit keeps its own state on the element it renders into.
  document.getElementById("donor-app")?.remove();
  const root = document.createElement("div");
  root.id = "donor-app";
  document.body.prepend(root);
  renderDonorApp(root);
  registerPageTracking();
  registerPageBindings();
  startPages("home_page");
  whenReady(onDocumentReady);
  whenLoaded(onLoad);
}
