/** The home page's small helpers: the section toggle, the information page and the swipe relay. */
import { byId, hide, show } from "../kit/dom";
import { donorSettings } from "./settings";
import { device } from "./state";

export function opentoggle(): void {
  const section = byId("cardhide");
  const button = byId("btn_toggle");
  if (!section) return;
  const opening = section.hidden === true;
  if (opening) show(section);
  section.classList.remove("toggle-in", "toggle-out");
  section.classList.add(opening ? "toggle-in" : "toggle-out");
  byId("down")?.classList.toggle("up", opening);
  button?.setAttribute("aria-expanded", String(opening));
  if (!opening) setTimeout(() => section.classList.contains("toggle-out") && hide(section), 500);
}

/** The eligibility page, a setting, in the in-app browser without an address bar. */
export function openinapp(): void {
  if (!donorSettings.eligibilityPage) return;
  device().inAppBrowser.open(donorSettings.eligibilityPage, "_blank", "location=no,EnableViewPortScale=yes");
}

/** A swipe to the right over the slider is passed on as a tap on the slider area. */
export function startswap(): void {
  byId("showswip")?.click();
}
