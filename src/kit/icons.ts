/** Icons drawn for this app (24 px grid, stroke in the current colour). */
import { svg, type TemplateResult } from "lit-html";

/**
 * Each value holds only the inner shapes of an icon, on coordinates from 0 to 24; icon() supplies
 * the surrounding element with the stroke and no fill, so closed outlines stay hollow. The entries
 * need the svg tag because html would create these fragments outside the SVG namespace, where they
 * are not drawn. A template is a description rather than a node, so one entry can stand in many
 * places at once. The stroke is 2 wide and reaches one unit to each side: a line at 2 paints from
 * 1, and geometry closer to the edge than 1 is clipped.
 */
const paths: Record<string, TemplateResult> = {
  menu: svg`<path d="M4 7h16M4 12h16M4 17h16"/>`,
  back: svg`<path d="M15 5l-7 7 7 7"/>`,
  home: svg`<path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z"/>`,
  bell: svg`<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"/>`,
  settings: svg`<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M2 12h3M19 12h3M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1"/>`,
  close: svg`<path d="M6 6l12 12M18 6L6 18"/>`,
  phone: svg`<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/>`,
  calendar: svg`<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>`,
  user: svg`<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>`,
  logout: svg`<path d="M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10"/>`,
  lock: svg`<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>`,
  save: svg`<path d="M12 4v11M7 10l5 5 5-5M5 20h14"/>`,
  plus: svg`<path d="M12 5v14M5 12h14"/>`,
  minus: svg`<path d="M5 12h14"/>`,
  // Dashboard tiles, side panel, contact card and profile.
  wallet: svg`<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M6 7l9-3.5L17 7M16 13.5h2"/>`,
  report: svg`<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.5h6V4M8.5 10h7M8.5 13.5h7M8.5 17h4"/>`,
  prescription: svg`<path d="M7 20V4h5a4 4 0 0 1 0 8H7M11 12l7 8.5M18 13l-6.5 7"/>`,
  education: svg`<path d="M12 6.5C10 5 7 4.5 3.5 5v14c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5zM12 6.5v14"/>`,
  folder: svg`<path d="M3 7a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/><path d="M12 17v-6M9.5 13.5L12 11l2.5 2.5"/>`,
  bed: svg`<path d="M3 18V6M3 14h18v4M21 14v-2a3 3 0 0 0-3-3h-7v5"/><circle cx="7" cy="11" r="2"/>`,
  idcard: svg`<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10.5" r="2.2"/><path d="M5.5 16a3.5 3.5 0 0 1 7 0M15 10h3.5M15 13.5h3.5"/>`,
  feedback: svg`<path d="M4 5h16v11H9.5L4 20z"/><path d="M12 7.8l.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z"/>`,
  receipt: svg`<path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z"/><path d="M9 8h6M9 11.5h6M9 15h4"/>`,
  bill: svg`<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 7.5h6M9 10.5h6M11 7.5c2.8 0 2.8 6 0 6H9l5 4.5"/>`,
  heartpulse: svg`<path d="M12 20s-7.5-4.6-9-9.2A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 9 3.8C19.5 15.4 12 20 12 20z"/><path d="M6.5 12.5h3l1.5-2.5 2 4.5 1.5-2h3"/>`,
  ambulance: svg`<path d="M2.5 16.5V6.5h11v10M13.5 9.5h4l4 4.5v2.5h-2"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/><path d="M9 17h6M2.5 16.5H5M8 8.5v4.5M5.75 10.75h4.5"/>`,
  hospital: svg`<path d="M4 21V5h16v16M2 21h20M9.5 21v-4h5v4M12 7.5v5M9.5 10h5"/>`,
  camera: svg`<path d="M3.5 8h3.5l2-3h6l2 3h3.5v11h-17z"/><circle cx="12" cy="13" r="3.5"/>`,
  edit: svg`<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>`,
  mail: svg`<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>`,
  clock: svg`<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>`,
  mappin: svg`<path d="M12 21s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z"/><circle cx="12" cy="9" r="2.5"/>`,
  syringe: svg`<path d="M17.5 2.5l4 4M19.5 4.5L16 8M18 10l-4-4M16 8l-8.5 8.5-3.5 1 1-3.5L13.5 5.5M9 12l1.5 1.5M11.5 9.5L13 11M3 21l2.5-2.5"/>`,
  chevron: svg`<path d="M9 5l7 7-7 7"/>`,
  check: svg`<path d="M5 12.5l4.5 4.5L19 7.5"/>`,
  contact: svg`<path d="M4 13a8 8 0 0 1 16 0"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-2 2.5-5 2.5h-2"/>`,
};

/**
 * The name type comes down to plain string, so a misspelt name compiles and falls back to the menu
 * drawing: icon("bel") gives three bars, not an error. A new key in the table is enough to make a
 * new name work. The label decides whether the icon is announced; an empty string counts as no
 * label.
 */
export function icon(name: keyof typeof paths | string, label?: string): TemplateResult {
  // With a label such as "Bell" the role is img, aria-hidden is false and a title element carries
  // the name. Without one the drawing is hidden from assistive technology, so a button holding
  // only an icon needs a name of its own, as the aria-label in pageHeader gives.
  return svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden=${label ? "false" : "true"} role=${label ? "img" : "presentation"}>${label ? svg`<title>${label}</title>` : null}${paths[name] ?? paths.menu}</svg>`;
}
