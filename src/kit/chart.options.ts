/**
 * The settings of a line chart for the charting library: points placed at
 * 0, 1, 2 ... and written with their labels, one series, the axes in the
 * app's type. Kept apart from the library so it can be checked without a
 * canvas.
 */
import type uPlot from "uplot";
import type { LineChartSpec } from "./chart";

export const CHART_HEIGHT = 240;
const FONT = '12px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const INK = "#4f6370";
const GRID = "#d9e2e7";
/** Width of one character of the axis font, near enough to keep labels apart. */
const CHAR_PX = 6.5;

/** The smallest round value (1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6 or 8 times a power of ten) at or above `v`. */
export function niceCeil(v: number): number {
  if (!(v > 0) || !Number.isFinite(v)) return 1;
  const p = 10 ** Math.floor(Math.log10(v));
  for (const m of [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10]) if (m * p >= v * (1 - 1e-12)) return m * p;
  return 10 * p;
}

/** The vertical range: from zero (when asked) to a round value above the highest point. */
export function yRange(values: (number | null)[], fromZero: boolean): [number, number] {
  const finite = values.filter((v): v is number => v !== null && Number.isFinite(v));
  if (!finite.length) return [0, 1];
  const max = Math.max(...finite);
  const min = Math.min(...finite);
  if (fromZero) {
    const lo = Math.min(0, min);
    const hi = max > 0 ? niceCeil(max * 1.1) : 1;
    return [lo < 0 ? -niceCeil(-lo * 1.1) : 0, hi];
  }
  const pad = max === min ? Math.abs(max) * 0.1 || 1 : (max - min) * 0.1;
  return [min - pad, max + pad];
}

/** Room one label needs on the horizontal axis, in CSS pixels. */
export function labelSpace(labels: string[]): number {
  const longest = labels.reduce((n, l) => Math.max(n, l.length), 0);
  return Math.max(24, Math.ceil(longest * CHAR_PX) + 14);
}

/** The text under split `i` of the horizontal axis: a label at whole positions only. */
export function labelAt(labels: string[], i: number | null | undefined): string {
  return i !== null && i !== undefined && Number.isInteger(i) ? (labels[i] ?? "") : "";
}

export function chartData(spec: LineChartSpec): uPlot.AlignedData {
  return [spec.labels.map((_, i) => i), spec.labels.map((_, i) => spec.values[i] ?? null)];
}

export function chartOptions(spec: LineChartSpec, width: number): uPlot.Options {
  const { labels } = spec;
  const n = labels.length;
  const [yMin, yMax] = yRange(spec.values, spec.yFromZero !== false);
  return {
    width,
    height: spec.height ?? CHART_HEIGHT,
    // Room on the right for half of the last label, which is centred on its point.
    padding: [12, Math.max(14, Math.ceil(labelSpace(labels) / 2)), 0, 4],
    scales: {
      // Half a step of room on either side, so the first and last labels are not cut.
      x: { time: false, range: () => [-0.5, Math.max(0.5, n - 0.5)] },
      y: { range: () => [yMin, yMax] },
    },
    series: [
      { label: "", value: (_u, v) => labelAt(labels, v) },
      {
        label: spec.name,
        stroke: spec.color,
        fill: spec.fill ?? spec.color,
        width: 2,
        spanGaps: false,
        points: { show: true, size: 7, stroke: spec.color, fill: spec.color },
      },
    ],
    axes: [
      {
        font: FONT,
        stroke: INK,
        space: labelSpace(labels),
        incrs: [1, 2, 3, 4, 5, 6, 8, 10, 12, 15, 20, 25, 30, 40, 50, 100, 200, 500, 1000],
        values: (_u, splits) => splits.map((i) => labelAt(labels, i)),
        grid: { show: spec.xGrid !== false, stroke: GRID, width: 1 },
        ticks: { show: true, stroke: GRID, width: 1, size: 4 },
      },
      {
        font: FONT,
        stroke: INK,
        size: 44,
        grid: { show: true, stroke: GRID, width: 1 },
        ticks: { show: false },
      },
    ],
    // The series' name only: a phone has no pointer to follow with values.
    legend: { show: true, live: false },
    cursor: { drag: { x: false, y: false } },
  };
}
