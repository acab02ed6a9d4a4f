/** Helpers that every subsystem shares. */
import { changePage } from "../kit/pages";

/** Back to the dashboard with the reverse slide; adds no history entry. */
export function home(): void {
  changePage("dashboard", { reverse: true });
}

export { alertDismissed, onGetDirectoryFail } from "../kit/feedback";
