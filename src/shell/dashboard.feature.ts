/**
 * The dashboard, the side panel, the appointment sheet, the settings pop-up's
 * placing and the contact page. A tap on a tile or on its side-panel item
 * runs the action that a feature declared for the tile's class; a tap on
 * another shared control the action declared for it.
 */
import { byId } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { closePanel, isOpen, makeOverlay, onClose, openPanel, openPopup } from "../kit/overlays";
import { onPageInit } from "../kit/pages";
import { isPrimary } from "../service";
import { bindContactPage, contactUSFunction } from "./contact";
import { getFeatureDashboard, isDisabled } from "./dashboard";
import { dashboardScreens } from "./dashboard.screens";
import { controls, tileAction } from "./features";
import { getfollowupdate, getVaccinationDate } from "./reminders";
import { sidePanel } from "./sidepanel.screens";
import { TILES } from "./tiles";
import { checkAndroidversion } from "./version";

/** Opens the appointment sheet. */
export function appPanel(): void {
  openPanel("appoitmentPanel");
}

/** The shared panel a control lies in (the side panel, the appointment sheet): a tap there closes it before the action runs. */
function closeHolder(control: Element): void {
  const holder = control.closest("#leftpanel, #appoitmentPanel");
  if (holder) closePanel(holder.id);
}

function onTileTap(e: Event): void {
  const target = e.target as Element | null;
  if (!target?.closest) return;
  for (const t of TILES) {
    const control = target.closest(`.${t.cls}`);
    if (!control) continue;
    const action = t.primaryOnly && !isPrimary() ? undefined : tileAction(t.cls);
    // A tile whose feature is not part of the app does nothing.
    if (!action || isDisabled(control)) return;
    closeHolder(control);
    action();
    return;
  }
}

function onControlTap(e: Event): void {
  const target = e.target as Element | null;
  if (!target?.closest) return;
  for (const [selector, action] of controls()) {
    const control = target.closest(selector);
    if (!control) continue;
    closeHolder(control);
    action();
    return;
  }
}

/**
 * Listens on the page set's two roots, the pages and the overlays, which
 * hold every tile, side-panel item and header. A document built anew (after
 * sign-out's reload, or in a test) gets fresh roots and fresh listeners.
 */
function onRoots(handler: (e: Event) => void): void {
  for (const id of ["pages", "overlays"]) byId(id)?.addEventListener("click", handler);
}

/** First display of the dashboard: the tiles and the shared controls are bound, then the reminders load. */
function initDashboard(): void {
  onRoots(onTileTap);
  onRoots(onControlTap);
  getfollowupdate();
  getVaccinationDate();
}

/** The settings pop-up drops from the settings button that opened it. */
function openSettingsAt(button: Element): void {
  const popup = byId("popupSettings");
  if (!popup) return;
  const r = button.getBoundingClientRect();
  popup.classList.add("pp-anchored");
  popup.style.top = `${Math.round(r.bottom + 4)}px`;
  popup.style.right = `${Math.max(8, Math.round(window.innerWidth - r.right))}px`;
  openPopup("popupSettings");
}

function unanchorSettings(): void {
  const popup = byId("popupSettings");
  if (!popup) return;
  popup.classList.remove("pp-anchored");
  popup.style.removeProperty("top");
  popup.style.removeProperty("right");
}

/** The header buttons of every page that carries `pageHeader`, bound once for the document. */
function bindHeaderButtons(): void {
  onRoots((e) => {
    const t = e.target as Element | null;
    if (!t?.closest) return;
    if (t.closest(".open-leftpanel")) {
      if (!isOpen("leftpanel")) openPanel("leftpanel");
    } else {
      const settings = t.closest(".open-settings");
      if (settings) openSettingsAt(settings);
    }
  });
  onClose("popupSettings", unanchorSettings);
}

export const feature: Feature = {
  name: "dashboard",
  screens: dashboardScreens,
  overlays: sidePanel,
  tiles: { box3: appPanel, contactUS: contactUSFunction },
  steps: { getFeatureDashboard, checkAndroidversion },
  bind() {
    // The side panel arrives with the portal, after document ready made the first screen's panels.
    makeOverlay("leftpanel", "panel");
    bindHeaderButtons();
    onPageInit("dashboard", initDashboard);
    bindContactPage();
  },
};
