/** The text-result page: one text result of the order shown last, formatted. */
import { nothing, render } from "lit-html";
import { byId } from "../../kit/dom";
import { changePage } from "../../kit/pages";
import { findTemplate, type ParameterRef } from "./cards";
import { templateHead } from "./lab.screens";
import { loadPurifier, sanitizedFragment } from "./richtext";
import { labState } from "./state";

export const NO_TEXT = "No Data Found";

let shownSeq = 0;

export function getCUltureLabTemplateDetail(ref: ParameterRef): Promise<void> {
  const canvas = byId("div_Canvas");
  if (canvas) render(nothing, canvas);
  changePage("page_TemplateReport");
  const head = byId("labTempHead");
  if (head) render(templateHead(ref.name), head);
  const area = byId("labTemplate_Txt");
  if (!area) return Promise.resolve();
  area.replaceChildren();
  const content = findTemplate(labState.templateArray, ref.id)?.result ?? "";
  if (content === "") {
    area.textContent = NO_TEXT;
    return Promise.resolve();
  }
  const seq = ++shownSeq;
  return loadPurifier().then((purify) => {
    // Only the text last asked for may fill the page.
    if (seq === shownSeq) area.replaceChildren(sanitizedFragment(content, purify));
  });
}

/** BACK of the text-result and cumulative pages. */
export function backLabCompPage(): void {
  changePage("page_Laboratory", { reverse: true });
}
