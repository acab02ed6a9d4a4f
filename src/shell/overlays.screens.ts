/** Pop-ups and panels that every subsystem opens; they stand in the page set from the start. */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import { panels } from "./panels.screens";

export function sharedOverlays() {
  return html`
    ${panels()}

    <div id="popupSettings" role="dialog" aria-labelledby="popupSettings_title" hidden>
      <h2 id="popupSettings_title">Settings</h2>
      <ul class="panel-list" id="popupSettings_list"></ul>
    </div>

    <div id="dvonnotify" role="dialog" aria-labelledby="dvonnotify_title" hidden>
      <h2 id="dvonnotify_title">You have new notifications</h2>
      <div class="btn-row" id="dvonnotify_buttons"></div>
    </div>

    <div id="dvcallingphy" role="dialog" aria-labelledby="dvcallingphy_title" hidden>
      <button type="button" class="popup-close" id="dvcallingphyclose" aria-label="Close">${icon("close")}</button>
      <h2 id="dvcallingphy_title">Incoming call</h2>
      <div id="dvcallingphy_body"></div>
    </div>

    <div id="dvVersion" role="dialog" aria-labelledby="dvVersion_title" hidden>
      <h2 id="dvVersion_title">Update available</h2>
      <div id="dvVersion_body"></div>
    </div>

    <div id="dvsignupmessagePopup" role="dialog" aria-labelledby="dvsignupmessage_title" hidden>
      <h2 id="dvsignupmessage_title" class="visually-hidden">Sign-up</h2>
      <div id="dvsignupmessage_body"></div>
    </div>

    <div id="divcheckappPopUp" role="dialog" aria-labelledby="divcheckapp_text" data-dismissible="false" hidden>
      <p id="divcheckapp_text">Sorry this slot is already taken would you like to book another slot?</p>
      <div class="btn-row" id="divcheckapp_buttons"></div>
    </div>
  `;
}
