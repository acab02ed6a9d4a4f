/**
 * Registering the device for push messages at sign-in: the upload of the
 * push token that the start-of-session chain asks for (`addkey`), and the
 * older registration by sender id after a typed sign-in (`gcmcall`), whose
 * events arrive at the global callbacks `onNotification` and
 * `onNotificationAPN`.
 *
 * The app keeps no token, registration id or flag of its own: each sign-in
 * registers again, and a missing push facility leaves all of it undone,
 * silently.
 */
import { platform } from "../../platform";
import { type AndroidPushEvent, type ApplePushEvent, appSound, type LegacyRegistration } from "../../platform/push";
import { nativeAlert } from "../../service/feedback";
import { iaCode, regId, uhid } from "../../service/session";
import { settings } from "../../service/settings";
import { saveDeviceInfo as uploadDeviceInfo, saveFirebaseToken, updateLoginHistory as uploadLoginHistory } from "./resource";

/** Uploads one push token: "Android" for the push plugin's token, "IOS" for the older registration's on Apple devices. */
export function addkey(userId: string, token: string, type: string): void {
  saveFirebaseToken(userId, token, type);
}

/**
 * Which form of the older registration a platform takes. Only Apple's
 * devices register with the Apple push service; Android, Fire OS and every
 * other platform (the browser among them) register by sender id, which
 * reports the device's platform and model and uploads no second token.
 */
export function legacyBranch(platformName: string): "android" | "apple" {
  return /^(ios|ipados)$/i.test(platformName.trim()) ? "apple" : "android";
}

export function legacyOptions(platformName: string): LegacyRegistration {
  return legacyBranch(platformName) === "apple"
    ? { badge: "true", sound: "true", alert: "true", ecb: "onNotificationAPN" }
    : { senderID: settings.pushSenderId, ecb: "onNotification" };
}

/** The older registration, after a typed sign-in only; any failure, a missing plugin among them, is passed over. */
export async function gcmcall(): Promise<void> {
  try {
    const options = legacyOptions(platform().device.info().platform);
    const result = await platform().push.registerLegacy(options);
    if ("senderID" in options) successHandler(result);
    else tokenHandler(result);
  } catch (e) {
    errorHandler(e);
  }
}

/** The older registration's device token on Apple devices. */
export function tokenHandler(token: unknown): void {
  if (typeof token === "string" && token !== "") addkey(uhid(), token, "IOS");
}

export function successHandler(_result?: unknown): void {}

export function errorHandler(_error?: unknown): void {}

/** The registration id with the device's platform and model. */
export function saveDeviceInfo(regid: string): void {
  const { platform: deviceType, model: deviceName } = platform().device.info();
  uploadDeviceInfo({ iacode: iaCode(), rid: regId(), deviceType, deviceName, deviceRegId: regid });
}

/**
 * The sign-in history, which nothing calls. The device's network address is
 * not known to the app, so it goes as the empty text it is until reported.
 */
export function updateLoginHistory(ip = ""): void {
  const { platform: name, model } = platform().device.info();
  uploadLoginHistory(uhid(), ip, `${name} ${model}`);
}

/** A sound a message names: one of the app's own files or nothing; a path in the name leads nowhere. */
function playNamedSound(name: unknown): void {
  if (typeof name !== "string" || !appSound(name)) return;
  try {
    platform()
      .push.playSound(name)
      .catch(() => {});
  } catch {
    // No push facility, no sound.
  }
}

/** Events of the older registration on Android and every platform but Apple's. */
export function onNotification(event: AndroidPushEvent | unknown): void {
  if (event === null || typeof event !== "object") return;
  const e = event as Partial<AndroidPushEvent> & Record<string, unknown>;
  if (e.event === "registered") {
    const regid = typeof e.regid === "string" ? e.regid : "";
    if (regid !== "") saveDeviceInfo(regid);
  } else if (e.event === "message") {
    if (e.foreground !== true) return;
    const payload = (e.payload ?? {}) as { sound?: unknown };
    playNamedSound(e.soundname || payload.sound);
  }
}

/** Events of the older registration on Apple devices: an alert, a sound, the icon's badge. */
export function onNotificationAPN(event: ApplePushEvent | unknown): void {
  if (event === null || typeof event !== "object") return;
  const e = event as ApplePushEvent;
  if (typeof e.alert === "string" && e.alert !== "") nativeAlert(e.alert, "Alert", "OK");
  if (e.sound) playNamedSound(e.sound);
  if (e.badge !== undefined && e.badge !== null && String(e.badge).trim() !== "") {
    const n = Number(e.badge);
    if (Number.isInteger(n) && n >= 0) {
      try {
        platform()
          .push.setBadgeNumber(n)
          .then(successHandler, errorHandler);
      } catch (err) {
        errorHandler(err);
      }
    }
  }
}

/** The older plugin calls its callbacks by name: these two, and only these, live on `window`. */
export function installPushCallbacks(): void {
  const w = window as unknown as Record<string, unknown>;
  w.onNotification = onNotification;
  w.onNotificationAPN = onNotificationAPN;
}
