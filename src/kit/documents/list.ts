/**
 * The card lists of the document pages (reports, bills, receipts): one card
 * per entry of a list operation, with View where the rules allow it, or one
 * card with the empty text. Only the latest load of a list may fill it: a
 * slower earlier answer is dropped.
 */
import { html, type TemplateResult } from "lit-html";
import { byId } from "../dom";
import { perDocument } from "../lifetime";
import { clearSliced, renderSliced } from "../slices";
import "./list.css";

export const NO_REPORTS = "No Reports found.";

/** One card of a list: title, further lines, and View when the rules allow it. */
export function reportCard(title: string, lines: string[], view: (() => void) | null): TemplateResult {
  return html`
    <article class="card report-card">
      <div class="card-row">
        <div class="report-card-text">
          <h2>${title}</h2>
          ${lines.map((l) => html`<p class="meta">${l}</p>`)}
        </div>
        ${view ? html`<button type="button" class="btn btn-small report-view" aria-label=${`View ${title}`} @click=${view}>View</button>` : null}
      </div>
    </article>
  `;
}

export function emptyCard(text: string): TemplateResult {
  return html`<p class="card list-empty">${text}</p>`;
}

const latest = perDocument(() => new Map<string, number>());

/** Fills a list's cards, or the empty text when there are none; it does nothing once a later load has begun. */
export type ListFill = (cards: TemplateResult[], emptyText?: string) => void;

/** Begins a load of a list: the list is emptied now, and the fill it returns is this load's. */
export function beginList(listId: string): ListFill {
  const el = byId(listId);
  const seq = (latest().get(listId) ?? 0) + 1;
  latest().set(listId, seq);
  if (el) clearSliced(el);
  return (cards, emptyText = NO_REPORTS) => {
    if (!el || latest().get(listId) !== seq) return;
    renderSliced(el, cards.length ? cards : [emptyCard(emptyText)]);
  };
}
