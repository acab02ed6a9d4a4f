/** The two trend views of the sheet: the chart's place and the table of dates and results. */
import { html, type TemplateResult } from "lit-html";

/** The chart's place; the chart draws itself into it. */
export function chartArea(): TemplateResult {
  return html`<div id="myChart" class="trend-chart"></div>`;
}

export function trendTable(name: string, rows: readonly { day: string; result: string }[]): TemplateResult {
  return html`
    <table class="trend-table">
      <caption class="trend-title">${name}</caption>
      <thead class="visually-hidden"><tr><th scope="col">Date</th><th scope="col">Result</th></tr></thead>
      <tbody>
        ${rows.map((r) => html`<tr><td class="trend-day">${r.day}</td><td class="trend-result">${r.result}</td></tr>`)}
      </tbody>
    </table>
  `;
}
