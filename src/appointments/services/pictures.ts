/** Pictures of the service-booking screens, drawn for this app. */
import { svg, type TemplateResult } from "lit-html";

/**
 * Wraps the shapes in the shared outline style. The bodies must use the `svg` tag as well, since a
 * fragment made with `html` would create elements outside the SVG namespace. `currentColor` makes
 * a picture follow the text colour around it.
 */
const drawn = (body: TemplateResult, view = "0 0 48 48") =>
  svg`<svg viewBox=${view} fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${body}</svg>`;

/**
 * These templates are built once, when the module loads. A template is only a description, so the
 * same one can be rendered in several places, as `shield` is twice on the card page.
 */
export const pictures = {
  test: drawn(svg`<path d="M18 6h12M20 6v22a4 4 0 0 0 8 0V6"/><path d="M20 18h8"/><path d="M10 40h28"/><circle cx="35" cy="14" r="3"/><circle cx="12" cy="22" r="2"/>`),
  pharmacy: drawn(svg`<rect x="8" y="14" width="32" height="26" rx="4"/><path d="M16 14V9h16v5M24 20v14M17 27h14"/>`),
  homeVisit: drawn(svg`<path d="M7 22L24 8l17 14"/><path d="M11 19v21h26V19"/><path d="M24 24v10M19 29h10"/>`),
  cart: drawn(svg`<path d="M5 8h6l5 22h20l4-14H14"/><circle cx="18" cy="38" r="3"/><circle cx="33" cy="38" r="3"/>`),
  card: drawn(svg`<rect x="5" y="11" width="38" height="26" rx="4"/><path d="M5 19h38M11 30h9"/>`),
  success: drawn(svg`<circle cx="24" cy="24" r="18"/><path d="M15 24.5l6 6 12-13"/>`),
  failure: drawn(svg`<circle cx="24" cy="24" r="18"/><path d="M17 17l14 14M31 17L17 31"/>`),
  shield: drawn(svg`<path d="M24 5l15 5v11c0 10-6.5 17-15 21-8.5-4-15-11-15-21V10z"/><path d="M17 24l5 5 9-10"/>`),
  person: drawn(svg`<circle cx="24" cy="17" r="8"/><path d="M9 41a15 15 0 0 1 30 0"/>`),
  pin: drawn(svg`<path d="M24 43s-13-12-13-22a13 13 0 0 1 26 0c0 10-13 22-13 22z"/><circle cx="24" cy="21" r="4.5"/>`),
  tag: drawn(svg`<path d="M6 24L24 6h16v16L22 40z"/><circle cx="33" cy="13" r="2.5"/>`),
};

/** A bank's card picture: a card of its colour with its initials. */
export function bankCard(initials: string, colour: string): TemplateResult {
  // Has its own 48 by 32 view instead of the square one of `drawn`. It is hidden from assistive
  // technology because the card list writes the card's name beside it.
  return svg`<svg viewBox="0 0 48 32" aria-hidden="true"><rect x="1" y="1" width="46" height="30" rx="5" fill=${colour}/><rect x="6" y="9" width="9" height="7" rx="1.5" fill="#f4d58d"/><text x="42" y="26" fill="#fff" font-size="9" font-weight="700" text-anchor="end" font-family="system-ui, sans-serif">${initials}</text></svg>`;
}
