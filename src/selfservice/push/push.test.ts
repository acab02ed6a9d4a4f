import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../platform";
import { createHarness, type Harness } from "../../testing/harness";
import { type FakePush, fakePush } from "../../testing/fakes";
import type { NotificationsState } from "../../../sim/ops/notifications";
import { settle, signedIn } from "../testing";
import { gcmcall, installPushCallbacks, onNotification, onNotificationAPN, scheduleNotificationHandler, tokenStep } from "./registration";

let h: Harness;
let push: FakePush;

function start(platformName = "Android") {
  h = createHarness();
  push = fakePush();
  setPlatform({ push });
  h.device.info = () => ({ platform: platformName, model: "Pixel 8" });
  signedIn(h);
  installPushCallbacks();
}

const uploads = () => h.sim.area<NotificationsState>("notifications");

afterEach(async () => {
  vi.useRealTimers();
  await settle();
});

describe("push token", () => {
  it("goes to the web service with the UHID and the type Android, under the progress dialog", async () => {
    start();
    tokenStep("ASHM.10001234");
    await settle();
    expect(uploads().tokens).toEqual([{ UserId: "ASHM.10001234", Token: "fake-push-token", Type: "Android" }]);
    expect(h.dialogs.progressShown).toBe(1);
    expect(h.dialogs.progress).toBeNull();
  });

  it("without a push service nothing is sent and nothing shown; a lost upload shows nothing either", async () => {
    start();
    push.token = null;
    tokenStep("ASHM.10001234");
    await settle();
    expect(h.ops()).toEqual([]);
    push.token = "t";
    h.http.failNext();
    tokenStep("ASHM.10001234");
    await settle();
    expect([h.dialogs.alerts.length, h.dialogs.toasts.length, h.dialogs.progress]).toEqual([0, 0, null]);
  });

  it("the tapped-message handler is handed over 2500 ms later and runs without the message", async () => {
    start();
    vi.useFakeTimers();
    const handler = vi.fn();
    scheduleNotificationHandler(handler);
    await vi.advanceTimersByTimeAsync(2499);
    expect(push.openedHandlers).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    push.tap({ title: "Lab report", body: "<img src=x onerror=alert(1)>" });
    expect(handler).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledWith();
  });
});

describe("the older registration", () => {
  it.each([
    ["Android", "android"],
    ["amazon-fireos", "android"],
    ["browser", "android"],
    ["iOS", "apple"],
  ])("on %s takes the %s form", async (platformName, branch) => {
    start(platformName);
    await gcmcall();
    expect(push.legacy).toEqual([
      branch === "android" ? { senderID: expect.stringMatching(/^\d{12}$/), ecb: "onNotification" } : { badge: "true", sound: "true", alert: "true", ecb: "onNotificationAPN" },
    ]);
  });

  it("an Android registration id goes up with the platform and model; an empty one does not", async () => {
    start("Android");
    await gcmcall();
    push.deliver({ event: "registered", regid: "" });
    push.deliver({ event: "registered", regid: "APA91b-xyz" });
    await settle();
    expect(uploads().devices).toEqual([{ iacode: "ASHM", rid: "10001234", deviceType: "Android", deviceName: "Pixel 8", deviceRegId: "APA91b-xyz" }]);
    expect(h.dialogs.progressShown).toBe(0);
  });

  it("on Apple devices the device token goes up as IOS, beside the push token's Android", async () => {
    start("iOS");
    push.legacyResult = "apns-token-1";
    tokenStep("ASHM.10001234");
    await gcmcall();
    await settle();
    expect(uploads().tokens.map((t) => [t.Token, t.Type])).toEqual([
      ["fake-push-token", "Android"],
      ["apns-token-1", "IOS"],
    ]);
  });

  it("a failing or missing plugin is passed over without a word", async () => {
    start();
    push.legacyResult = null;
    await gcmcall();
    setPlatform({ push: undefined as never });
    await gcmcall();
    expect([h.ops(), h.dialogs.alerts.length]).toEqual([[], 0]);
  });

  it("a message on screen plays the app's own sound it names, also from the payload; a path, or the background, plays nothing", () => {
    start();
    onNotification({ event: "message", foreground: true, soundname: "notification.wav" });
    onNotification({ event: "message", foreground: true, soundname: "", payload: { sound: "../../../etc/beep.wav" } });
    onNotification({ event: "message", foreground: false, soundname: "notification.wav" });
    onNotification({ event: "message", foreground: true, payload: { message: "Hello" } });
    onNotification({ event: "error", msg: "no" });
    onNotification("not an event");
    onNotification({ event: "message", foreground: true, soundname: "", payload: { sound: "notification.wav" } });
    expect(push.sounds).toEqual(["notification.wav", "notification.wav"]);
  });

  it("an Apple message shows its alert, plays its sound and sets the icon's badge", () => {
    start("iOS");
    onNotificationAPN({ alert: "Your report is ready", sound: "notification.wav", badge: 3 });
    onNotificationAPN({ badge: "x" });
    expect(h.dialogs.alerts.map((a) => a.message)).toEqual(["Your report is ready"]);
    expect(push.sounds).toEqual(["notification.wav"]);
    expect(push.badges).toEqual([3]);
    expect((window as any).onNotificationAPN).toBe(onNotificationAPN);
  });
});
