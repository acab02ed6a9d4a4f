/** The text-result page: one text result of the order shown last, formatted. */
import { render } from "lit-html";
import { byId } from "../../kit/dom";
import { changePage } from "../../kit/pages";
import { findTemplate, type ParameterRef } from "./cards";
import { templateHead } from "./lab.screens";
import { loadPurifier, sanitizedFragment } from "../../kit/richtext";
import { labState } from "./state";
import { emptyChartArea } from "./trends";

export const NO_TEXT = "No Data Found";

export function getCUltureLabTemplateDetail(ref: ParameterRef): Promise<void> {
  emptyChartArea();
  changePage("page_TemplateReport");
  const head = byId("labTempHead");
  if (head) render(templateHead(ref.name), head);
  const area = byId("labTemplate_Txt");
  if (!area) return Promise.resolve();
  area.replaceChildren();
  const content = findTemplate(labState().templateArray, ref.id)?.result ?? "";
  if (content === "") {
    area.textContent = NO_TEXT;
    return Promise.resolve();
  }
  const seq = ++labState().textAsked;
  return loadPurifier().then((purify) => {
    // Only the text last asked for may fill the page.
    if (seq === labState().textAsked) area.replaceChildren(sanitizedFragment(content, purify));
  });
}

/** BACK of the text-result and cumulative pages. */
export function backLabCompPage(): void {
  changePage("page_Laboratory", { reverse: true });
}
