/** What the taps on a parameter card open. */
import type { CardActions } from "./cards.screens";
import { getOutsourceRp } from "./documents";
import { getCUltureLabTemplateDetail } from "./templatepage";
import { getValuesForGraph, getValuesForTable } from "./trends";

export const cardActions: CardActions = {
  chart: getValuesForGraph,
  table: getValuesForTable,
  // The call's result is dropped with `void`, since a card's `text` action returns nothing; the
  // other three functions are handed over as they are.
  text: (ref) => void getCUltureLabTemplateDetail(ref),
  document: getOutsourceRp,
};
