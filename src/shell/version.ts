/** The app-version check and the upgrade pop-up. */

export function checkAndroidversion(..._args: unknown[]): void {}
