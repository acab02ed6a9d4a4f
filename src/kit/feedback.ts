/** The progress dialog, the centred toast and the native alert, as every screen shows them. */
import { platform } from "../platform";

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

export function nativeAlert(text: string, title: string, button = "Ok", done: (() => void) | null = alertDismissed): void {
  platform().dialogs.alert(text, done, title, button);
}

/** Completion of the app's native alerts; does nothing. */
export function alertDismissed(): void {}

/** Error completion of a folder step: a folder that cannot be made is passed over. */
export function onGetDirectoryFail(_error?: unknown): void {}
