/**
 * Push messaging: the device's push token, what runs when the patient taps a
 * push message, the older registration by sender id (its events go to a
 * global callback named in its options) with the app icon's badge number,
 * and the sound a message names. A native wrapper supplies the phone's push
 * plugins behind this interface.
 *
 * The browser stand-in has no push service behind it: its token is "web-"
 * and a random id kept for the install in local storage, a tapped message
 * arrives as a `pushopened` event on `document` whose `detail` is the
 * message, and the older registration answers with the same token.
 */
import type { KeyValueStore } from "./storage";

/** A push message as the device hands it over. */
export type PushMessage = Record<string, unknown>;

/** Options of the older registration; `ecb` names the global function that receives its events. */
export type LegacyRegistration =
  /** Android: the push service's sender id. */
  | { senderID: string; ecb: string }
  /** Apple devices: what a message may do. */
  | { badge: "true"; sound: "true"; alert: "true"; ecb: string };

/** An event of the older registration on Android. */
export type AndroidPushEvent =
  | { event: "registered"; regid: string }
  | { event: "message"; foreground: boolean; soundname?: string; payload?: { sound?: string; message?: string } }
  | { event: "error"; msg?: string };

/** An event of the older registration on Apple devices. */
export interface ApplePushEvent {
  alert?: string;
  sound?: string;
  badge?: number | string;
}

export interface PushMessaging {
  /** The device's push token; rejects when the device has no push service. */
  getToken(): Promise<string>;
  /** What runs when the patient taps a push message; replaces an earlier one, so a tap runs it once. */
  onNotificationOpened(handler: (message: PushMessage) => void): Promise<void>;
  /** The older registration. Resolves with its result (on Apple devices the device token); its events go to the function `ecb` names. */
  registerLegacy(options: LegacyRegistration): Promise<string>;
  /** The number on the app icon. */
  setBadgeNumber(n: number): Promise<void>;
  /** Plays one of the app's own sound files, named as a message names it; any other name plays nothing and rejects. */
  playSound(name: string): Promise<void>;
}

/** The app's own sound files, in the folder `sounds/` of the page sets. */
export const APP_SOUNDS: readonly string[] = ["notification.wav"];

/** The address of an own sound file, or null: a message's text never becomes a path. */
export function appSound(name: string): string | null {
  return APP_SOUNDS.includes(name) ? `sounds/${name}` : null;
}

const TOKEN_KEY = "pp-push-token";
const TOKEN = /^web-[0-9a-f]{32}$/;

function newToken(): string {
  const id = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(id, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** A global function named by the app itself; anything but a plain name reaches nothing. */
function namedCallback(name: string): ((event: unknown) => void) | null {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return null;
  const f = (window as unknown as Record<string, unknown>)[name];
  return typeof f === "function" ? (f as (event: unknown) => void) : null;
}

export function browserPush(storage: KeyValueStore): PushMessaging {
  let opened: ((message: PushMessage) => void) | null = null;
  document.addEventListener("pushopened", (e) => {
    const detail = (e as CustomEvent).detail;
    opened?.(detail && typeof detail === "object" ? detail : {});
  });

  function token(): string {
    const kept = storage.get(TOKEN_KEY);
    if (kept && TOKEN.test(kept)) return kept;
    const made = newToken();
    storage.set(TOKEN_KEY, made);
    return made;
  }

  return {
    async getToken() {
      return token();
    },
    async onNotificationOpened(handler) {
      opened = handler;
    },
    async registerLegacy(options) {
      if ("senderID" in options) {
        if (!String(options.senderID ?? "").trim()) throw new Error("no sender id");
        const regid = token();
        // As the plugin does: the registration id follows as an event.
        setTimeout(() => namedCallback(options.ecb)?.({ event: "registered", regid }), 0);
        return "OK";
      }
      return token();
    },
    async setBadgeNumber(n) {
      if (!Number.isInteger(n) || n < 0) throw new Error(`not a badge number: ${n}`);
      if (!("setAppBadge" in navigator)) throw new Error("this browser shows no app icon badge");
      await (n === 0 ? navigator.clearAppBadge() : navigator.setAppBadge(n));
    },
    async playSound(name) {
      const file = appSound(name);
      if (!file) throw new Error(`not a sound of the app: ${name}`);
      await new Audio(new URL(file, document.baseURI).href).play();
    },
  };
}
