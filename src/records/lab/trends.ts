/**
 * The trend views of one parameter in the bottom sheet of the lab detail
 * page: a line chart or a table of its earlier results. Every tap asks the
 * service again; only the answer to the latest tap is drawn.
 */
import { nothing, render } from "lit-html";
import { type LineChart, lineChart } from "../../kit/chart";
import { byId, hide, show } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { openPanel } from "../../kit/overlays";
import { networkAlert } from "../../service";
import type { ParameterRef } from "./cards";
import * as op from "./resource";
import { labState } from "./state";
import { trendRows, trendSeries } from "./trend";
import { chartArea, trendTable } from "./trend.screens";

export const SHEET = "panel_showlabgraphtable";

/** The chart on screen, so that the next view can end it. */
const drawn = perDocument(() => ({ chart: null as LineChart | null }));

/** Empties the sheet's chart area, ending the chart it held. */
export function emptyChartArea(): HTMLElement | null {
  drawn().chart?.destroy();
  drawn().chart = null;
  const canvas = byId("div_Canvas");
  if (canvas) render(nothing, canvas);
  return canvas;
}

/** The chart or table is in place: the area and its close control show, the spacer goes. */
function showCanvas(): void {
  show("div_Canvas");
  show("chrtRmvIcn");
  hide("div_bottom");
}

export function getValuesForGraph(ref: ParameterRef): void {
  const canvas = emptyChartArea();
  // Only numeric results have a line to draw.
  if (ref.resultType !== "2" || !canvas) return;
  const seq = ++labState().trendAsked;
  render(chartArea(), canvas);
  op.getComponentResultForGraph(ref, 1, (answer) => {
    if (seq !== labState().trendAsked) return;
    if (answer === "empty") return void emptyChartArea();
    showCanvas();
    // The chart takes the width of its place, so the sheet is open before it draws.
    openPanel(SHEET);
    const place = byId("myChart");
    if (!place) return;
    const s = trendSeries(answer, ref);
    lineChart(place, { labels: s.labels, values: s.values, name: s.name, color: s.colour, fill: s.colour, xGrid: false, yFromZero: true }).then(
      (chart) => {
        if (seq === labState().trendAsked && place.isConnected) drawn().chart = chart;
        else chart.destroy();
      },
      // The chart's code comes over the network the first time.
      () => networkAlert(),
    );
  });
}

export function getValuesForTable(ref: ParameterRef): void {
  const canvas = emptyChartArea();
  const seq = ++labState().trendAsked;
  op.getComponentResultForGraph(ref, 2, (answer) => {
    if (seq !== labState().trendAsked || !canvas) return;
    if (answer === "empty") return void emptyChartArea();
    showCanvas();
    render(trendTable(ref.name, trendRows(answer)), canvas);
    openPanel(SHEET);
  });
}
