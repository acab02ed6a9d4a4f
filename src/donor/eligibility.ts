/**
 * The eligibility card on the home page: from weight and age, may this donor
 * give blood? Height is asked for but plays no part.
 */
import { html, render } from "lit-html";
import { byId, fieldValue, hide, show } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { dicon } from "./icons";

/** Weight from the field's leading digits (51kg is 51, 50.9 is 50); the whole age text as a number (empty is 0). */
export function isEligible(weightText: string, ageText: string): boolean {
  const weight = Number.parseInt(weightText, 10);
  const age = Number(ageText);
  // NaN is more than nothing.
  return weight > 50 && age > 18;
}

export function calculateBMI(): void {
  const eligible = isEligible(fieldValue("txt_Weight") ?? "", fieldValue("txt_Age") ?? "");
  hide("showbmi");
  const yes = byId("bmishow");
  const no = byId("bmishowhide");
  if (eligible) {
    if (yes) render(html`<p class="bmi-line bmi-yes"><span class="bmi-icon">${dicon("tick")}</span>You Are Eligible</p>`, yes);
    show(yes);
    hide(no);
  } else {
    if (no) render(html`<p class="bmi-line bmi-no" id="hidenoteligble"><span class="bmi-icon" id="noticons">${dicon("cross")}</span>You Are Not Eligible</p>`, no);
    hide(yes);
    show(no);
  }
}

/** Back to the input state with empty fields. */
export function resetEligibilityCard(): void {
  for (const id of ["txt_Weight", "txt_Height", "txt_Age"]) setFloatingValue(byId<HTMLInputElement>(id), "");
  for (const id of ["bmishow", "bmishowhide"]) {
    const el = byId(id);
    if (el) render(null, el);
    hide(el);
  }
  show("showbmi");
}

export function clsbmi(): void {
  hide("Bmi_cards");
}

/** After a sign-in: the input area again, and the card shown even if it was closed. */
export function showEligibilityInput(): void {
  show("showbmi");
  hide("bmishowhide");
  hide("bmishow");
  show("Bmi_cards");
}
