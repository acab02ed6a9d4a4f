/** Tab strips of the list pages and the horizontal swipes that select a tab. */
import { onSwipeLeft, onSwipeRight } from "../gestures";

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

/** Right selects the first tab, left the second, whichever tab shows. */
export function bindTabSwipes(page: HTMLElement | null, tabs: Tab[], right: string, left: string): void {
  onSwipeRight(page, () => selectTab(tabs, right));
  onSwipeLeft(page, () => selectTab(tabs, left));
}
