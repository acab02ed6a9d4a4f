/**
 * Builds the page set and starts the app. The sign-in page, with what the
 * first screen's features hold of it, and the shared pop-ups render at once;
 * everything behind sign-in comes in the portal chunk, fetched once the
 * first screen has been painted (see `lazy.ts`).
 */
import { html, render } from "lit-html";
import { whenLoaded, whenReady } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { startPages } from "../kit/pages";
import "../styles/base.css";
import "./shell.css";
import { addFeatures } from "./features";
import { setPortal } from "./lazy";
import { installFeatures } from "./install";
import { wireSignIn } from "./outcomes";
import { sharedOverlays } from "./overlays.screens";
import { signinPage } from "./signin.screens";
import { onDocumentReady, onLoad, registerPageTracking } from "./startup";

export interface ShellStart {
  /** The features of the first screen: what they hold of the sign-in page, and their body-level overlays. */
  signin: readonly Feature[];
  /** The portal's features: fetched after the first screen; given as a list, installed at once. */
  portal: (() => Promise<readonly Feature[]>) | readonly Feature[];
  /** Run document ready and body load when they come (default true); a test runs those steps itself. */
  documentEvents?: boolean;
}

function rootElement(id: string, root: HTMLElement): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement("div");
    el.id = id;
    root.appendChild(el);
  }
  return el;
}

export function renderShell(signin: readonly Feature[], root: HTMLElement = document.body): void {
  const pages = rootElement("pages", root);
  const overlays = rootElement("overlays", root);
  render(html`${signinPage(signin)}`, pages);
  render(html`${sharedOverlays()}${signin.map((f) => f.overlays?.())}`, overlays);
}

export function startShell(start: ShellStart): void {
  wireSignIn();
  addFeatures(start.signin);
  renderShell(start.signin);
  const portal = start.portal;
  setPortal(typeof portal === "function" ? portal : () => Promise.resolve(portal));
  registerPageTracking();
  if (typeof portal !== "function") installFeatures(portal);
  startPages("ptportlogin");
  if (start.documentEvents === false) return;
  whenReady(onDocumentReady);
  whenLoaded(onLoad);
}
