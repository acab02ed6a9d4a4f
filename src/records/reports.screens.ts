/** The report page with its three lists, the discharge summary page and the report viewer. */
import { html, type TemplateResult } from "lit-html";
import { icon } from "../kit/icons";
import "./reports.css";
import { footBack, pageFooter } from "../kit/footer";
import { pageHeader } from "../kit/header";
import { viewerPage } from "../kit/documents/viewer.screens";

/**
 * Pairs a tab button with the panel it shows. The ids have to match the `id` and `aria-controls`
 * values in the markup below, and the panel ids are also the list ids that the report functions
 * fill, so a renamed panel has to change in all three places.
 */
export const REPORT_TABS = [
  { tab: "labTab", panel: "tbllabreport" },
  { tab: "diagTab", panel: "tbldiagnostic" },
  { tab: "dischargeTab", panel: "tblDischarge" },
];

/**
 * The markup starts with Lab Report selected and the other two panels hidden; `aria-selected`,
 * `tabindex` and `hidden` have to agree here, because this is what shows until a tab is chosen.
 */
export function reportScreens(): TemplateResult {
  // The panels, `msgLab` and `summary` are left empty because the report functions fill them later
  // by id. `data-dismissible="false"` keeps the message open when the backdrop is tapped, so it
  // closes by its Close button or its timer.
  return html`
    <div data-role="page" id="reportPage">
      ${pageHeader()}
      <main class="page-main">
        <div class="tabs" role="tablist" aria-label="Reports">
          <button type="button" role="tab" id="labTab" aria-controls="tbllabreport" aria-selected="true" class="active">Lab Report</button>
          <button type="button" role="tab" id="diagTab" aria-controls="tbldiagnostic" aria-selected="false" tabindex="-1">Diagnostic</button>
          <button type="button" role="tab" id="dischargeTab" aria-controls="tblDischarge" aria-selected="false" tabindex="-1">Discharge Sum.</button>
        </div>
        <div class="page-content report-lists">
          <div id="tbllabreport" role="tabpanel" aria-labelledby="labTab" class="report-list"></div>
          <div id="tbldiagnostic" role="tabpanel" aria-labelledby="diagTab" class="report-list" hidden></div>
          <div id="tblDischarge" role="tabpanel" aria-labelledby="dischargeTab" class="report-list" hidden></div>
        </div>
      </main>
      <footer class="page-footer foot-row">
        ${footBack("homebutn")}
      </footer>
      <div id="labMsgPopup" role="alertdialog" aria-label="Report status" aria-describedby="msgLab" data-dismissible="false" class="lab-msg" hidden>
        <button type="button" class="popup-close" data-close aria-label="Close">${icon("close")}</button>
        <div class="lab-msg-icon" aria-hidden="true">${icon("lock")}</div>
        <p id="msgLab"></p>
      </div>
    </div>

    <div data-role="page" id="DishargeSummaryDetailPage">
      ${pageHeader()}
      <main class="page-content">
        <article class="card summary-card">
          <h2 class="summary-title">Discharge Summary</h2>
          <div id="summary" class="summary-text"></div>
        </article>
      </main>
      ${pageFooter("backDischarge")}
    </div>

    ${viewerPage({ page: "page_LabDiagReport", area: "div_LabReport", back: "back_LabDiagReport", save: "btn_SaveLabRadReport", label: "Report pages" })}
  `;
}
