/** The cumulative results table: parameters down the side, report dates across, alternate cells shaded. */
import { html, type TemplateResult } from "lit-html";
import type { CumulativeTable } from "./cumulative";

// Date and value cells are counted in reading order from 0; every odd one is shaded.
const shade = (n: number) => (n % 2 === 1 ? "cumm-shade" : "");

/** The table with its dates; its rows go into the body on their own (`cumulativeRowViews`). */
export function cumulativeTableView(t: CumulativeTable): TemplateResult {
  return html`
    <table id="tbl_CummLab" class="main-table">
      <thead>
        <tr id="thd_LabCumm">
          <th class="fixed-side" scope="col"><span class="visually-hidden">Parameter</span></th>
          ${t.columns.map((c, i) => html`<th scope="col" class=${shade(i)}><b>${c.date}</b></th>`)}
        </tr>
      </thead>
      <tbody></tbody>
    </table>
  `;
}

/** One row per parameter: its name, then its value under each date. */
export function cumulativeRowViews(t: CumulativeTable): TemplateResult[] {
  const width = t.columns.length;
  return t.rows.map(
    (r, ri) => html`
      <tr id=${`tr_${r.id}`}>
        <th class="fixed-side" scope="row">${r.name}</th>
        ${r.cells.map((v, ci) =>
          v === null
            ? html`<td class="cumm-missing ${shade(width + ri * width + ci)}"><span aria-hidden="true">&ndash;</span><span class="visually-hidden">No result</span></td>`
            : html`<td class=${shade(width + ri * width + ci)}>${v}</td>`,
        )}
      </tr>
    `,
  );
}
