/**
 * Pop-ups, side panels and bottom sheets. A pop-up is modal over a backdrop;
 * a tap on the backdrop closes it unless it is marked not dismissible
 * (`data-dismissible="false"`). Opening one leaves the current page as it is.
 */
const closeHandlers = new Map<string, (() => void)[]>();

function backdropFor(el: HTMLElement): HTMLElement {
  const id = `${el.id}-screen`;
  let b = document.getElementById(id);
  if (!b) {
    b = document.createElement("div");
    b.id = id;
    b.className = `pp-backdrop pp-backdrop-${el.dataset.role ?? "popup"}`;
    b.hidden = true;
    b.addEventListener("click", () => {
      if (el.dataset.dismissible !== "false") close(el.id);
    });
    el.before(b);
  }
  return b;
}

function open(id: string) {
  const el = document.getElementById(id);
  if (!el) return;
  const b = backdropFor(el);
  b.hidden = false;
  el.hidden = false;
  el.classList.add("open");
}

function close(id: string) {
  const el = document.getElementById(id);
  if (!el || !el.classList.contains("open")) {
    if (el) el.hidden = true;
    return;
  }
  el.classList.remove("open");
  el.hidden = true;
  const b = document.getElementById(`${id}-screen`);
  if (b) b.hidden = true;
  for (const fn of closeHandlers.get(id) ?? []) fn();
}

export function openPopup(id: string): void {
  open(id);
}
export function closePopup(id: string): void {
  close(id);
}
export function openPanel(id: string): void {
  open(id);
}
export function closePanel(id: string): void {
  close(id);
}
export function togglePanel(id: string): void {
  if (isOpen(id)) close(id);
  else open(id);
}
export function isOpen(id: string): boolean {
  return !!document.getElementById(id)?.classList.contains("open");
}
/** Run `fn` each time the pop-up or panel closes. */
export function onClose(id: string, fn: () => void): void {
  const list = closeHandlers.get(id) ?? [];
  list.push(fn);
  closeHandlers.set(id, list);
}

/**
 * Turn an element into a pop-up or panel: hidden, closed, its close controls
 * (`[data-close]`) bound.
 */
export function makeOverlay(id: string, role: "popup" | "panel" | "sheet" = "popup"): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.dataset.role = role;
  el.classList.add(`pp-${role}`);
  el.classList.remove("open");
  el.hidden = true;
  backdropFor(el);
  if (el.dataset.overlayBound) return;
  el.dataset.overlayBound = "1";
  el.addEventListener("click", (e) => {
    const t = (e.target as HTMLElement).closest("[data-close]");
    if (t && el.contains(t)) close(id);
  });
}

export function resetOverlays(): void {
  closeHandlers.clear();
}
