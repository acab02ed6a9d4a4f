/** The body of a save: every filled row, in page order, as one JSON text. */
export interface SavedItem {
  vitalId: string;
  vitalValue: string;
  uhid: string;
}

export interface FilledRow {
  vitalId: string;
  value: string;
}

export function savedItems(rows: FilledRow[], uhid: string): SavedItem[] {
  return rows.filter((r) => r.value !== "").map((r) => ({ vitalId: r.vitalId, vitalValue: r.value, uhid }));
}

/** The service takes the list as a text value, not as a nested list. */
export function saveVitalBody(items: SavedItem[]): { key: string } {
  return { key: JSON.stringify(items) };
}
