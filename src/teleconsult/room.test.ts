/*
 * Takes an answered call through its life against a recording video room: token, join, the two
 * views, room events, controls, the small form and the end. Three things hold a call back and are
 * released separately: http.flush() delivers the token answer, settle() lets promise steps finish,
 * and advancing the timers brings the window's delayed changes. The cases vary that order to check
 * that an ended call brings back no view or window and that a late join is left again. The
 * recorded operations show the sequence, and callValues() the state kept for the call.
 */
import { describe, expect, it, vi } from "vitest";
import type { TeleconsultState } from "../../sim/ops/teleconsult";
import { isShown } from "../kit/dom";
import { settings } from "../service";
import { isFullSizeVisible, minimiseVedioCall } from "./callwindow";
import { onResume } from "./controls";
import { CALL_MESSAGES, ROOM_OPTIONS, startCall, streamOptions } from "./room";
import { callValues } from "./state";
import { type CallHarness, callHarness, settle, src, UHID, useCallTests } from "../testing/videocall";

let h: CallHarness;
const ROOM = "64f1c0de0000000000000042";

useCallTests();

const tap = (id: string) => document.getElementById(id)!.click();
const toasts = () => h.dialogs.toasts.map((t) => t.message);
const windowClass = () => document.getElementById("div_gblVideo")!.className;

/** An answered call whose token has come and whose join has settled, unless joins are held. */
async function inCall(edition: "primary" | "second" = "primary", joins: "settle" | "held" = "settle") {
  h = callHarness({ edition });
  // A held join stays pending until settleJoin() is called, which gives a case room to act while
  // joining.
  h.videoRoom.holdJoins = joins === "held";
  startCall(ROOM);
  // Delivers the token; the join and the views then follow as promise steps, and the last 200 ms
  // let the window appear.
  h.http.flush();
  await settle();
  await vi.advanceTimersByTimeAsync(200);
}

