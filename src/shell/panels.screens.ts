/**
 * The side panel `leftpanel` and the appointment sheet `appoitmentPanel`.
 */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import "./panels.css";

/** Items of the side panel, in their order; each carries its tile's class. */
export const panelItems: { cls: string; label: string; icon: string }[] = [
  { cls: "box3", label: "Appointments", icon: "calendar" },
  { cls: "box1", label: "CofferBay", icon: "wallet" },
  { cls: "box2", label: "Reports", icon: "report" },
  { cls: "box9", label: "Prescription", icon: "prescription" },
  { cls: "box10", label: "Patient Education Documents", icon: "education" },
  { cls: "box11", label: "External Documents", icon: "folder" },
  { cls: "box6", label: "IP Deposit", icon: "bed" },
  { cls: "box4", label: "Demographics", icon: "idcard" },
  { cls: "box8", label: "Feedback", icon: "feedback" },
  { cls: "box7", label: "Receipt", icon: "receipt" },
  { cls: "box5", label: "Bill", icon: "bill" },
  { cls: "box13", label: "Trackers", icon: "heartpulse" },
  { cls: "contactUS", label: "Contact Us", icon: "contact" },
];

export function panels() {
  return html`
    <aside id="leftpanel" class="side-panel" aria-label="Menu" hidden>
      <div class="side-panel-head">
        <img class="side-panel-portrait" src="img/demogrphy1.png" alt="" width="64" height="64" />
        <div id="panelText" class="side-panel-text">Patient Portal</div>
        <button type="button" class="popup-close" data-close aria-label="Close menu">${icon("close")}</button>
      </div>
      <ul class="panel-list side-panel-items" id="leftpanel_list">
        ${panelItems.map(
          (item) => html`<li><button type="button" class=${item.cls}><span class="side-panel-icon">${icon(item.icon)}</span>${item.label}</button></li>`,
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
