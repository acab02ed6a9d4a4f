/** Small element helpers shared by every screen. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** The value of a field, or undefined where the element does not exist. */
export function fieldValue(id: string): string | undefined {
  const el = document.getElementById(id);
  if (!el) return undefined;
  return "value" in el ? String((el as HTMLInputElement).value ?? "") : (el.textContent ?? "");
}

export function setFieldValue(id: string, value: string): void {
  const el = document.getElementById(id) as HTMLInputElement | null;
  if (el && "value" in el) el.value = value;
}

export function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

export function show(id: string | HTMLElement | null): void {
  const el = typeof id === "string" ? document.getElementById(id) : id;
  if (el) el.hidden = false;
}

export function hide(id: string | HTMLElement | null): void {
  const el = typeof id === "string" ? document.getElementById(id) : id;
  if (el) el.hidden = true;
}

export function isShown(id: string): boolean {
  const el = document.getElementById(id);
  return !!el && !el.hidden && !el.closest("[hidden]");
}

/** Press a button from code: runs exactly what a tap on it runs. */
export function press(id: string): void {
  document.getElementById(id)?.click();
}

/** Bind a tap handler to an element by id; returns false where the element is missing. */
export function onTap(id: string, handler: (e: Event) => void): boolean {
  const el = document.getElementById(id);
  if (!el) return false;
  el.addEventListener("click", handler);
  return true;
}

/** Run `fn` when Enter is released in a field (older web views report only the key code). */
export function onEnter(id: string, fn: (e: KeyboardEvent) => void): void {
  document.getElementById(id)?.addEventListener("keyup", (e) => {
    const k = e as KeyboardEvent;
    if (k.key === "Enter" || k.keyCode === 13) fn(k);
  });
}

/** Run once the document's markup is parsed: at once if it already is. */
export function whenReady(fn: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fn, { once: true });
  else fn();
}

/** Run once the document and everything it loads are in: at once if they already are. */
export function whenLoaded(fn: () => void): void {
  if (document.readyState === "complete") fn();
  else window.addEventListener("load", fn, { once: true });
}

/**
 * Run once what the page shows now has been painted and the browser has
 * nothing more urgent to do: work that must not delay the screen. Where the
 * browser keeps no idle time (Safari), shortly after the paint.
 */
export function whenIdleAfterPaint(fn: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 2000 });
    else setTimeout(fn, 50);
  });
}
