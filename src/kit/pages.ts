/**
 * Screens of the one document. A page is an element with `data-role="page"`;
 * one page shows at a time. Page changes slide (or slide back) and add no
 * history entry. Page init runs once per document, before the page first
 * shows; page show runs each time a page has finished coming on screen.
 */
type Handler = (pageId: string) => void;

const initHandlers = new Map<string, Handler[]>();
const showHandlers = new Map<string, Handler[]>();
const anyShow: Handler[] = [];
const initialised = new Set<string>();
let active = "";
let pendingShow: ReturnType<typeof setTimeout> | undefined;

/** How long the slide takes; page show fires when it has ended. */
export const transition = { ms: 250 };

export interface ChangeOptions {
  reverse?: boolean;
  transition?: "slide" | "none";
}

export function onPageInit(id: string, fn: Handler): void {
  const list = initHandlers.get(id) ?? [];
  list.push(fn);
  initHandlers.set(id, list);
}

/** Page show of one page, or of every page when `id` is "*". */
export function onPageShow(id: string, fn: Handler): void {
  if (id === "*") {
    anyShow.push(fn);
    return;
  }
  const list = showHandlers.get(id) ?? [];
  list.push(fn);
  showHandlers.set(id, list);
}

export function activePageId(): string {
  return active;
}

function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-role="page"]'));
}

function runInit(id: string) {
  if (initialised.has(id)) return;
  initialised.add(id);
  for (const fn of initHandlers.get(id) ?? []) fn(id);
}

function runShow(id: string) {
  for (const fn of anyShow) fn(id);
  for (const fn of showHandlers.get(id) ?? []) fn(id);
}

/**
 * A page sliding out stays painted for the slide but is inert: it takes no
 * taps, and assistive technology meets one page, one header, one main, not two.
 */
function leaving(p: HTMLElement, on: boolean) {
  p.toggleAttribute("inert", on);
}

export function changePage(id: string, opts: ChangeOptions = {}): void {
  const next = document.getElementById(id);
  if (!next || next.dataset.role !== "page") return;
  const prev = active ? document.getElementById(active) : null;
  runInit(id);
  clearTimeout(pendingShow);
  const slide = (opts.transition ?? "slide") === "slide" && transition.ms > 0 && prev && prev !== next;
  for (const p of pages()) {
    if (p !== next && p !== prev) {
      p.classList.remove("ui-page-active", "slide-in", "slide-out", "reverse");
      p.hidden = true;
      leaving(p, false);
    }
  }
  next.hidden = false;
  leaving(next, false);
  next.classList.add("ui-page-active");
  if (slide && prev) {
    leaving(prev, true);
    prev.classList.remove("slide-in");
    prev.classList.toggle("reverse", !!opts.reverse);
    prev.classList.add("slide-out");
    next.classList.toggle("reverse", !!opts.reverse);
    next.classList.add("slide-in");
  } else if (prev && prev !== next) {
    prev.classList.remove("ui-page-active");
    prev.hidden = true;
  }
  const finish = () => {
    if (prev && prev !== next) {
      prev.classList.remove("ui-page-active", "slide-out", "reverse");
      prev.hidden = true;
      leaving(prev, false);
    }
    next.classList.remove("slide-in", "reverse");
    active = id;
    runShow(id);
  };
  if (slide) pendingShow = setTimeout(finish, transition.ms);
  else finish();
}

/** Show the document's first page without a transition (framework start). */
export function startPages(firstId: string): void {
  for (const p of pages()) p.hidden = p.id !== firstId;
  changePage(firstId, { transition: "none" });
}

/** Forget every handler and page state (tests build the document anew). */
export function resetPages(): void {
  initHandlers.clear();
  showHandlers.clear();
  anyShow.length = 0;
  initialised.clear();
  active = "";
  clearTimeout(pendingShow);
}
