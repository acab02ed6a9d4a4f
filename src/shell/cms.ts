/**
 * The hospital content view: content the hospital authors on its server, a
 * menu of content titles in the panel `CMSleftpanel`, and the step to the
 * sign-in form. The content is rich text, so it reaches the page only
 * through DOMPurify, loaded with the first content request.
 */
import { byId, hide, show } from "../kit/dom";
import { bindFloatingLabels } from "../kit/labels";
import { closePanel, makeOverlay, openPanel } from "../kit/overlays";
import { loadPurifier, type Purifier, sanitizedFragment } from "../kit/richtext";
import { getERAppointcontactno } from "./callnumbers";
import * as op from "./resource";

const env = import.meta.env ?? {};

export const cmsSettings = {
  /** The image at the top of the content panel. */
  logo: (env.VITE_CMS_LOGO as string | undefined) || "img/hospital-logo.svg",
};

interface ContentEntry {
  CkEditorContent?: unknown;
}

/** A block of server rich text. */
function richBlock(content: string, purify: Purifier): HTMLElement {
  const block = document.createElement("div");
  block.className = "cms-block";
  block.append(sanitizedFragment(content, purify));
  return block;
}

function noDataBlock(): HTMLElement {
  const p = document.createElement("p");
  p.className = "cms-block cms-nodata";
  p.textContent = "No Data Found...";
  return p;
}

function contentText(entry: unknown): string {
  const v = entry && typeof entry === "object" ? (entry as ContentEntry).CkEditorContent : undefined;
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

function showLogo(): void {
  const area = byId("dvpanel_logo");
  if (!area) return;
  const img = document.createElement("img");
  img.src = cmsSettings.logo;
  img.width = 150;
  img.height = 150;
  img.alt = "Hospital logo";
  area.replaceChildren(img);
}

/** Loads the home content into the content area and the logo into the content panel. */
export function get_ck_editor_data(): void {
  const area = byId("showckdata");
  area?.replaceChildren();
  showLogo();
  const purify = loadPurifier();
  op.get_ck_editor_data((list) => {
    if (!area) return;
    void purify.then((p) => {
      for (const entry of list) area.append(richBlock(contentText(entry), p));
    });
  });
}

/** Loads the title menu and opens the content panel without waiting for it. */
export function getCMSDetails(): void {
  const menu = byId("appenduldatapanel");
  menu?.replaceChildren();
  op.getCMSDetails((list) => {
    if (!menu) return;
    for (const entry of list) {
      const li = document.createElement("li");
      const item = document.createElement("button");
      item.type = "button";
      item.textContent = entry?.Title === undefined || entry?.Title === null ? "" : String(entry.Title);
      item.addEventListener("click", () => openTitleDetails(entry?.Id));
      li.append(item);
      menu.append(li);
    }
  });
  openPanel("CMSleftpanel");
}

/** Shows one title's content and closes the panel. */
export function openTitleDetails(id: unknown): void {
  const area = byId("showckdata");
  area?.replaceChildren();
  const purify = loadPurifier();
  op.openTitleDetails(id, (list) => {
    if (!area) return;
    void purify.then((p) => {
      for (const entry of list) {
        const content = contentText(entry);
        area.append(content === "" ? noDataBlock() : richBlock(content, p));
      }
      closePanel("CMSleftpanel");
    });
  });
}

/** Shows the content panel; bound to taps on the panel itself. */
export function openCMSpanel(): void {
  openPanel("CMSleftpanel");
}

/** The floating labels and the overlays of the patient's pages, as document ready prepares them. */
export function prepareFormOverlays(): void {
  bindFloatingLabels(document);
  makeOverlay("leftpanel", "panel");
  makeOverlay("appoitmentPanel", "sheet");
  makeOverlay("popupSettings", "popup");
}

/** The content view's "Login": the sign-in form, for good. */
export function callLoginPage(): void {
  hide("chkCMSlandPage");
  show("loginLandingPage");
  getERAppointcontactno("");
  prepareFormOverlays();
}
