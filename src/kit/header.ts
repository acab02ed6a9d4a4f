/**
 * The header bar of the pages after sign-in: the menu button (side panel
 * `leftpanel`), the title and the settings button (pop-up `popupSettings`);
 * the dashboard adds the bell with its unread badge. The buttons work by
 * their classes, `open-leftpanel` and `open-settings`, bound once for the
 * whole document by the shell.
 */
import { html } from "lit-html";
import { icon } from "./icons";

export function pageHeader(opts: { bell?: boolean } = {}) {
  return html`
    <header class="page-header">
      <button type="button" class="hdr-btn open-leftpanel" aria-label="Menu" aria-controls="leftpanel">${icon("menu")}</button>
      <h1>Patient Portal</h1>
      ${opts.bell
        ? html`<button type="button" class="hdr-btn notify_page" aria-label="Notifications">
            ${icon("bell")}<span class="badge_OrderCSS_new" aria-live="polite"></span>
          </button>`
        : null}
      <button type="button" class="hdr-btn open-settings" aria-label="Settings" aria-controls="popupSettings">${icon("settings")}</button>
    </header>
  `;
}
