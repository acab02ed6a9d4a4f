/** Pieces every donor screen shares: the header and the foot navigation. */
import { html, nothing, type TemplateResult } from "lit-html";
import { dicon } from "./icons";

/** A page header with a back button, or the home page's menu button. */
export function header(title: string, opts: { back?: string; menu?: boolean; end?: TemplateResult } = {}) {
  return html`<header class="page-header donor-header">
    ${opts.menu
      ? html`<button type="button" class="hdr-btn menu-btn" aria-label="Menu" aria-controls="mypanel">${dicon("menu")}</button>`
      : opts.back
        ? html`<button type="button" class="hdr-btn" id=${opts.back} aria-label="Back">${dicon("back")}</button>`
        : html`<span class="hdr-spacer"></span>`}
    <h1>${title}</h1>
    ${opts.end ?? html`<span class="hdr-spacer"></span>`}
  </header>`;
}

export interface NavIds {
  home?: string;
  banks?: string;
  book?: string;
}

/** The foot navigation: home, blood banks and booking; the item of the page itself has no id and is marked current. */
export function footNav(ids: NavIds, current: "home" | "banks" | "book" | null = null) {
  const item = (key: "home" | "banks" | "book", label: string, icon: string) => {
    const here = current === key;
    return html`<button type="button" class="nav-item ${here ? "current" : ""}" id=${(here ? undefined : ids[key]) ?? nothing} aria-current=${here ? "page" : nothing}>
      ${dicon(icon)}<span>${label}</span>
    </button>`;
  };
  return html`<nav class="donor-nav" aria-label="Main">
    ${item("home", "Home", "home")}${item("banks", "Blood banks", "mappin")}${item("book", "Book", "calendar")}
  </nav>`;
}

/** A field with a floating label. */
export function field(id: string, label: string, attrs: { type?: string; autocomplete?: string; inputmode?: string; enterkeyhint?: string } = {}) {
  return html`<div class="inputAnimation">
    <label for=${id}>${label}</label>
    <input id=${id} type=${attrs.type ?? "text"} autocomplete=${attrs.autocomplete ?? "off"} inputmode=${attrs.inputmode ?? nothing} enterkeyhint=${attrs.enterkeyhint ?? nothing} />
  </div>`;
}
