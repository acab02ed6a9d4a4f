/** The side panel `leftpanel` and the appointment sheet `appoitmentPanel`. */
import { html } from "lit-html";
import { icon } from "../kit/icons";

export function panels() {
  return html`
    <aside id="leftpanel" class="side-panel" aria-label="Menu" hidden>
      <div class="side-panel-head">
        <strong id="leftpanel_name">Patient Portal</strong>
        <button type="button" class="popup-close" data-close aria-label="Close menu">${icon("close")}</button>
      </div>
      <ul class="panel-list" id="leftpanel_list"></ul>
    </aside>

    <div id="appoitmentPanel" class="sheet" role="dialog" aria-label="Appointments" hidden>
      <h2>Appointments</h2>
      <div class="btn-row">
        <button type="button" class="btn" id="btn_CreateAppoint">Create Appointment</button>
        <button type="button" class="btn btn-ghost" id="btn_ViewAppoint">View Appointment</button>
      </div>
    </div>
  `;
}
