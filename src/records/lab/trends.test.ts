/*
 * Drives the chart and table views of the lab detail page in both editions, from the tap to what
 * stands in the sheet. Replies wait until a test flushes them, so two requests can be open
 * together. The drawing module is replaced by one that records each spec in a shared array and
 * adds a plain div, so the tests check what would be drawn, not the drawing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LineChartSpec } from "../../kit/chart";
import { isOpen } from "../../kit/overlays";
import { createHarness, type Harness } from "../../testing/harness";
import type { ParameterRef } from "./cards";
import { getpatgeneraillabdetail } from "./detail";
import { demoOrder } from "../../testing/lab";
import { getValuesForGraph, getValuesForTable, SHEET } from "./trends";

const drawn: LineChartSpec[] = [];
// Vitest moves this call above the imports. The factory may still name the array because it is
// read when a chart is drawn, long after the module has been set up.
vi.mock("../../kit/chart.uplot", () => ({
  drawLineChart: (container: HTMLElement, spec: LineChartSpec) => {
    drawn.push(spec);
    const element = document.createElement("div");
    element.className = "drawn-chart";
    container.appendChild(element);
    return { element, resize() {}, destroy: () => element.remove() };
  },
}));

let h: Harness;
const hb = (over: Partial<ParameterRef> = {}): ParameterRef => ({ id: "1011", name: "Haemoglobin", resultType: "2", backColor: "L", uhid: "ASHM.10001234", ...over });
const shown = (id: string) => !document.getElementById(id)!.hidden;

describe.each(["primary", "second"] as const)("trend views, %s edition", (edition) => {
  beforeEach(() => {
    h = createHarness({ edition, signedIn: true, manual: true });
    getpatgeneraillabdetail(demoOrder(h, 240517));
    // Emptied in place, since the mocked drawing function pushes into this same array and earlier
    // tests have left specs in it.
    drawn.length = 0;
  });

  it("the chart asks under the dialog, then draws the earlier results in the flag's colour and opens the sheet", async () => {
    expect(shown("div_Canvas")).toBe(false);
    getValuesForGraph(hb());
    expect(h.dialogs.progress).toEqual({ title: "", message: "Loading..." });
    expect(h.bodies("getComponentResultForGraph")).toEqual([{ firstVal: "ASHM.10001234", secondVal: "1011", thirdVal: 1, hsplocid: "1" }]);
    h.http.flush();
    expect(h.dialogs.progress).toBeNull();
    // The chart arrives through a promise, so it is not there yet when the flush returns.
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    expect(drawn[0]).toMatchObject({ name: "Haemoglobin", color: "rgb(255, 160, 0)", fill: "rgb(255, 160, 0)", xGrid: false, yFromZero: true });
    expect(drawn[0].values).toEqual([12.9, 12.4, 11.9, 11.2]);
    expect(drawn[0].labels.every((l) => /^\d{2} [A-Z][a-z]{2}$/.test(l))).toBe(true);
    expect(isOpen(SHEET)).toBe(true);
    expect([shown("div_Canvas"), shown("chrtRmvIcn"), shown("div_bottom")]).toEqual([true, true, false]);
  });

  // Both requests are open when the replies come. The second tap has raised the trendAsked
  // counter, so the first reply finds its own number outdated and returns before it draws; the
  // chart's place was already removed by the second tap.
  it("the table lists each result under its day; a later tap replaces what stood there", () => {
    getValuesForGraph(hb());
    getValuesForTable(hb({ backColor: "" }));
    h.http.flush();
    expect(h.bodies("getComponentResultForGraph").map((b) => b.thirdVal)).toEqual([1, 2]);
    const rows = Array.from(document.querySelectorAll("#div_Canvas tbody tr")).map((r) => r.lastElementChild!.textContent);
    expect(rows).toEqual(["12.9", "12.4", "11.9", "11.2"]);
    expect(document.querySelector("#div_Canvas caption")!.textContent).toBe("Haemoglobin");
    expect(document.getElementById("myChart")).toBeNull();
    expect(isOpen(SHEET)).toBe(true);
  });

  // The result type is tested after the area is emptied but before the request, so nothing goes
  // out.
  it("a result that is not numeric draws nothing and asks nothing", () => {
    getValuesForGraph(hb({ resultType: "4" }));
    expect(h.bodies("getComponentResultForGraph")).toEqual([]);
    expect(document.getElementById("div_Canvas")!.childElementCount).toBe(0);
  });

  // The empty word ends in the branch that clears the area without opening the sheet. An empty
  // list goes through the table template, which writes its caption even with no rows.
  it.each([
    ["an empty answer empties the area and leaves the sheet shut", { word: "" }, false, 0],
    ["'[]' opens the sheet with the title row alone", { word: "[]" }, true, 1],
  ])("%s", (_n, script, open, captions) => {
    h.sim.script("getComponentResultForGraph", script);
    getValuesForTable(hb());
    h.http.flush();
    expect(isOpen(SHEET)).toBe(open);
    expect(document.querySelectorAll("#div_Canvas caption")).toHaveLength(captions);
  });
});
