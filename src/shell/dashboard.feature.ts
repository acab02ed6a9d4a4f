/** The dashboard, the side panel, the appointment sheet and the contact page. */
import { bills, Receipts } from "../appointments/bills";
import { create_Appointment } from "../appointments/booking";
import { ipnumber } from "../appointments/deposit";
import { view_Appoitment } from "../appointments/list";
import { cofferbay } from "../appointments/wallet";
import { byId } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { closePanel, isOpen, onClose, openPanel, openPopup } from "../kit/overlays";
import { onPageInit } from "../kit/pages";
import { reports } from "../records/reports";
import { bindContactPage, contactUSFunction } from "./contact";
import { isDisabled } from "./dashboard";
import { dashboardScreens } from "./dashboard.screens";
import { demography } from "./profile";
import { getfollowupdate, getVaccinationDate } from "./reminders";

/** Opens the appointment sheet. */
export function appPanel(): void {
  openPanel("appoitmentPanel");
}

/**
 * The tile table: a tap on the tile or on its side-panel twin runs the
 * operation. Features that are not part of the app yet have no row.
 */
const tileTable: [cls: string, operation: () => void][] = [
  ["box3", appPanel],
  ["box1", () => cofferbay()],
  ["box2", () => reports()],
  ["box6", () => ipnumber()],
  ["box4", () => demography()],
  ["box7", () => Receipts()],
  ["box5", () => bills()],
  ["contactUS", contactUSFunction],
];

function onTileTap(e: Event): void {
  const target = e.target as Element | null;
  if (!target?.closest) return;
  for (const [cls, operation] of tileTable) {
    const control = target.closest(`.${cls}`);
    if (!control) continue;
    if (isDisabled(control)) return;
    if (control.closest("#leftpanel")) closePanel("leftpanel");
    operation();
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

function fromSheet(operation: () => void) {
  return () => {
    closePanel("appoitmentPanel");
    operation();
  };
}

/** First display of the dashboard: the tiles and the sheet's buttons are bound, then the reminders load. */
function initDashboard(): void {
  onRoots(onTileTap);
  byId("btn_ViewAppoint")?.addEventListener("click", fromSheet(() => view_Appoitment()));
  byId("btn_CreateAppoint")?.addEventListener("click", fromSheet(() => create_Appointment()));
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
  bind() {
    bindHeaderButtons();
    onPageInit("dashboard", initDashboard);
    bindContactPage();
  },
};
