/** The four shared forms of feedback of every screen. */
import { platform } from "../platform";
import { messages } from "./settings";

export function showLoading(message = "Loading...", title = ""): void {
  platform().dialogs.showProgress(title, message);
}

export function hideLoading(): void {
  platform().dialogs.hideProgress();
}

/** A centred toast; every toast of the app is centred. */
export function toast(message: string, durationMs = 2000): void {
  platform().dialogs.toast(message, durationMs, "center");
}

export function failureToast(): void {
  toast(messages.failedMsg, 2000);
}

export function networkAlert(done: (() => void) | null = alertDismissed): void {
  nativeAlert(messages.ntwrkDesc, messages.ntwrkHead, "Ok", done);
}

export function nativeAlert(text: string, title: string, button = "Ok", done: (() => void) | null = alertDismissed): void {
  platform().dialogs.alert(text, done, title, button);
}

/** Completion of the app's native alerts; does nothing. */
export function alertDismissed(): void {}
