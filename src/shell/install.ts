/**
 * Installing features into the page set: each feature's pages among the
 * pages, its body-level overlays beside the shared ones, then its page
 * bindings. The portal's features (everything behind sign-in) arrive in one
 * chunk after the first screen.
 */
import { render } from "lit-html";
import type { Feature } from "../kit/feature";
import { bindFloatingLabels } from "../kit/labels";
import { makeOverlay } from "../kit/overlays";
import { addFeatures } from "./features";
import { bindLateSigninGroups } from "./signin";

function host(root: HTMLElement, f: Feature, template: Parameters<typeof render>[0]): HTMLElement {
  const el = document.createElement("div");
  el.className = "feature-host";
  el.dataset.feature = f.name;
  root.appendChild(el);
  render(template, el);
  return el;
}

/** Page-image areas pan and zoom; the library comes with the first screens that hold such areas, not with the first screen. */
export function zoomAreasOf(root: ParentNode): void {
  if (root.querySelector(".zoom")) void import("../kit/zoom").then((m) => m.initZoomAreas(root));
}

/** Makes a feature's body-level pop-ups pop-ups, hidden and closed. */
export function preparePopups(features: readonly Feature[]): void {
  for (const f of features) for (const id of f.popups ?? []) makeOverlay(id, "popup");
}

/** Renders and binds the features not yet installed in this document. */
export function installFeatures(list: readonly Feature[]): void {
  const fresh = addFeatures(list);
  const pages = document.getElementById("pages") ?? document.body;
  const overlays = document.getElementById("overlays") ?? document.body;
  for (const f of fresh) {
    const hosts: HTMLElement[] = [];
    if (f.screens) {
      const el = host(pages, f, f.screens());
      for (const p of Array.from(el.querySelectorAll<HTMLElement>('[data-role="page"]'))) p.hidden = true;
      hosts.push(el);
    }
    if (f.overlays) hosts.push(host(overlays, f, f.overlays()));
    preparePopups([f]);
    f.bind?.();
    for (const el of hosts) {
      bindFloatingLabels(el);
      zoomAreasOf(el);
    }
  }
  bindLateSigninGroups(fresh);
}