describe("call start and join", () => {
  it("asks the token service with a form body, in the fields' order, and shows the window 200 ms later", async () => {
    h = callHarness();
    startCall(ROOM);
    // The room is remembered at once, before the token service has answered.
    expect(callValues().gblRoomid).toBe(ROOM);
    const sent = h.http.sent.at(-1)!;
    expect(sent.url).toBe(`${settings.enbXlink}createToken/`);
    expect(sent.method).toBe("POST");
    expect(sent.sync).toBe(false);
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Compared as one string and not as parsed fields, because the order of the fields counts as
    // well as their values.
    expect(sent.body).toBe(`name=${encodeURIComponent(UHID)}&role=participant&user_ref=Tirven&roomId=${ROOM}`);
    expect(isShown("div_gblVideo")).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(isShown("div_gblVideo")).toBe(true);
    // The token answer was not flushed, so the window shows on its own timer while nothing has
    // been joined yet.
    expect(h.videoRoom.ops()).toEqual([]);
  });

  it.each([
    ["primary", 70],
    ["second", 80],
  ] as const)("%s: joins with the token and the call's options, then opens the own view and the doctor's", async (edition, bottom) => {
    await inCall(edition);
    // Read from the simulated service's own record, so the join has to pass on the token that was
    // really issued.
    const token = h.sim.area<TeleconsultState>("teleconsult").tokens[0].token;
    expect(h.videoRoom.ops()).toEqual(["join", "openLocalView", "openRemoteView"]);
    // Subscribing to room events is recorded among the calls too; without this filter the three
    // names below would not line up with their calls.
    const [join, local, remote] = h.videoRoom.calls.filter((c) => c.op !== "onEvent");
    expect(join.args).toEqual([token, streamOptions(UHID), ROOM_OPTIONS]);
    expect(streamOptions(UHID)).toMatchObject({ audioMuted: false, videoMuted: false, audioOnly: false, audioOnlyAllowed: true, name: UHID });
    const area = document.getElementById("div_video");
    expect(local.args).toEqual([area, { height: 130, width: 100, anchor: "right", margins: { top: 20, left: 0, right: 15, bottom: 0 } }]);
    // The doctor's view leaves a bottom margin that depends on the edition, 70 or 80, while the
    // patient's own view has the same place in both.
    expect(remote.args).toEqual([area, { margins: { top: 0, bottom } }]);
    expect(isShown("div_gblVideo")).toBe(true);
    // The primary edition still needs the room for the audit sent when the doctor joins; the
    // second sends none and holds no room at this point.
    expect(callValues().gblRoomid).toBe(edition === "primary" ? ROOM : "");
  });

  it.each([
    ["a token service out of reach", { drop: true }],
    ["an answer without a token", { once: { result: 1, error: "no room" } }],
    ["an empty token", { once: { token: "" } }],
    ["an answer that is no JSON", { body: "<html>busy</html>" }],
  ])("%s: the joining error, the window closed, nothing joined", async (_name, answer) => {
    h = callHarness();
    h.sim.script("createToken/", answer);
    startCall(ROOM);
    h.http.flush();
    await settle();
    // Runs well past the 200 ms at which the window would open, so a leftover timer would show it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual([CALL_MESSAGES.join]);
    // A token service out of reach counts as an empty token, so the patient reads one joining
    // toast and no transport alert besides.
    expect(h.dialogs.alerts).toEqual([]);
    expect(isShown("div_gblVideo")).toBe(false);
    expect(h.videoRoom.ops()).not.toContain("join");
  });

  it.each([
    ["join", CALL_MESSAGES.join, ["join", "leave"]],
    ["openLocalView", CALL_MESSAGES.localView, ["join", "openLocalView", "leave"]],
    ["openRemoteView", CALL_MESSAGES.remoteView, ["join", "openLocalView", "openRemoteView", "leave"]],
  ] as const)("a failed %s leaves the room, closes the window and says so", async (op, message, ops) => {
    h = callHarness();
    h.videoRoom.failing.add(op);
    startCall(ROOM);
    h.http.flush();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // The sequence stops at the step that failed. The room is left even when the join itself was
    // refused.
    expect(h.videoRoom.ops()).toEqual(ops);
    expect(toasts()).toEqual([message]);
    expect(isShown("div_gblVideo")).toBe(false);
    expect(isShown("div_videoMinButton")).toBe(false);
  });

  it("a call without its window in the page set says to try again later", () => {
    h = callHarness();
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.getElementById("div_gblVideo")!.remove();
    // The toast is expected straight after this call, with no flush and no timer.
    startCall(ROOM);
    expect(toasts()).toEqual([CALL_MESSAGES.start]);
  });
});

describe("an end before the join has completed", () => {
  it("before the token answer: nothing joins and the window stays closed", async () => {
    h = callHarness();
    startCall(ROOM);
    // The window is already showing while the token is still outstanding; this is the moment at
    // which the patient hangs up.
    await vi.advanceTimersByTimeAsync(200);
    tap("img_endCall");
    h.http.flush();
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // Hanging up leaves the room even though nothing was joined. The token that arrives afterwards
    // must not lead to a join.
    expect(h.videoRoom.ops()).toEqual(["leave"]);
    expect(isShown("div_gblVideo")).toBe(false);
  });

  it.each(["img_endCall", "room-error", "user-disconnected"])("by %s while joining: the late join leaves the room at once, and no view opens", async (how) => {
    await inCall("primary", "held");
    if (how === "img_endCall") tap(how);
    else h.videoRoom.fire(how as "room-error" | "user-disconnected");
    await settle();
    // The join succeeds only now, after the call has ended.
    h.videoRoom.settleJoin(true);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // The first leave belongs to the end of the call and came too early to undo a pending join.
    // The second answers the late join; without it the patient would stay in the room with no
    // window to leave it from.
    expect(h.videoRoom.ops()).toEqual(["join", "leave", "leave"]);
    expect(h.videoRoom.joined).toBe(false);
    expect(isShown("div_gblVideo")).toBe(false);
  });

  it("the next call's join waits for the late one to have left", async () => {
    await inCall("primary", "held");
    tap("img_endCall");
    startCall("room-2");
    h.http.flush();
    await settle();
    // The second call has its token by now, but its join is held back while the first one is
    // pending.
    expect(h.videoRoom.ops()).toEqual(["join", "leave"]);
    h.videoRoom.settleJoin(true);
    await settle();
    // Joins are still held, so the second call's own join needs settling too. The first has left
    // before this one began, which keeps the late leave from ending the new call.
    h.videoRoom.settleJoin(true);
    await settle();
    expect(h.videoRoom.ops()).toEqual(["join", "leave", "leave", "join", "openLocalView", "openRemoteView"]);
    expect(h.videoRoom.joined).toBe(true);
  });
});

