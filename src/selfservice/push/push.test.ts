/*
 * Follows push registration from sign-in to what the simulated web service has stored, for both
 * editions and for typed and automatic sign-in. A typed sign-in uploads the push token and also
 * starts the older plugin registration, whose result comes back through a callback and leads to a
 * second upload; an automatic one uploads the token only. The tests play the plugin's part by
 * delivering events by hand. The last group calls the registration and its callbacks directly, to
 * cover platforms, failures, sounds and badges.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Feature } from "../../kit/feature";
import { setFieldValue } from "../../kit/dom";
import { activePageId } from "../../kit/pages";
import { setPlatform } from "../../platform";
import { automaticLoginFunction, loginFunction } from "../../service/signin";
import { loadPortal } from "../../shell/lazy";
import { createHarness, type Harness } from "../../testing/harness";
import type { NotificationsState } from "../../../sim/ops/notifications";
import { settle } from "../testing";
import { gcmcall, onNotification, onNotificationAPN } from "./registration";

let h: Harness;
/**
 * What the service stored: tokens from saveFirebaseToken and devices from saveDeviceInfo, read
 * afresh on each call.
 */
const uploads = () => h.sim.area<NotificationsState>("notifications");

/** Plays the video call's steps of a tapped message, so a test sees which ran without the call's own requests. */
function callSteps(calls: string[]): Feature {
  return {
    name: "teleconsult stand-in",
    steps: {
      // The quotes make an empty room visible in the expected text, as in: audit 1 "".
      auditForTeleConsult: (flag, room) => calls.push(`audit ${flag} "${room}"`),
      getActiveCallingPhysician: () => calls.push("call check"),
    },
  };
}

/**
 * Builds a new harness for each test and sets the device afterwards, before any registration reads
 * its platform and model. The calls array belongs to the test, which can empty it midway.
 */
function start(edition: "primary" | "second", platformName = "Android", calls: string[] = []) {
  h = createHarness({ edition, features: [callSteps(calls)] });
  h.device.info = () => ({ platform: platformName, model: "Pixel 8" });
}

function typedSignIn() {
  setFieldValue("userid", "ASHM10001234");
  setFieldValue("pwd", "Demo@1234");
  loginFunction();
}

/**
 * Fills what an automatic sign-in starts from: the UHID as two stored parts and the password in
 * the credential store. Another password, such as "stale", makes the service refuse it.
 */
async function automaticSignIn(password = "Demo@1234") {
  h.storage.set("Iacode", "ASHM");
  h.storage.set("rid", "10001234");
  await h.credentials.save("user", password);
  automaticLoginFunction();
}

/** The push operations the web service received, in order, beside the switch check and the count. */
const pushOps = () => h.ops().filter((o) => ["checknotificationFlag", "saveFirebaseToken", "saveDeviceInfo", "get_notifycount"].includes(o));

afterEach(async () => {
  vi.useRealTimers();
  await settle();
});

