/**
 * The history sheet of one vital: opened by a tap on its name when it has a
 * latest value, then shown as a chart or a table of the same history.
 */
import { nothing, render } from "lit-html";
import { type LineChart, lineChart } from "../../kit/chart";
import { byId, hide, show } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { makeOverlay, onClose, openPanel } from "../../kit/overlays";
import { networkAlert, patient, toast } from "../../service";
import { chartPoints, historyOf, tableRows } from "./history";
import { historyTable } from "./history.screens";
import type { RangeRecord, VitalReading } from "./model";
import { CHART_COLOURS, standing } from "./ranges";
import * as op from "./resource";
import { latestOf } from "./state";

const SHEET = "panel_showlabgraphtablevital";
const CHART_AREA = "div_Canvasvitalchart";
const TABLE_AREA = "div_Canvasvitaltable";

const sheet = perDocument(() => ({
  /** `curentdata` and `chartdata`: the vital tapped last and the history its load brought. */
  current: null as RangeRecord | null,
  chartdata: [] as VitalReading[],
  taps: 0,
  chart: null as LineChart | null,
  /** Counts drawings, so a chart whose library arrives after the view moved on is dropped. */
  drawings: 0,
}));

function clearChart() {
  const s = sheet();
  s.drawings++;
  s.chart?.destroy();
  s.chart = null;
  const area = byId(CHART_AREA);
  if (area) area.replaceChildren();
}

function choose(view: "chart" | "table") {
  const radio = byId<HTMLInputElement>(view === "chart" ? "rbViewChartopen" : "rbViewChartopens");
  if (radio) radio.checked = true;
}

/** A vital's name: its history, opened on the chart; only an answer to the latest tap counts. */
export function showcharttableem(record: RangeRecord): void {
  const s = sheet();
  s.current = record;
  const tap = ++s.taps;
  op.getchartvital(patient(), record.vtlid, (history) => {
    if (tap !== s.taps) return;
    if (history === "no") {
      toast("no data found");
      return;
    }
    if (latestOf(record.vtlid) === undefined) return;
    s.chartdata = history;
    openPanel(SHEET);
    choose("chart");
    showVitalCharts();
  });
}

export function showVitalCharts(): void {
  hide(TABLE_AREA);
  clearChart();
  const s = sheet();
  const area = byId(CHART_AREA);
  const vital = s.current;
  if (!vital || !area) return;
  const color = CHART_COLOURS[standing(latestOf(vital.vtlid) ?? "", vital)];
  show(area);
  const drawing = s.drawings;
  lineChart(area, { ...chartPoints(historyOf(s.chartdata, vital.vtlid)), name: vital.vname, color, xGrid: false, yFromZero: true }).then(
    (c) => {
      if (drawing === s.drawings) s.chart = c;
      else c.destroy();
    },
    // The charting code could not be fetched: the same as any request that finds no network.
    () => {
      if (drawing === s.drawings) networkAlert();
    },
  );
}

export function getValuesForTablevital(): void {
  clearChart();
  hide(CHART_AREA);
  const area = byId(TABLE_AREA);
  if (!area) return;
  render(nothing, area);
  const { current, chartdata } = sheet();
  if (!current || !chartdata.length) return;
  show(area);
  render(historyTable(current.vname, tableRows(historyOf(chartdata, current.vtlid))), area);
}

export function bindHistorySheet(): void {
  makeOverlay(SHEET, "sheet");
  byId("rbViewChartopen")?.addEventListener("change", showVitalCharts);
  byId("rbViewChartopens")?.addEventListener("change", getValuesForTablevital);
  // A closed sheet keeps its history, but not the chart's canvas.
  onClose(SHEET, clearChart);
}
