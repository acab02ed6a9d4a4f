/**
 * The home-view check: the web service chooses the content view or the
 * sign-in form, and either way automatic sign-in starts first.
 */
import { byId, hide, show } from "../kit/dom";
import { closePanel, makeOverlay } from "../kit/overlays";
import { failureToast, hideLoading, type Reply, request } from "../service";
import { getERAppointcontactno } from "./callnumbers";
import { get_ck_editor_data, getCMSDetails, loadPurifier, openCMSpanel, prepareFormOverlays } from "./cms";
import { automaticLoginFunction } from "./signin";

const FAIL = ["failed", "Failed"];

/** "failed" as received, or inside the text once decoded. */
function isFailure(reply: Reply): boolean {
  if (reply.is(...FAIL)) return true;
  const once = reply.json<unknown>();
  return typeof once === "string" && FAIL.includes(once);
}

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
}

function showSigninForm(): void {
  hideLoading();
  makeOverlay("CMSleftpanel", "panel");
  closePanel("CMSleftpanel");
  hide("chkCMSlandPage");
  show("loginLandingPage");
  getERAppointcontactno("");
  prepareFormOverlays();
}

/** Runs once per document load, 1000 ms after document ready; holds the thread until answered. */
export function chkCMSlandingPage(): void {
  bindOnce("CMSleftpanel", openCMSpanel);
  request({
    op: "chkCMSlandingPage",
    body: {},
    sync: true,
    network: "silent",
    failWords: FAIL,
    onReply(reply) {
      if (isFailure(reply)) {
        failureToast();
        return;
      }
      const data = reply.json<unknown>();
      const homePage = data && typeof data === "object" && !Array.isArray(data) ? (data as { HomePage?: unknown }).HomePage : undefined;
      automaticLoginFunction();
      if (homePage === "1" || homePage === 1) showContentView();
      else showSigninForm();
    },
  });
}
