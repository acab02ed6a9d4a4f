/**
 * The app-version check: at every sign-in the app tells the web service its
 * version code; an out-of-date version gets the upgrade pop-up `dvVersion`,
 * whose button opens the edition's store listing. The check only warns.
 */
import { html, render } from "lit-html";
import { byId } from "../kit/dom";
import { closePopup, openPopup } from "../kit/overlays";
import { platform } from "../platform";
import { isWebAddress } from "../platform/inappbrowser";
import { edition } from "../service";
import { checkVersion } from "./resource";

/** The pop-up's text and button, put in once; its close icon stands in the shared markup. */
function preparePopup(): void {
  const body = byId("dvVersion_body");
  if (!body || body.dataset.ready) return;
  body.dataset.ready = "1";
  render(
    html`<p class="version-text">Sorry your app version is obsolete.Please upgrade to the latest version</p>
      <div class="btn-row"><button type="button" class="btn" id="btn_SubmitVersion" @click=${versionpageopen}>Go to playstore</button></div>`,
    body,
  );
  byId("popupcloseversion")?.addEventListener("click", popupcloseversion);
}

function check(op: "checkAndroidversion" | "checkversion", code: string): void {
  checkVersion(op, code, () => {
    preparePopup();
    openPopup("dvVersion");
  });
}

/** The check of every sign-in, with the edition's `Androidvcode`. */
export function checkAndroidversion(): void {
  check("checkAndroidversion", edition().Androidvcode);
}

/** The same check with `vcode`; nothing calls it. */
export function checkversion(): void {
  check("checkversion", edition().vcode);
}

export function popupcloseversion(): void {
  closePopup("dvVersion");
}

/** "Go to playstore": the store listing, in the system browser or the in-app one as the edition says. */
export function versionpageopen(): void {
  closePopup("dvVersion");
  const { storeListing, storeListingBrowser } = edition();
  if (!isWebAddress(storeListing)) return;
  if (storeListingBrowser === "inapp") platform().inAppBrowser.open(storeListing, "_blank", "location=no,enableViewportScale=yes,hidden=no");
  else platform().inAppBrowser.open(storeListing, "_system", "location=yes");
}
