/*
 * Checks the settings computed for a line chart, and that the drawing module is loaded on demand.
 * The first group calls the functions of `chart.options` directly and draws nothing. The second
 * goes through `lineChart`, with `./chart.uplot` replaced by a double that counts its loads and
 * records each spec it is given. `loads` and `drawn` are not reset between tests, so a test that
 * draws a chart before the loading test would upset its counts.
 */
import { describe, expect, it, vi } from "vitest";
import type { LineChartSpec } from "./chart";
import { chartData, chartOptions, labelAt, labelSpace, niceCeil, yRange } from "./chart.options";

const drawn: LineChartSpec[] = [];
let loads = 0;
// The factory runs when the module is first imported, not when the mock is registered. That makes
// `loads` a count of real load requests.
vi.mock("./chart.uplot", () => {
  loads++;
  return {
    drawLineChart: (container: HTMLElement, spec: LineChartSpec) => {
      drawn.push(spec);
      const element = document.createElement("div");
      container.appendChild(element);
      return { element, resize() {}, destroy: () => element.remove() };
    },
  };
});

const spec: LineChartSpec = { labels: ["05 Mar 14:30", "12 Mar 09:05", "19 Mar 18:45"], values: [98.6, null, 101], name: "Temperature", color: "Red" };

describe("line chart settings", () => {
  it("draws one series in the given colour, filled with it unless told otherwise", () => {
    const o = chartOptions(spec, 360);
    // uPlot keeps the x values as series 0, so one drawn line makes two entries.
    expect(o.series).toHaveLength(2);
    expect(o.series[1]).toMatchObject({ label: "Temperature", stroke: "Red", fill: "Red" });
    expect(chartOptions({ ...spec, fill: "rgb(255, 160, 0)" }, 360).series[1].fill).toBe("rgb(255, 160, 0)");
    expect(o.width).toBe(360);
  });

  it("places the points at 0, 1, 2 … with their values kept as given, gaps included", () => {
    expect(chartData(spec)).toEqual([
      [0, 1, 2],
      [98.6, null, 101],
    ]);
    // Missing values are filled with null up to the three labels, because uPlot needs x and y
    // arrays of equal length.
    expect(chartData({ ...spec, values: [1] })[1]).toEqual([1, null, null]);
  });

  it("writes the labels at whole positions and nothing between them", () => {
    const values = chartOptions(spec, 360).axes![0].values as (u: unknown, splits: number[]) => string[];
    expect(values(null, [0, 1, 2])).toEqual(spec.labels);
    expect(values(null, [0, 0.5, 3])).toEqual(["05 Mar 14:30", "", ""]);
    expect(labelAt(spec.labels, null)).toBe("");
    // Long labels ask for more room, so fewer of them stand side by side.
    expect(labelSpace(spec.labels)).toBeGreaterThan(labelSpace(["05 Mar"]));
  });

  it("shows or hides the vertical grid as asked", () => {
    expect(chartOptions(spec, 360).axes![0].grid!.show).toBe(true);
    expect(chartOptions({ ...spec, xGrid: false }, 360).axes![0].grid!.show).toBe(false);
    expect(chartOptions({ ...spec, xGrid: false }, 360).axes![1].grid!.show).toBe(true);
  });

  // Without any number the range falls back to 0 to 1, so the axis keeps a height. A negative
  // value pulls the bottom below zero even when the axis is to begin there.
  it.each([
    { values: [98.6, 101], fromZero: true, range: [0, 120] },
    { values: [60, 72, 300], fromZero: true, range: [0, 400] },
    { values: [0.4], fromZero: true, range: [0, 0.5] },
    { values: [], fromZero: true, range: [0, 1] },
    { values: [null, null], fromZero: true, range: [0, 1] },
    { values: [-3, 4], fromZero: true, range: [-4, 5] },
    { values: [50, 60], fromZero: false, range: [49, 61] },
  ])("a y range of $values (from zero: $fromZero) is $range", ({ values, fromZero, range }) => {
    const [lo, hi] = yRange(values, fromZero);
    expect(lo).toBeCloseTo(range[0]);
    expect(hi).toBeCloseTo(range[1]);
  });

  it("rounds up to a round value a little above", () => {
    expect([0.07, 1, 3, 22, 111.1, 250, 251].map(niceCeil)).toEqual([0.08, 1, 3, 25, 120, 250, 300]);
  });

  it("an empty history still gives a chart with its series and a sound x range", () => {
    const o = chartOptions({ ...spec, labels: [], values: [] }, 360);
    expect(o.series[1].label).toBe("Temperature");
    expect((o.scales!.x.range as unknown as () => number[])()).toEqual([-0.5, 0.5]);
  });
});

describe("loading", () => {
  it("loads the library with the first chart only, and once", async () => {
    const { lineChart } = await import("./chart");
    // Importing `chart` alone must not pull in the drawing module; only the call to `lineChart`
    // does.
    expect(loads).toBe(0);
    const box = document.createElement("div");
    const a = await lineChart(box, spec);
    await lineChart(box, { ...spec, name: "Pulse" });
    expect(loads).toBe(1);
    expect(drawn.map((s) => s.name)).toEqual(["Temperature", "Pulse"]);
    a.destroy();
    expect(box.children).toHaveLength(1);
  });
});
