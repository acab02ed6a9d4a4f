/** Tab strips of the list pages and the horizontal swipes that select a tab. */
import { onSwipeRight } from "../kit/gestures";

/** A tab button and the list panel it shows. */
export interface Tab {
  tab: string;
  panel: string;
}

export function selectTab(tabs: Tab[], tabId: string): void {
  for (const t of tabs) {
    const on = t.tab === tabId;
    const button = document.getElementById(t.tab);
    button?.setAttribute("aria-selected", String(on));
    button?.classList.toggle("active", on);
    if (button) button.tabIndex = on ? 0 : -1;
    const panel = document.getElementById(t.panel);
    if (panel) panel.hidden = !on;
  }
}

export function selectedTab(tabs: Tab[]): string | undefined {
  return tabs.find((t) => document.getElementById(t.tab)?.getAttribute("aria-selected") === "true")?.tab;
}

/** Taps on the tabs select them. */
export function bindTabs(tabs: Tab[]): void {
  for (const t of tabs) document.getElementById(t.tab)?.addEventListener("click", () => selectTab(tabs, t.tab));
}

/** Swipe to the left, from touch; a `swipeleft` event raises it too. */
export function onSwipeLeft(el: HTMLElement | null, fn: () => void, minDistance = 60): void {
  if (!el) return;
  let x0 = 0;
  let y0 = 0;
  let tracking = false;
  el.addEventListener(
    "touchstart",
    (e) => {
      const t = e.touches[0];
      x0 = t.clientX;
      y0 = t.clientY;
      tracking = true;
    },
    { passive: true },
  );
  el.addEventListener(
    "touchend",
    (e) => {
      if (!tracking) return;
      tracking = false;
      const t = e.changedTouches[0];
      const dx = x0 - t.clientX;
      const dy = Math.abs(t.clientY - y0);
      if (dx >= minDistance && dy < dx / 2) fn();
    },
    { passive: true },
  );
  el.addEventListener("swipeleft", () => fn());
}

/** Right selects the first tab, left the second, whichever tab shows. */
export function bindTabSwipes(page: HTMLElement | null, tabs: Tab[], right: string, left: string): void {
  onSwipeRight(page, () => selectTab(tabs, right));
  onSwipeLeft(page, () => selectTab(tabs, left));
}
