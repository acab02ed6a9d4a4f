/**
 * The trackers page `TrackersPage`: the legend, the column heads, one block
 * per vital group with a row per vital, the footer with Add New and Submit,
 * the range pop-up and the history sheet.
 */
import { html, type TemplateResult } from "lit-html";
import { pageHeader } from "../../kit/header";
import { icon } from "../../kit/icons";
import { text } from "../../service/text";
import { historySheet } from "./history.screens";
import type { RangeRecord, VitalDefinition, VitalGroup } from "./model";
import "./trackers.css";

export const RANGE_QUESTION = "Value entered is beyound the permissible range. Are you sure?";

export function trackerScreens(): TemplateResult {
  return html`
    <div data-role="page" id="TrackersPage" class="trackers-page">
      ${pageHeader()}
      <main class="page-content trackers-content">
        <div class="vitals-legend" aria-label="Colour key">
          <span class="vitals-key"><span class="vitals-swatch abnormal" aria-hidden="true"></span>Abnormal</span>
          <span class="vitals-key"><span class="vitals-swatch critical" aria-hidden="true"></span>Critical</span>
        </div>
        <div class="vitals-grid" role="table" aria-label="Vitals" aria-live="polite">
          <div class="vitals-heads" role="row"><span role="columnheader">Parameter</span><span role="columnheader">Values</span></div>
          <div id="vitalsScore" class="vitals-score"></div>
        </div>
      </main>
      <footer class="page-footer trackers-footer">
        <button type="button" class="foot-btn home" id="dvbacktrackers">${icon("back")}<span>BACK</span></button>
        <button type="button" class="foot-btn home">${icon("home")}<span>HOME</span></button>
        <span class="trackers-foot-gap" aria-hidden="true"></span>
        <button type="button" class="btn btn-ghost trackers-add" id="addNewVital">${icon("plus")}Add New</button>
        <button type="button" class="btn trackers-submit" id="btn_SubmitVital" disabled>${icon("check")}Submit</button>
      </footer>

      <div id="popup_Vitalop" role="alertdialog" aria-label="Value out of range" aria-describedby="popup_Vitalop_text" data-dismissible="false" hidden>
        <p id="popup_Vitalop_text" class="vitals-pop-text">${RANGE_QUESTION}</p>
        <div class="btn-row">
          <button type="button" class="btn btn-ghost" id="popvitalclsops">No</button>
          <button type="button" class="btn" id="btn_vitalpops">Yes</button>
        </div>
      </div>

      ${historySheet()}
    </div>
  `;
}

/**
 * A group's bold underlined label over its section, which its rows fill when
 * they arrive. The label is a row of the table of its own, spanning both
 * columns, so the heading stays a heading inside the table.
 */
export function groupBlock(g: VitalGroup): TemplateResult {
  const id = text(g.ID);
  return html`
    <div class="vital-group" role="rowgroup">
      <div role="row"><div role="cell" aria-colspan="2"><h2 class="vital-group-label">${text(g.Name)}</h2></div></div>
      <div class="card vital-rows" id=${`VitalGroup${id}`}></div>
    </div>
  `;
}

export interface RowHandlers {
  /** The name's tap: the vital's history. */
  open(record: RangeRecord): void;
  /** Leaving the field: the BMI and the range check. */
  leave(record: RangeRecord, field: HTMLInputElement): void;
}

/** One vital: its name (with the normal range and unit when it has a unit) and its number field, locked until Add New. */
export function vitalRow(d: VitalDefinition, record: RangeRecord, on: RowHandlers): TemplateResult {
  const id = record.vtlid;
  const unit = text(d.unit);
  return html`
    <div class="vital-row" role="row" id=${`value${id}`}>
      <div role="cell" class="vital-cell">
        <button type="button" class="vital-name" id=${`vitals${id}`} @click=${() => on.open(record)}>
          <span class="vital-name-text">${record.vname}</span>
          ${unit !== "" ? html`<small class="vital-range">(${text(d.normalfrom)} - ${text(d.normalto)} / ${unit})</small>` : null}
        </button>
      </div>
      <div role="cell" class="vital-cell">
        <input
          type="number"
          inputmode="decimal"
          step="any"
          class="clsnumeric vital-field field"
          id=${`ppvital${id}`}
          data-vital=${id}
          aria-label=${unit !== "" ? `${record.vname} (${unit})` : record.vname}
          disabled
          @focusout=${(e: Event) => on.leave(record, e.currentTarget as HTMLInputElement)}
        />
      </div>
    </div>
  `;
}
