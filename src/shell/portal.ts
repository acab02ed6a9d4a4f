/**
 * Everything behind sign-in: the dashboard, the profile and the pages of
 * every feature subsystem. Each contributes its screens and page bindings.
 */
import { render, type TemplateResult } from "lit-html";
import { bindFloatingLabels } from "../kit/labels";
import { initZoomAreas } from "../kit/zoom";
import { dashboardScreens } from "./dashboard.screens";

export interface Feature {
  name: string;
  screens(): TemplateResult;
  /** Page-init and page-show registrations; runs once, after the screens render. */
  bind?(): void;
}

export const features: Feature[] = [{ name: "dashboard", screens: dashboardScreens }];

export function installPortal(): void {
  // Once per document: a fresh document (after sign-out's reload) installs again.
  if (document.querySelector(".feature-host")) return;
  const pages = document.getElementById("pages") ?? document.body;
  for (const f of features) {
    const host = document.createElement("div");
    host.className = "feature-host";
    host.dataset.feature = f.name;
    pages.appendChild(host);
    render(f.screens(), host);
    for (const p of Array.from(host.querySelectorAll<HTMLElement>('[data-role="page"]'))) p.hidden = true;
    f.bind?.();
    bindFloatingLabels(host);
    initZoomAreas(host);
  }
}