describe("push registration at sign-in", () => {
  // The older registration has to be seen before its event is delivered by hand, as the regid in
  // that event is what leads to saveDeviceInfo. The token goes up under the UHID joined by a
  // point, the device under its two parts. The sender id is checked for its form alone, twelve
  // digits.
  it.each(["primary", "second"] as const)("%s edition, typed: the switch check, the token as Android, the count, and the device's registration", async (edition) => {
    start(edition);
    typedSignIn();
    await vi.waitFor(() => expect(h.push.legacy).toHaveLength(1));
    h.push.deliver({ event: "registered", regid: "APA91b-xyz" });
    await vi.waitFor(() => expect(uploads().devices).toHaveLength(1));
    expect(pushOps()).toEqual(["checknotificationFlag", "get_notifycount", "saveFirebaseToken", "saveDeviceInfo"]);
    expect(uploads().tokens).toEqual([{ UserId: "ASHM.10001234", Token: "fake-push-token", Type: "Android" }]);
    expect(uploads().devices).toEqual([{ iacode: "ASHM", rid: "10001234", deviceType: "Android", deviceName: "Pixel 8", deviceRegId: "APA91b-xyz" }]);
    expect(h.push.legacy).toEqual([{ senderID: expect.stringMatching(/^\d{12}$/), ecb: "onNotification" }]);
  });

  // The settle after the token has arrived gives an older registration time to show itself, so the
  // empty list at the end means something.
  it.each(["primary", "second"] as const)("%s edition, automatic: the token for the stored UHID, no older registration", async (edition) => {
    start(edition);
    await automaticSignIn();
    await vi.waitFor(() => expect(uploads().tokens).toHaveLength(1));
    await settle();
    expect(pushOps()).toEqual(["checknotificationFlag", "get_notifycount", "saveFirebaseToken"]);
    expect(uploads().tokens[0]).toEqual({ UserId: "ASHM.10001234", Token: "fake-push-token", Type: "Android" });
    expect(h.push.legacy).toEqual([]);
  });

  // The portal is loaded before the fake clock starts, so loading does not depend on timers the
  // test controls. The one login request shows that the attempt did reach the service, and 3000 ms
  // takes the test past the 2500 ms after which a tapped message is handled.
  it.each(["primary", "second"] as const)("%s edition: a refused automatic sign-in uploads no token and installs no handler", async (edition) => {
    await loadPortal();
    start(edition);
    vi.useFakeTimers();
    await automaticSignIn("stale");
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.bodies("login")).toHaveLength(1);
    expect(activePageId()).toBe("ptportlogin");
    expect([h.push.tokenRequests, h.push.openedHandlers.length, uploads().tokens.length]).toEqual([0, 0, 0]);
  });

  // Columns are the edition, the beeps, the video call's steps and the requests sent after the
  // tap. The primary edition beeps and runs the call steps without a request of its own; the
  // second stays silent and fetches the unread count.
  it.each([
    ["primary", 3, ['audit 1 ""', "call check"], []],
    ["second", 0, [], ["get_notifycount"]],
  ] as const)("%s edition: a tapped message 2500 ms after sign-in beeps %i times and runs its steps", async (edition, beeps, calls, ops) => {
    await loadPortal();
    const seen: string[] = [];
    start(edition, "Android", seen);
    vi.useFakeTimers();
    typedSignIn();
    // Passes the 2500 ms mark by 100 ms, so that the tap below finds its handler in place.
    await vi.advanceTimersByTimeAsync(2600);
    // Drops whatever steps the sign-in itself ran; the request count taken next does the same for
    // requests, so only the tap's effects are compared.
    seen.length = 0;
    const before = h.ops().length;
    h.push.tap({ title: "<img src=x onerror=alert(1)>" });
    await vi.advanceTimersByTimeAsync(10);
    expect(h.dialogs.beeps).toBe(beeps);
    expect(seen).toEqual(calls);
    expect(h.ops().slice(before)).toEqual(ops);
  });
});

