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

/** The feedback questionnaire's own alert for an answer or list that did not reach the web service. */
export function feedbackNetworkAlert(): void {
  nativeAlert("A Network error has occurred please try again!", "Network Failure", "Ok");
}