describe("room events", () => {
  it("the doctor joining: primary audit 5 with the room, the loudspeaker, no progress dialog, 'User Connected'", async () => {
    await inCall("primary");
    // Starts from the earpiece, so that the move to the loudspeaker can be seen.
    h.videoRoom.route = "EARPIECE";
    // Opened by hand to give the event a dialog to close.
    h.dialogs.showProgress("", "Loading...");
    h.timeline.length = 0;
    h.videoRoom.fire("user-connected");
    // The audit and the toast come within the event itself, in this order; the route change is a
    // promise and is checked after settling.
    expect(h.timeline).toEqual(["op:auditForTeleConsult", `toast:${CALL_MESSAGES.doctorJoined}`]);
    expect(h.bodies("auditForTeleConsult")).toEqual([{ flag: "5", id: UHID, roomID: ROOM }]);
    await settle();
    expect(h.videoRoom.route).toBe("SPEAKER_PHONE");
    expect(h.dialogs.progress).toBeNull();
  });

  it("second edition: the doctor joining sends no audit", async () => {
    await inCall("second");
    h.videoRoom.fire("user-connected");
    expect(h.ops()).not.toContain("auditForTeleConsult");
    expect(toasts()).toEqual([CALL_MESSAGES.doctorJoined]);
  });

  it.each([
    ["room-error", [CALL_MESSAGES.roomError]],
    ["user-disconnected", []],
  ] as const)("%s ends the call: the room left, the window and the small bar hidden", async (event, said) => {
    await inCall();
    // Minimised first, so that the end has to hide the small bar as well as the window.
    minimiseVedioCall();
    await vi.advanceTimersByTimeAsync(500);
    expect(isShown("div_videoMinButton")).toBe(true);
    h.videoRoom.fire(event);
    await settle();
    expect(h.videoRoom.ops().at(-1)).toBe("leave");
    // A room error is explained to the patient, while the doctor's leaving ends the call without a
    // toast.
    expect(toasts()).toEqual(said);
    expect(isShown("div_gblVideo")).toBe(false);
    expect(isShown("div_videoMinButton")).toBe(false);
  });

  it("the first subscribed stream switches audio-only mode off; later ones do not", async () => {
    await inCall();
    h.videoRoom.fire("stream-subscribed");
    await settle();
    // The value goes from 0 to 2 once the switch has succeeded, and it keeps the second
    // subscription from asking again: two events, one setAudioOnly(false).
    expect(callValues().userOnSub).toBe(2);
    h.videoRoom.fire("stream-subscribed");
    await settle();
    expect(h.videoRoom.calls.filter((c) => c.op === "setAudioOnly").map((c) => c.args)).toEqual([[false]]);
  });

  it("a refused switch leaves it to the next subscription", async () => {
    await inCall();
    h.videoRoom.failing.add("setAudioOnly");
    h.videoRoom.fire("stream-subscribed");
    await settle();
    // A refused switch must leave the value at 0; were it set before the answer came, the next
    // subscription would not try again.
    expect(callValues().userOnSub).toBe(0);
    h.videoRoom.failing.clear();
    h.videoRoom.fire("stream-subscribed");
    await settle();
    expect(callValues().userOnSub).toBe(2);
  });

  it.each(["room-connected", "room-disconnected", "audio", "video", "device-update"] as const)("%s is not acted on", async (event) => {
    await inCall();
    // Joining has already recorded operations, so the event is judged by whether this count grows.
    const before = h.videoRoom.ops().length;
    h.videoRoom.fire(event);
    await settle();
    expect(h.videoRoom.ops()).toHaveLength(before);
    expect(toasts()).toEqual([]);
    expect(isShown("div_gblVideo")).toBe(true);
  });
});

