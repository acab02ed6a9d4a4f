/**
 * The foot of a page: BACK at the left, HOME beside it, then any of the
 * page's own actions. HOME works by its class, bound once for the whole
 * document by the shell; BACK by the id the page gives it.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { icon } from "./icons";

export function footBack(id: string): TemplateResult {
  return html`<button type="button" class="foot-btn" id=${id}>${icon("back")}<span>BACK</span></button>`;
}

export function footHome(): TemplateResult {
  return html`<button type="button" class="foot-btn home">${icon("home")}<span>HOME</span></button>`;
}

export function pageFooter(back: string, actions: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`<footer class="page-footer foot-row">${footBack(back)}${footHome()}${actions}</footer>`;
}
