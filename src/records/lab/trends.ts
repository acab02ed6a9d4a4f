/**
 * The trend views of one parameter in the bottom sheet of the lab detail
 * page: a line chart or a table of its earlier results. Every tap asks the
 * service again; only the answer to the latest tap is drawn.
 */
import { nothing, render } from "lit-html";
import { byId, hide, show } from "../../kit/dom";
import { openPanel } from "../../kit/overlays";
import type { ParameterRef } from "./cards";
import { getComponentResultForGraph } from "./resource";
import { trendRows } from "./trend";
import { trendTable } from "./trend.screens";

export const SHEET = "panel_showlabgraphtable";

let latest = 0;

/** The chart or table is in place: the area and its close control show, the spacer goes. */
function showCanvas(): void {
  show("div_Canvas");
  show("chrtRmvIcn");
  hide("div_bottom");
}

function clearCanvas(): HTMLElement | null {
  const canvas = byId("div_Canvas");
  if (canvas) render(nothing, canvas);
  return canvas;
}

export function getValuesForTable(ref: ParameterRef): void {
  const canvas = clearCanvas();
  const seq = ++latest;
  getComponentResultForGraph(ref, 2, (answer) => {
    if (seq !== latest || !canvas) return;
    if (answer === "empty") return void render(nothing, canvas);
    showCanvas();
    render(trendTable(ref.name, trendRows(answer)), canvas);
    openPanel(SHEET);
  });
}
