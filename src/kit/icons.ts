/** Icons drawn for this app (24 px grid, stroke in the current colour). */
import { svg, type TemplateResult } from "lit-html";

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
};

export function icon(name: keyof typeof paths | string, label?: string): TemplateResult {
  return svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden=${label ? "false" : "true"} role=${label ? "img" : "presentation"}>${label ? svg`<title>${label}</title>` : null}${paths[name] ?? paths.menu}</svg>`;
}