describe("the older registration", () => {
  // Only "iOS" takes the Apple form; any other name here, "browser" included, registers by sender
  // id.
  it.each([
    ["Android", "android"],
    ["amazon-fireos", "android"],
    ["browser", "android"],
    ["iOS", "apple"],
  ])("on %s takes the %s form", async (platformName, branch) => {
    start("primary", platformName);
    await gcmcall();
    expect(h.push.legacy).toEqual([
      branch === "android" ? { senderID: expect.stringMatching(/^\d{12}$/), ecb: "onNotification" } : { badge: "true", sound: "true", alert: "true", ecb: "onNotificationAPN" },
    ]);
  });

  // The token's type and the device's type are separate values: the token goes up as "Android"
  // while the device keeps the platform's own name, "browser".
  it("the browser registers by sender id and so uploads its token once, as Android", async () => {
    start("second", "browser");
    typedSignIn();
    await vi.waitFor(() => expect(h.push.legacy).toHaveLength(1));
    h.push.deliver({ event: "registered", regid: "web-1" });
    await vi.waitFor(() => expect(uploads().devices).toHaveLength(1));
    expect(uploads().tokens.map((t) => t.Type)).toEqual(["Android"]);
    expect(uploads().devices[0]).toMatchObject({ deviceType: "browser", deviceName: "Pixel 8" });
  });

  // On Apple devices the plugin hands over its token as the result of the registration call, not
  // in a later event, so legacyResult is set before sign-in. The pairs are sorted because the two
  // uploads may arrive in either order.
  it("on Apple devices a typed sign-in uploads two tokens: the push token as Android, the device token as IOS", async () => {
    start("primary", "iOS");
    h.push.legacyResult = "apns-token-1";
    typedSignIn();
    await vi.waitFor(() => expect(uploads().tokens).toHaveLength(2));
    expect(uploads().tokens.map((t) => [t.Token, t.Type]).sort()).toEqual([
      ["apns-token-1", "IOS"],
      ["fake-push-token", "Android"],
    ]);
  });

  // The empty id is delivered first, so a single stored device shows that it was skipped and that
  // it did not block the real one after it.
  it("an Android registration id goes up with the platform and model, without a dialog; an empty one does not", async () => {
    start("primary");
    h.signIn();
    await gcmcall();
    h.push.deliver({ event: "registered", regid: "" });
    h.push.deliver({ event: "registered", regid: "APA91b-xyz" });
    await settle();
    expect(uploads().devices).toEqual([{ iacode: "ASHM", rid: "10001234", deviceType: "Android", deviceName: "Pixel 8", deviceRegId: "APA91b-xyz" }]);
    expect(h.dialogs.progressShown).toBe(0);
  });

  // A null result plays the failing plugin, an undefined push the missing one. Both awaits must
  // resolve: a rejection would fail the test before its last line.
  it("a failing or missing plugin is passed over without a word", async () => {
    start("primary");
    h.push.legacyResult = null;
    await gcmcall();
    setPlatform({ push: undefined as never });
    await gcmcall();
    expect([h.ops(), h.dialogs.alerts.length]).toEqual([[], 0]);
  });

  // An empty soundname falls back to the payload's sound. Of the seven calls only the first and
  // the last play: the second names a path, the third comes in the background, the fourth names no
  // sound, and the other two are not messages.
  it("a message on screen plays the app's own sound it names, also from the payload; a path, or the background, plays nothing", () => {
    start("primary");
    onNotification({ event: "message", foreground: true, soundname: "notification.wav" });
    onNotification({ event: "message", foreground: true, soundname: "", payload: { sound: "../../../etc/beep.wav" } });
    onNotification({ event: "message", foreground: false, soundname: "notification.wav" });
    onNotification({ event: "message", foreground: true, payload: { message: "Hello" } });
    onNotification({ event: "error", msg: "no" });
    onNotification("not an event");
    onNotification({ event: "message", foreground: true, soundname: "", payload: { sound: "notification.wav" } });
    expect(h.push.sounds).toEqual(["notification.wav", "notification.wav"]);
  });

  // The second message has no alert, no sound and a badge that is not a number, so each list keeps
  // the single entry of the first. The callbacks must be globals because the registration passes
  // them by name, as the string in ecb.
  it("an Apple message shows its alert, plays its sound and sets the icon's badge; the callbacks are globals", () => {
    start("primary", "iOS");
    onNotificationAPN({ alert: "Your report is ready", sound: "notification.wav", badge: 3 });
    onNotificationAPN({ badge: "x" });
    expect(h.dialogs.alerts.map((a) => a.message)).toEqual(["Your report is ready"]);
    expect(h.push.sounds).toEqual(["notification.wav"]);
    expect(h.push.badges).toEqual([3]);
    expect([(window as any).onNotification, (window as any).onNotificationAPN]).toEqual([onNotification, onNotificationAPN]);
  });
});
