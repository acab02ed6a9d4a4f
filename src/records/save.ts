/**
 * Save of a viewer: the tap handler, given the save key by its binding. The
 * report, bill and receipt viewers save this way; the steps themselves are
 * the document kit's.
 */
import { type SaveKey, saveShownDocument } from "../kit/documents/save";

export interface SaveEvent {
  data: { key: SaveKey };
}

/** `done` runs once the save has ended, written or not. */
export function saveImageReport(event: SaveEvent, done: () => void = () => {}): void {
  saveShownDocument(event.data.key, done);
}
