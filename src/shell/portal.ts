/**
 * Everything behind sign-in: the dashboard, the profile and the pages of
 * every feature subsystem. Each contributes its screens and page bindings.
 */
import { render } from "lit-html";
import { feature as bills } from "../appointments/bills.feature";
import { feature as booking } from "../appointments/booking.feature";
import { feature as payment } from "../appointments/payment.feature";
import type { Feature } from "../kit/feature";
import { bindFloatingLabels } from "../kit/labels";
import { initZoomAreas } from "../kit/zoom";
import { feature as reports } from "../records/reports.feature";
import { feature as password } from "../selfservice/password.feature";
import { feature as dashboard } from "./dashboard.feature";
import { feature as profile } from "./profile.feature";

export const features: Feature[] = [dashboard, profile, booking, payment, bills, reports, password];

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
