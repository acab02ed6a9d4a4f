/**
 * Line charts. The charting library and its styles load with the first chart
 * shown, in a chunk of their own, so no page set pays for them at start.
 *
 * A chart is one series over labelled points, drawn into a container and
 * sized to its width; it follows the container when that is resized.
 */
import { lazyModule } from "../platform/deferred";

export interface LineChartSpec {
  /** One label per point, written under the horizontal axis. */
  labels: string[];
  /** One value per label; null leaves a gap in the line. */
  values: (number | null)[];
  /** The series' name, shown in the legend. */
  name: string;
  /** Colour of the line (any CSS colour). */
  color: string;
  /** Colour of the area under the line; the line's colour unless given. */
  fill?: string;
  /** Vertical grid lines at the labels (default true). */
  xGrid?: boolean;
  /** The vertical axis begins at zero (default true). */
  yFromZero?: boolean;
  /** Height of the plot in CSS pixels (default 240). */
  height?: number;
}

export interface LineChart {
  /** The chart's own element inside the container. */
  readonly element: HTMLElement;
  /** Fit the chart to its container's width again. */
  resize(): void;
  /** Remove the chart and stop following the container. */
  destroy(): void;
}

type Drawing = typeof import("./chart.uplot");

/** Load the charting library (once); later charts draw at once. A failed load (a lost connection) is tried again by the next chart. */
export const loadCharts: () => Promise<Drawing> = lazyModule(() => import("./chart.uplot"));

/**
 * Draw a line chart into `container`, after what it already holds. The
 * caller empties the container first and, when it has moved on to something
 * else while the library loaded, destroys the chart it receives.
 */
export async function lineChart(container: HTMLElement, spec: LineChartSpec): Promise<LineChart> {
  const drawing = await loadCharts();
  return drawing.drawLineChart(container, spec);
}
