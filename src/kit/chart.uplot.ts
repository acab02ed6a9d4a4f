/** Line charts drawn with uPlot; loaded only through `loadCharts`. */
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import "./chart.css";
import type { LineChart, LineChartSpec } from "./chart";
import { chartData, chartOptions } from "./chart.options";

/** A container that has not been laid out yet still gets a chart of phone width. */
const FALLBACK_WIDTH = 320;

const widthOf = (el: HTMLElement) => Math.floor(el.clientWidth) || FALLBACK_WIDTH;

export function drawLineChart(container: HTMLElement, spec: LineChartSpec): LineChart {
  const plot = new uPlot(chartOptions(spec, widthOf(container)), chartData(spec), container);
  const root = plot.root;
  root.classList.add("pp-chart");
  root.setAttribute("role", "img");
  root.setAttribute("aria-label", `${spec.name}: chart of ${spec.values.filter((v) => v !== null).length} values`);
  let width = plot.width;
  const resize = () => {
    const w = widthOf(container);
    if (w === width) return;
    width = w;
    plot.setSize({ width: w, height: plot.height });
  };
  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(resize) : null;
  observer?.observe(container);
  return {
    element: root,
    resize,
    destroy() {
      observer?.disconnect();
      plot.destroy();
    },
  };
}
