/**
 * The lab detail page of a culture order: its parameter cards, then one
 * section per organism it grew, each listing the antibiotics tested against
 * it with a susceptibility filter.
 */
import { nothing, render } from "lit-html";
import { byId } from "../../kit/dom";
import { hideLoading, showLoading } from "../../service";
import { emptyCard } from "../../kit/documents/list";
import { cultureCard } from "./cards";
import { antibioticsOf, passesFilter } from "./culture";
import { antibioticCard, organismFilter, organismListId, organismsBlock, organismTag } from "./culture.screens";
import { layoutOf, NO_DATA, openDetailPage, showCards, showTimes, targetList } from "./detail";
import type { LabOrder } from "./order";
import * as op from "./resource";
import { labState } from "./state";
import { emptyChartArea } from "./trends";

export function getpatculturallabdetail(order: LabOrder): void {
  const opened = openDetailPage(order);
  const target = targetList(order);
  op.getCulturalLabCompDetail(order, (answer) => {
    // A slow answer for an order the patient has since left must not fill the page of the next one.
    if (opened !== labState().opened || !target) return;
    if (answer === "empty") {
      if (layoutOf(order) === "0") render(emptyCard(NO_DATA), target);
      return;
    }
    labState().OrganismArray = answer.antibiotics;
    showTimes(order, target);
    labState().templateArray = [];
    const cards = answer.parameters.map((e) => cultureCard(e, order.uhid));
    const organisms = cards.length ? organismsBlock(answer.organisms, getValuesForCulturalTable) : nothing;
    showCards(order, target, cards, organisms);
  });
}

/** Builds an organism's antibiotic cards anew on every tap of its title, with "All" chosen. */
export function getValuesForCulturalTable(organism: { id: string; name: string }): void {
  emptyChartArea();
  const list = byId(organismListId(organism.id));
  if (!list) return;
  render(nothing, list);
  showLoading("Loading...");
  const results = antibioticsOf(labState().OrganismArray, organism.id);
  render([organismFilter(organism.id, (option) => showHidecolorOrganism(option, organism.id)), ...results.map((a) => antibioticCard(a, organism.id))], list);
  hideLoading();
}

/**
 * Option 1 shows the whole list; 2, 3 and 4 show only the cards whose
 * displayed colour is that of sensitive, intermediate or resistant.
 */
export function showHidecolorOrganism(option: number, organismId: string): void {
  const list = byId(organismListId(organismId));
  if (!list) return;
  const tag = organismTag(organismId);
  const cards = Array.from(list.querySelectorAll<HTMLElement>("[ctype]")).filter((c) => c.getAttribute("ctype") === tag);
  if (option === 1) {
    for (const el of Array.from(list.children)) (el as HTMLElement).hidden = false;
    return;
  }
  for (const c of cards) c.hidden = true;
  for (const c of cards) c.hidden = !passesFilter(option, getComputedStyle(c).backgroundColor);
}
