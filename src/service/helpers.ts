/** Helpers that every subsystem shares. */
import { changePage } from "../kit/pages";

/** Back to the dashboard with the reverse slide; adds no history entry. */
export function home(): void {
  changePage("dashboard", { reverse: true });
}

/** Error completion of a folder step: a folder that cannot be made is passed over. */
export function onGetDirectoryFail(_error?: unknown): void {}

export { alertDismissed } from "./feedback";
