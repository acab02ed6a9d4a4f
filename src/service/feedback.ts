/** The four shared forms of feedback of every screen. */
import { alertDismissed, nativeAlert, toast } from "../kit/feedback";
import { messages } from "./settings";

export { alertDismissed, hideLoading, nativeAlert, showLoading, toast } from "../kit/feedback";

export function failureToast(): void {
  toast(messages.failedMsg, 2000);
}

export function networkAlert(done: (() => void) | null = alertDismissed): void {
  nativeAlert(messages.ntwrkDesc, messages.ntwrkHead, "Ok", done);
}
