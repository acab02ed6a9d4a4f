/** The cumulative results page: the order's test over its reports. */
import { render } from "lit-html";
import { byId } from "../../kit/dom";
import { changePage } from "../../kit/pages";
import { toast } from "../../service";
import { cumulativeTable } from "./cumulative";
import { cumulativeTableView } from "./cumulative.screens";
import type { LabOrder } from "./order";
import * as op from "./resource";

export const NO_CUMULATIVE = "No cummulative results found";

/**
 * A null from the request ends the call with no toast and no page change; an empty list gets the
 * toast instead.
 */
export function getCummLabResults(order: LabOrder): void {
  const entries = op.getCummLabResults(order);
  if (entries === null) return;
  const table = cumulativeTable(entries);
  if (!table) {
    toast(NO_CUMULATIVE, 2000);
    return;
  }
  // Comes after the table check, so an order without cumulative results leaves the patient on the
  // page they came from.
  changePage("page_CummLaboratory");
  const area = byId("div_CummLabDetails");
  if (area) render(cumulativeTableView(table), area);
}
