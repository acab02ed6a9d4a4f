/**
 * The side panel `leftpanel` and the appointment sheet `appoitmentPanel`.
 */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import "./panels.css";
import { panelItems } from "./tiles";

/**
 * The menu rows come from `panelItems()`, read afresh at each call. A row's button has no id; its
 * class, `item.cls`, is what tells it from the others. An item without an icon still gets the icon
 * span.
 */
export function panels() {
  // "Patient Portal" is only the starting text of `panelText`: a profile load replaces it with the
  // patient's name and age. The two appointment buttons need their ids, since the content view of
  // the home-view check hides them by id.
  return html`
    <aside id="leftpanel" class="side-panel" aria-label="Menu" hidden>
      <div class="side-panel-head">
        <img class="side-panel-portrait" src="img/demogrphy1.png" alt="" width="64" height="64" />
        <div id="panelText" class="side-panel-text">Patient Portal</div>
        <button type="button" class="popup-close" data-close aria-label="Close menu">${icon("close")}</button>
      </div>
      <ul class="panel-list side-panel-items" id="leftpanel_list">
        ${panelItems().map(
          (item) => html`<li><button type="button" class=${item.cls}><span class="side-panel-icon">${icon(item.icon ?? "")}</span>${item.item}</button></li>`,
        )}
      </ul>
    </aside>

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
