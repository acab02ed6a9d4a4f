/**
 * A search field over a list: before each filtering the `beforeFilter`
 * callback runs with the typed text (it may replace the list's items), then
 * items whose text does not contain the typed text are hidden.
 */
export interface FilterableOptions {
  beforeFilter?: (text: string, list: HTMLElement) => void;
}

export function filterableList(input: HTMLInputElement | null, list: HTMLElement | null, opts: FilterableOptions = {}): void {
  if (!input || !list || input.dataset.filterBound) return;
  input.dataset.filterBound = "1";
  input.addEventListener("input", () => {
    const text = input.value;
    opts.beforeFilter?.(text, list);
    applyFilter(list, text);
  });
}

export function applyFilter(list: HTMLElement, text: string): void {
  const needle = text.trim().toLowerCase();
  for (const li of Array.from(list.children) as HTMLElement[]) {
    li.hidden = needle !== "" && !(li.textContent ?? "").toLowerCase().includes(needle);
  }
}
