/** The cumulative results page: the order's test over its reports. */
import { render } from "lit-html";
import { byId } from "../../kit/dom";
import { changePage } from "../../kit/pages";
import { renderSliced } from "../../kit/slices";
import { toast } from "../../service";
import { cumulativeTable } from "./cumulative";
import { cumulativeRowViews, cumulativeTableView } from "./cumulative.screens";
import type { LabOrder } from "./order";
import * as op from "./resource";

export const NO_CUMULATIVE = "No cummulative results found";

export function getCummLabResults(order: LabOrder): void {
  const entries = op.getCummLabResults(order);
  if (entries === null) return;
  const table = cumulativeTable(entries);
  if (!table) {
    toast(NO_CUMULATIVE, 2000);
    return;
  }
  changePage("page_CummLaboratory");
  const area = byId("div_CummLabDetails");
  if (!area) return;
  render(cumulativeTableView(table), area);
  const body = area.querySelector("tbody");
  // A row holds a value for every date: a screenful is a dozen of them.
  if (body) renderSliced(body, cumulativeRowViews(table), { first: 12 });
}