describe("controls", () => {
  it("two microphone taps: muted, then live again; primary re-selects the route each time, ending on the loudspeaker", async () => {
    await inCall("primary");
    tap("img_mike");
    expect(src("img_mike")).toBe("img/mute-mike.png");
    // The current route is read through a promise before the earpiece is chosen, so it has to
    // settle before the route can be checked.
    await settle();
    expect(h.videoRoom.route).toBe("EARPIECE");
    await vi.advanceTimersByTimeAsync(600);
    expect(h.videoRoom.route).toBe("SPEAKER_PHONE");
    tap("img_mike");
    expect(src("img_mike")).toBe("img/mike.png");
    await settle();
    await vi.advanceTimersByTimeAsync(600);
    const asked = h.videoRoom.calls.filter((c) => ["muteAudio", "selectAudioRoute"].includes(c.op)).map((c) => [c.op, ...c.args]);
    // The mute request goes out before the route is touched. Each tap then adds the pair of
    // earpiece and, 600 ms later, loudspeaker.
    expect(asked).toEqual([
      ["muteAudio", true],
      ["selectAudioRoute", "EARPIECE"],
      ["selectAudioRoute", "SPEAKER_PHONE"],
      ["muteAudio", false],
      ["selectAudioRoute", "EARPIECE"],
      ["selectAudioRoute", "SPEAKER_PHONE"],
    ]);
  });

  it.each([
    ["primary, a headset", "primary", "WIRED_HEADSET"],
    ["second edition", "second", "SPEAKER_PHONE"],
  ] as const)("%s: the microphone leaves the route alone", async (_name, edition, route) => {
    await inCall(edition);
    h.videoRoom.route = route;
    tap("img_mike");
    await settle();
    await vi.advanceTimersByTimeAsync(600);
    // The two cases stop at different points. With a headset the refresh reads the route and gives
    // up; in the second edition the microphone starts no refresh, although the loudspeaker would
    // have qualified.
    expect(h.videoRoom.ops().filter((op) => op === "selectAudioRoute")).toEqual([]);
    expect(h.videoRoom.route).toBe(route);
  });

  it("the camera toggles its image and the own video; a refused mute keeps the image chosen", async () => {
    await inCall();
    h.videoRoom.failing.add("muteVideo");
    tap("img_video");
    await settle();
    // The image changes before the platform answers, and the refusal does not turn it back.
    expect(src("img_video")).toBe("img/mute-video.png");
    tap("img_video");
    await settle();
    expect(src("img_video")).toBe("img/video.png");
    // The next request is derived from the state shown and not from the refused one: the first tap
    // asks for true, the second for false.
    expect(h.videoRoom.calls.filter((c) => c.op === "muteVideo").map((c) => c.args)).toEqual([[true], [false]]);
  });

  it("the resume refresh: earpiece, and the loudspeaker 600 ms later", async () => {
    await inCall();
    onResume();
    await settle();
    expect(h.videoRoom.route).toBe("EARPIECE");
    // Holding at 599 ms and adding one pins the return to the loudspeaker to 600 ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(h.videoRoom.route).toBe("EARPIECE");
    await vi.advanceTimersByTimeAsync(1);
    expect(h.videoRoom.route).toBe("SPEAKER_PHONE");
  });

  it.each(["img_endCall", "img_endCalll"])("%s leaves the room and hides the window, with no toast and no request", async (end) => {
    await inCall();
    // This control is used from the small form, so the window has to be minimised and back on
    // screen first.
    if (end === "img_endCalll") {
      tap("img_mini");
      await vi.advanceTimersByTimeAsync(500);
    }
    // Counted before the tap, so that the token request and earlier ones do not hide a request
    // sent by the end itself.
    const sent = h.http.sent.length;
    tap(end);
    await settle();
    expect(h.videoRoom.ops().at(-1)).toBe("leave");
    expect(isShown("div_gblVideo")).toBe(false);
    expect(isShown("div_videoMinButton")).toBe(false);
    expect(toasts()).toEqual([]);
    expect(h.http.sent).toHaveLength(sent);
  });
});

