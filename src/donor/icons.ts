/** Icons of the donor app (24 px grid, stroke in the current colour); the kit's icons serve for the rest. */
import { svg, type TemplateResult } from "lit-html";
import { icon } from "../kit/icons";

/**
 * Each value is only the inner drawing, laid out in the 24 by 24 units of the frame that dicon
 * puts round it. The svg tag, unlike html, makes lit create these fragments as SVG elements.
 */
const own: Record<string, TemplateResult> = {
  drop: svg`<path d="M12 3c3 4.2 6 7.6 6 11a6 6 0 0 1-12 0c0-3.4 3-6.8 6-11z"/>`,
  info: svg`<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v.5"/>`,
  image: svg`<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="1.8"/><path d="M4 18l5-5 4 4 3-3 4 4"/>`,
  frame: svg`<rect x="3" y="3" width="18" height="18" rx="2"/><rect x="7" y="7" width="10" height="10" rx="1"/>`,
  down: svg`<path d="M6 9l6 6 6-6"/>`,
  cross: svg`<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>`,
  tick: svg`<circle cx="12" cy="12" r="9"/><path d="M8 12.5l3 3 5-6"/>`,
  login: svg`<path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H8"/>`,
  award: svg`<circle cx="12" cy="9" r="5.5"/><path d="M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5"/>`,
};

/**
 * Names missing from own go to the kit, so "menu" is looked up there while "drop" is drawn here;
 * an entry added to own replaces a kit icon of that name. An empty label counts as none: the
 * picture is then hidden from screen readers.
 */
export function dicon(name: string, label?: string): TemplateResult {
  const path = own[name];
  if (!path) return icon(name, label);
  return svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden=${label ? "false" : "true"} role=${label ? "img" : "presentation"}>${label ? svg`<title>${label}</title>` : null}${path}</svg>`;
}
