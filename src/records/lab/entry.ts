/**
 * The way into the structured lab views: a lab order object opens the
 * general or the culture detail, and the card above the parameters opens the
 * test's cumulative results for the same order.
 */
import { render } from "lit-html";
import { byId } from "../../kit/dom";
import { getpatculturallabdetail } from "./culturedetail";
import { getCummLabResults } from "./cumulativepage";
import { getpatgeneraillabdetail } from "./detail";
import { cumulativeButton } from "./lab.screens";
import { asLabOrder, isCultureOrder } from "./order";

export function openLabDetail(record: unknown): void {
  const order = asLabOrder(record);
  if (isCultureOrder(order)) getpatculturallabdetail(order);
  else getpatgeneraillabdetail(order);
  const place = byId("div_CummLabBtn");
  if (place) render(cumulativeButton(() => getCummLabResults(order)), place);
}