describe("minimise and restore", () => {
  it("small at the bottom left with the doctor's view small and no self view; full again on restore", async () => {
    await inCall();
    expect(isFullSizeVisible()).toBe(true);
    tap("img_mini");
    // The window disappears at once and comes back in its new form 500 ms later; in between it
    // counts neither as shown nor as full size.
    expect(isShown("div_gblVideo")).toBe(false);
    expect(isFullSizeVisible()).toBe(false);
    await settle();
    expect(windowClass()).toBe("gblVideoDIvMin");
    expect([isShown("div_videoButton"), document.getElementById("div_videoMinButton")!.hidden]).toEqual([false, false]);
    // A function, so that the same slice can be read again after the restore. Each change of form
    // adds exactly three operations at the end of the record.
    const calls = () => h.videoRoom.calls.slice(-3).map((c) => [c.op, ...c.args]);
    expect(calls()).toEqual([
      ["resizeRemoteView", { height: 180, width: 120, anchor: "bottom", margins: { top: 50, left: 20, right: 15, bottom: 70 } }],
      ["hideSelfView", true],
      ["adjustLayout"],
    ]);
    await vi.advanceTimersByTimeAsync(500);
    expect(isShown("div_gblVideo")).toBe(true);
    expect(isFullSizeVisible()).toBe(false);

    tap("img_maxi");
    await settle();
    expect(windowClass()).toBe("gblVideoDiv");
    // The full form is ten pixels wider than the viewport; an inner width of 1024 gives "1034px".
    expect(document.getElementById("div_gblVideo")!.style.width).toBe(`${window.innerWidth + 10}px`);
    // Restoring passes just a bottom margin, without the height, width and anchor of the small
    // form, and shows the self view again.
    expect(calls()).toEqual([["resizeRemoteView", { margins: { bottom: 80 } }], ["hideSelfView", false], ["adjustLayout"]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(isFullSizeVisible()).toBe(true);
    expect(isShown("div_videoMinButton")).toBe(false);
  });

  it("a refused resize is passed over: no re-layout, the window still small", async () => {
    await inCall();
    h.videoRoom.failing.add("resizeRemoteView");
    tap("img_mini");
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.videoRoom.ops()).not.toContain("adjustLayout");
    // The page's own window does not depend on the room's answer: it takes the small class and
    // returns after its delay even when the doctor's view could not be resized.
    expect(windowClass()).toBe("gblVideoDIvMin");
    expect(isShown("div_gblVideo")).toBe(true);
  });

  it("a call ended while the window is away does not come back 500 ms later", async () => {
    await inCall();
    tap("img_mini");
    // Falls inside the 500 ms during which the window is hidden for its change of form. The
    // pending timer must not show it again after the end.
    h.videoRoom.fire("user-disconnected");
    await vi.advanceTimersByTimeAsync(1000);
    expect(isShown("div_gblVideo")).toBe(false);
  });

  it("minimised while joining: the views follow the small form once open", async () => {
    await inCall("primary", "held");
    // The views do not exist yet, so the wish for the small form has to be remembered until the
    // join completes.
    tap("img_mini");
    h.videoRoom.settleJoin(true);
    await settle();
    // The resize may come only after the doctor's view is open; the last four operations prove
    // that order.
    expect(h.videoRoom.ops().slice(-4)).toEqual(["openRemoteView", "resizeRemoteView", "hideSelfView", "adjustLayout"]);
  });

  it("the next call opens full size, with the microphone and camera live", async () => {
    await inCall();
    tap("img_mike");
    tap("img_video");
    // Muted microphone, camera off and small form are all left behind by the first call, and the
    // second must inherit none of them.
    tap("img_mini");
    await vi.advanceTimersByTimeAsync(500);
    tap("img_endCalll");
    await settle();
    startCall("room-2");
    h.http.flush();
    await settle();
    await vi.advanceTimersByTimeAsync(200);
    expect(windowClass()).toBe("gblVideoDiv");
    expect([isShown("div_videoButton"), isShown("div_videoMinButton")]).toEqual([true, false]);
    expect([src("img_mike"), src("img_video")]).toEqual(["img/mike.png", "img/video.png"]);
    expect(callValues().userOnSub).toBe(0);
    const joins = h.videoRoom.calls.filter((c) => c.op === "join");
    // The images alone would not prove the reset: the second join must also ask for live audio and
    // video, or the controls would show a state the room does not have.
    expect(joins[1].args[1]).toMatchObject({ audioMuted: false, videoMuted: false });
  });
});
