/**
 * Parameter cards of a lab detail, in the detail page's own layout ("0") and
 * in the order-list layout ("1"). A card that opens something is covered by
 * one button; the table icon of a numeric card lies above it.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { ref } from "lit-html/directives/ref.js";
import { styleMap } from "lit-html/directives/style-map.js";
import { icon } from "../../kit/icons";
import { loadPurifier, sanitizedFragment } from "../../kit/richtext";
import { type LabCard, type ParameterRef, type Thumbnail, TONES } from "./cards";

export interface CardActions {
  chart(ref: ParameterRef): void;
  table(ref: ParameterRef): void;
  text(ref: ParameterRef): void;
  document(ref: ParameterRef): void;
}

export type Layout = "0" | "1";

function toneStyle(card: LabCard) {
  return card.tone ? styleMap({ backgroundColor: TONES[card.tone].background, color: TONES[card.tone].ink }) : nothing;
}

const THUMB_ICONS = { pdf: "img/pdf.png", docx: "img/docx.png" } as const;

function thumb(t: Thumbnail | null): TemplateResult | typeof nothing {
  if (!t) return nothing;
  const src = t.kind === "image" ? t.src : THUMB_ICONS[t.kind];
  const hideBroken = (e: Event) => ((e.target as HTMLElement).hidden = true);
  return html`<img class="lab-thumb" src=${src} height="40" alt="" loading="lazy" @error=${hideBroken} />`;
}

/** A button over the whole card, named for what it opens. */
function hit(label: string, open: () => void): TemplateResult {
  return html`<button type="button" class="lab-card-hit" aria-label=${label} @click=${open}></button>`;
}

function numericCard(c: LabCard, act: CardActions): TemplateResult {
  return html`
    <article class="card lab-card lab-numeric ${c.tone ? "toned" : ""}" style=${toneStyle(c)}>
      <div class="lab-row"><h3 class="lab-name">${c.name}</h3><span class="lab-value">${c.value}</span></div>
      <div class="lab-row"><span class="lab-range">${c.range}</span></div>
      ${hit(`Trend chart of ${c.name}`, () => act.chart(c.ref))}
      <button type="button" class="lab-table-btn" aria-label=${`Results table of ${c.name}`} @click=${() => act.table(c.ref)}>
        <img src="img/table.png" height="32" alt="" />
      </button>
    </article>
  `;
}

/** A text result written on the card, formatted once the sanitiser has come. */
function richText(content: string): TemplateResult {
  const fill = (el: Element | undefined) => {
    if (el) void loadPurifier().then((purify) => el.replaceChildren(sanitizedFragment(content, purify)));
  };
  return html`<div class="lab-long" ${ref(fill)}></div>`;
}

function textCard(c: LabCard, layout: Layout, act: CardActions): TemplateResult {
  const chevron = layout === "0" || !c.culture;
  // In the order list the text stands on the card; a culture shows that it has none.
  const below =
    layout === "0"
      ? c.range.trim()
        ? html`<span class="lab-range">${c.range}</span>`
        : nothing
      : c.text !== ""
        ? richText(c.text)
        : c.culture
          ? html`<span class="lab-long">No Data Found</span>`
          : nothing;
  return html`
    <article class="card lab-card lab-text ${c.tone ? "toned" : ""}" style=${toneStyle(c)}>
      <div class="lab-row"><h3 class="lab-name">${c.name}</h3>${chevron ? html`<span class="lab-chevron">${icon("chevron")}</span>` : nothing}</div>
      ${below === nothing ? nothing : html`<div class="lab-row">${below}</div>`}
      ${layout === "0" ? hit(`Read ${c.name}`, () => act.text(c.ref)) : nothing}
    </article>
  `;
}

function documentCard(c: LabCard, layout: Layout, act: CardActions): TemplateResult {
  return html`
    <article class="card lab-card lab-document ${c.tone ? "toned" : ""}" style=${toneStyle(c)}>
      <div class="lab-row">
        <h3 class="lab-name">${c.name}</h3>
        <span class="lab-doc">${layout === "0" ? html`<span class="lab-value">${c.value}</span>` : nothing}${thumb(c.thumbnail)}</span>
      </div>
      ${layout === "1" ? html`<div class="lab-row"><span class="lab-range">${c.value}</span></div>` : nothing}
      ${hit(`Open ${c.name}`, () => act.document(c.ref))}
    </article>
  `;
}

function plainCard(c: LabCard, layout: Layout): TemplateResult {
  // A culture's plain value runs its name across the card, as does the order list.
  const stacked = c.culture || layout === "1";
  return html`
    <article class="card lab-card lab-plain ${c.tone ? "toned" : ""}" style=${toneStyle(c)}>
      ${
        stacked
          ? html`<h3 class="lab-name">${c.name}</h3>${c.value.trim() ? html`<div class="lab-row"><span class="lab-range">${c.value}</span></div>` : nothing}`
          : html`<div class="lab-row"><h3 class="lab-name">${c.name}</h3><span class="lab-value">${c.value}</span></div>
              ${c.range.trim() ? html`<div class="lab-row"><span class="lab-range">${c.range}</span></div>` : nothing}`
      }
    </article>
  `;
}

export function paramCard(c: LabCard, layout: Layout, act: CardActions): TemplateResult {
  switch (c.kind) {
    case "numeric":
      return numericCard(c, act);
    case "text":
      return textCard(c, layout, act);
    case "document":
      return documentCard(c, layout, act);
    default:
      return plainCard(c, layout);
  }
}

/** The head of an order in the order-list layout: its patient and its two times. */
export function orderHead(name: string, verified: TemplateResult, sample: TemplateResult): TemplateResult {
  return html`
    <div class="lab-order-head">
      <h2 class="lab-head">${name}</h2>
      <div class="lab-times"><span class="lab-time">${verified}</span><span class="lab-time lab-time-sample">${sample}</span></div>
    </div>
  `;
}
