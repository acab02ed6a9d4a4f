/*
 * Checks the browser's push facility through the token it keeps, the events it answers and the
 * sounds it plays. The token lives in the key-value store handed in, so building a new facility
 * over the same store stands for a new page load, and clearing that store stands for a fresh
 * install. Notification taps are simulated as pushopened events on the document.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_SOUNDS, browserPush } from "./push";
import { browserStore, memoryStore } from "./storage";

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("push messaging in the browser", () => {
  it("keeps one token for the install across loads, and makes a new one for a fresh install", async () => {
    const first = await browserPush(browserStore()).getToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    // A new load builds the facility afresh over the same local storage.
    expect(await browserPush(browserStore()).getToken()).toBe(first);
    localStorage.clear();
    expect(await browserPush(browserStore()).getToken()).not.toBe(first);
  });

  it("replaces a kept token that is not one of its own", async () => {
    const storage = memoryStore();
    storage.set("pp-push-token", "javascript:alert(1)");
    const token = await browserPush(storage).getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(storage.get("pp-push-token")).toBe(token);
  });

  it("a pushopened event runs the handler registered last, once, with the message", async () => {
    const push = browserPush(memoryStore());
    const tap = (detail: unknown) => document.dispatchEvent(new CustomEvent("pushopened", { detail }));
    // Sent before any handler is registered; the final check shows that it is not held back and
    // delivered later.
    tap({ title: "early" });
    const first = vi.fn();
    const last = vi.fn();
    await push.onNotificationOpened(first);
    await push.onNotificationOpened(last);
    tap({ title: "Lab report ready" });
    // A plain string as detail reaches the handler as an empty message.
    tap("not a message");
    expect(first).not.toHaveBeenCalled();
    expect(last.mock.calls).toEqual([[{ title: "Lab report ready" }], [{}]]);
  });

  it("the older registration answers with the token: on Android as a \"registered\" event to the named callback", async () => {
    const push = browserPush(memoryStore());
    const token = await push.getToken();
    const onNotification = vi.fn();
    vi.stubGlobal("onNotification", onNotification);
    expect(await push.registerLegacy({ senderID: "123456789012", ecb: "onNotification" })).toBe("OK");
    // The call itself resolves to "OK"; the token comes separately through the global function
    // named by ecb, so the test polls for it.
    await vi.waitFor(() => expect(onNotification).toHaveBeenCalledWith({ event: "registered", regid: token }));
    // Without a senderID the token is the answer itself, while a blank senderID, as in the next
    // call, is rejected.
    expect(await push.registerLegacy({ badge: "true", sound: "true", alert: "true", ecb: "onNotificationAPN" })).toBe(token);
    await expect(push.registerLegacy({ senderID: " ", ecb: "onNotification" })).rejects.toThrow();
  });

  it.each([
    ["notification.wav", "sounds/notification.wav"],
    ["../notification.wav", null],
    ["/android_asset/www/notification.wav", null],
    ["sounds/notification.wav", null],
    ["https://elsewhere.example/notification.wav", null],
    ["NOTIFICATION.WAV", null],
    ["", null],
  ])("the sound %j plays %j", async (name, file) => {
    const played: string[] = [];
    // A function expression rather than an arrow, so that "this" is the media element being
    // played. Its src reads back as an absolute URL, and dropping the leading slash of the path
    // gives "sounds/notification.wav".
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
      played.push(new URL(this.src).pathname.slice(1));
      return Promise.resolve();
    });
    const result = browserPush(memoryStore()).playSound(name);
    if (file) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
    // A refused name must reject without having started any playback.
    expect(played).toEqual(file ? [file] : []);
  });

  it("every sound it may play is a file the app ships", () => {
    for (const name of APP_SOUNDS) expect(existsSync(resolve(import.meta.dirname, "../../public/sounds", name))).toBe(true);
  });
});
