/**
 * The home-view check: the web service chooses the content view or the
 * sign-in form, and either way automatic sign-in starts first.
 */
import { byId, hide, show } from "../kit/dom";
import { closePanel, makeOverlay } from "../kit/overlays";
import { hideLoading } from "../service";
import { getERAppointcontactno } from "./callnumbers";
import { loadPortalWhenIdle } from "./lazy";
import { loadPurifier } from "../kit/richtext";
import { get_ck_editor_data, getCMSDetails, openCMSpanel, prepareFormOverlays } from "./cms";
import * as op from "./resource";
import { automaticLoginFunction } from "../service/signin";

function bindOnce(id: string, fn: () => void): void {
  const el = byId(id);
  if (!el || el.dataset.cmsBound) return;
  el.dataset.cmsBound = "1";
  el.addEventListener("click", fn);
}

function showContentView(): void {
  void loadPurifier().catch(() => {});
  hide("loginLandingPage");
  show("chkCMSlandPage");
  get_ck_editor_data();
  makeOverlay("CMSleftpanel", "panel");
  bindOnce("CMSopenpanel", getCMSDetails);
  hide("btn_ViewAppoint");
  hide("btn_CreateAppoint");
  loadPortalWhenIdle();
}

function showSigninForm(reloadCallNumbers: boolean): void {
  hideLoading();
  makeOverlay("CMSleftpanel", "panel");
  closePanel("CMSleftpanel");
  hide("chkCMSlandPage");
  show("loginLandingPage");
  if (reloadCallNumbers) getERAppointcontactno("");
  prepareFormOverlays();
  loadPortalWhenIdle();
}

/**
 * Whatever went wrong with the check, the patient gets the sign-in form rather
 * than an empty start page that only a restart would mend. Nothing else of a
 * successful answer happens: no automatic sign-in, and no second load of the
 * call numbers (document ready has loaded them), whose network alert would be
 * a message this failure does not show.
 */
function afterFailedCheck(): void {
  showSigninForm(false);
}

/** Runs once per document load, 1000 ms after document ready; holds the thread until answered. */
export function chkCMSlandingPage(): void {
  bindOnce("CMSleftpanel", openCMSpanel);
  op.chkCMSlandingPage((homePage) => {
    automaticLoginFunction();
    if (homePage === "1" || homePage === 1) showContentView();
    else showSigninForm(true);
  }, afterFailedCheck);
}
