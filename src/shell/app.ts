/**
 * Builds the page set and starts the app. The sign-in page and the shared
 * pop-ups render at once; everything behind sign-in comes in the portal
 * chunk, fetched while the patient looks at the first screen.
 */
import { html, render } from "lit-html";
import { startPages } from "../kit/pages";
import "../styles/base.css";
import "./shell.css";
import { loadPortal } from "./lazy";
import { sharedOverlays } from "./overlays.screens";
import { wireSignIn } from "./signin";
import { signinPage } from "./signin.screens";
import { onDocumentReady, onLoad, registerPageTracking } from "./startup";

function whenReady(fn: () => void) {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fn, { once: true });
  else fn();
}

export function renderShell(root: HTMLElement = document.body): void {
  let pages = document.getElementById("pages");
  if (!pages) {
    pages = document.createElement("div");
    pages.id = "pages";
    root.appendChild(pages);
  }
  let overlays = document.getElementById("overlays");
  if (!overlays) {
    overlays = document.createElement("div");
    overlays.id = "overlays";
    root.appendChild(overlays);
  }
  render(html`${signinPage()}`, pages);
  render(sharedOverlays(), overlays);
}

export function startApp(): void {
  wireSignIn();
  renderShell();
  registerPageTracking();
  startPages("ptportlogin");
  whenReady(() => {
    onDocumentReady();
    void loadPortal();
  });
  if (document.readyState === "complete") onLoad();
  else window.addEventListener("load", onLoad, { once: true });
}
