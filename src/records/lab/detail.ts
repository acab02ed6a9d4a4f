/**
 * The lab detail page of a general (non-culture) order: its heading and
 * times, then one card per parameter. Culture orders share the page and its
 * opening steps.
 */
import { nothing, render, type TemplateResult } from "lit-html";
import { byId, hide } from "../../kit/dom";
import { closePanel } from "../../kit/overlays";
import { changePage } from "../../kit/pages";
import { emptyCard } from "../../kit/documents/list";
import { generalCard, type LabCard, type TemplateEntry } from "./cards";
import { type Layout, orderHead, paramCard } from "./cards.screens";
import { cardActions } from "./actions";
import { labTime } from "./labtime";
import { headingText, labTimeLine } from "./lab.screens";
import type { LabOrder } from "./order";
import * as op from "./resource";
import { labState } from "./state";

export const NO_DATA = "No Data found.";

const TIME_FIELDS = ["testVerifiedTime", "testSampleTime", "testVerifiedTimeCumm", "testSampleTimeCumm"];

export const layoutOf = (order: LabOrder): Layout => (order.sortFlag === "1" ? "1" : "0");

/** The order list of the order-list layout, which no page holds today. */
export function targetList(order: LabOrder): HTMLElement | null {
  return byId(layoutOf(order) === "1" ? "div_LabOrderDetail" : "div_LabDetails");
}

/**
 * The steps both details take before they ask: the page, an empty card list,
 * the patient's name in both headings. The times of an earlier order go too,
 * so that no page shows one order's name with another's times.
 */
export function openDetailPage(order: LabOrder): number {
  // A chart of the order shown before must not stand over this one.
  closePanel("panel_showlabgraphtable");
  changePage("page_Laboratory");
  const list = byId("div_LabDetails");
  if (list) render(nothing, list);
  for (const id of ["testHead", "testHeadCumm"]) {
    const el = byId(id);
    if (el) el.textContent = headingText(order.Name);
  }
  for (const id of TIME_FIELDS) {
    const el = byId(id);
    if (el) render(nothing, el);
  }
  return ++labState().opened;
}

/** The order's verification and sample times: in the page's fields, or as a head block in the order list. */
export function showTimes(order: LabOrder, target: HTMLElement): void {
  const verified = labTimeLine("verified", labTime(order.VerifiedDatetime));
  const sample = labTimeLine("sample", labTime(order.S_CollDatetime));
  if (layoutOf(order) === "1") {
    append(target, orderHead(order.Name, verified, sample));
    return;
  }
  for (const [id, line] of [
    ["testVerifiedTime", verified],
    ["testVerifiedTimeCumm", verified],
    ["testSampleTime", sample],
    ["testSampleTimeCumm", sample],
  ] as const) {
    const el = byId(id);
    if (el) render(line, el);
  }
}

/** The order-list layout adds to its list without emptying it. */
export function append(target: HTMLElement, content: TemplateResult | TemplateResult[]): void {
  const block = document.createElement("div");
  block.className = "lab-block";
  target.append(block);
  render(content, block);
}

/** Puts the cards in the target and keeps their text results for the text-result page. */
export function showCards(order: LabOrder, target: HTMLElement, cards: LabCard[], after: TemplateResult | typeof nothing): void {
  labState().templateArray = cards.map((c) => c.template).filter((t): t is TemplateEntry => t !== null);
  const content = [...cards.map((c) => paramCard(c, layoutOf(order), cardActions)), after as TemplateResult];
  if (layoutOf(order) === "1") append(target, content);
  else render(content, target);
}

export function getpatgeneraillabdetail(order: LabOrder): void {
  openDetailPage(order);
  const target = targetList(order);
  labState().OrganismArray = [];
  const answer = op.getLabCompDetail(order);
  if (answer === null) return;
  if (answer === "empty") {
    if (target && layoutOf(order) === "0") render(emptyCard(NO_DATA), target);
    return;
  }
  labState().templateArray = [];
  if (!target) return;
  showTimes(order, target);
  showCards(
    order,
    target,
    answer.map((e) => generalCard(e, order.uhid)),
    nothing,
  );
}

/** Hides the chart area of the trend sheet, and its close control with it. */
export function chartRemove(): void {
  hide("div_Canvas");
  hide("chrtRmvIcn");
}
