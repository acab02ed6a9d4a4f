/** The history sheet of one vital: the choice of "Chart" or "table", and the two areas. */
import { html, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";

export function historySheet(): TemplateResult {
  return html`
    <div id="panel_showlabgraphtablevital" class="vitals-sheet" role="dialog" aria-labelledby="panel_showlabgraphtablevital_title" hidden>
      <div class="vitals-sheet-head">
        <span class="sheet-grip" aria-hidden="true"></span>
        <h2 id="panel_showlabgraphtablevital_title">History</h2>
        <button type="button" class="popup-close" data-close aria-label="Close">${icon("close")}</button>
      </div>
      <div class="radio-group vitals-choice" role="radiogroup" aria-label="Show as">
        <label><input type="radio" name="rbViewChart" id="rbViewChartopen" value="chart" checked />Chart</label>
        <label><input type="radio" name="rbViewChart" id="rbViewChartopens" value="table" />table</label>
      </div>
      <div id="div_Canvasvitalchart" class="vitals-chart" hidden></div>
      <div id="div_Canvasvitaltable" class="vitals-table-area" hidden></div>
    </div>
  `;
}

/** The table: a heading row with the vital's name, then one row per entry (date, value). */
export function historyTable(name: string, rows: { date: string; value: string }[]): TemplateResult {
  return html`
    <table class="vitals-table">
      <thead>
        <tr><th scope="col" colspan="2">${name}</th></tr>
      </thead>
      <tbody>
        ${rows.map((r) => html`<tr><td>${r.date}</td><td>${r.value}</td></tr>`)}
      </tbody>
    </table>
  `;
}
