/** Pop-ups and panels that every subsystem opens; they stand in the page set from the start. */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import { panels } from "./panels.screens";

/**
 * The template takes no arguments and holds no state. The dialogs start hidden, and other code
 * reaches their parts by id, so an id renamed here must be renamed wherever it is looked up.
 * `dvVersion_body` stands empty until a text is put into it.
 */
export function sharedOverlays() {
  // Each notification pair is a separator and an item: `hideStop` goes with `stopNotif`,
  // `hideStart` with `startNotif`. The ids sit on the list items, so hiding one hides its button
  // too, and a tap on the button bubbles up to the item.
  return html`
    ${panels()}

    <div id="popupSettings" class="settings-popup" role="dialog" aria-labelledby="popupSettings_title" hidden>
      <h2 id="popupSettings_title" class="visually-hidden">Settings</h2>
      <ul class="panel-list settings-list" id="popupSettings_list">
        <li><button type="button" id="settingsPopup">${icon("lock")}<span>Change Password</span></button></li>
        <li class="settings-separator" aria-hidden="true"></li>
        <li><button type="button" id="logoutPopup">${icon("logout")}<span>Logout</span></button></li>
        <!-- The notification switch shows the one of these two pairs that applies, once it knows its state. -->
        <li class="settings-separator" id="hideStop" aria-hidden="true" hidden></li>
        <li id="stopNotif" hidden><button type="button">${icon("bell")}<span>Stop Notifications</span></button></li>
        <li class="settings-separator" id="hideStart" aria-hidden="true" hidden></li>
        <li id="startNotif" hidden><button type="button">${icon("bell")}<span>Start Notifications</span></button></li>
      </ul>
    </div>

    <div id="dvVersion" role="dialog" aria-labelledby="dvVersion_title" hidden>
      <button type="button" class="popup-close" id="popupcloseversion" aria-label="Close">${icon("close")}</button>
      <h2 id="dvVersion_title">Upgrade Warning!</h2>
      <div id="dvVersion_body"></div>
    </div>
  `;
}
