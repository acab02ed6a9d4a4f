/**
 * The appointment sheet `appoitmentPanel`. The side panel, which only the
 * portal's pages open, comes with the dashboard (`sidepanel.screens.ts`);
 * both are styled here.
 */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import "./panels.css";

export function panels() {
  return html`
    <div id="appoitmentPanel" class="sheet" role="dialog" aria-labelledby="appoitmentPanel_title" hidden>
      <span class="sheet-grip" aria-hidden="true"></span>
      <h2 id="appoitmentPanel_title">Appointments</h2>
      <div class="sheet-actions">
        <button type="button" class="btn btn-block" id="btn_ViewAppoint">${icon("calendar")}View Appointment</button>
        <button type="button" class="btn btn-ghost btn-block" id="btn_CreateAppoint">${icon("plus")}Create Appointment</button>
      </div>
    </div>
  `;
}
