/*
 * Exercises the browser video room against a fake camera and a fresh container in the page. Each
 * test joins through the shared `vr`, drives its views and mutes, and checks the resulting
 * elements, tracks and recorded events. The fake camera answers only when a test calls `grant`, so
 * a test can open a view or leave the room before the browser's answer arrives. After granting or
 * refusing, a test awaits `flush` so that the room's promise callbacks have run before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserVideoRoom, type RoomEvent, type RoomOptions, type StreamOptions, type VideoRoom } from "./videoroom";

// The stand-in reads only what the camera needs and the mute and audio-only choices of the stream, and
// none of the room's options; what the app asks of a real room is tested with the app.
const stream = {
  audio: true,
  video: true,
  frameRate: 30,
  videoSize: { minWidth: 320, minHeight: 180, maxWidth: 640, maxHeight: 360 },
  audioMuted: false,
  videoMuted: false,
  audioOnly: false,
} as StreamOptions;
const room = {} as RoomOptions;

/**
 * Just the parts of a media track the room touches: mutes set `enabled`, leaving calls `stop`, and
 * `kind` sorts the tracks for the two getters.
 */
interface FakeTrack {
  kind: "audio" | "video";
  enabled: boolean;
  stop: ReturnType<typeof vi.fn>;
}

/** A camera and microphone; `grant` decides when (and whether) the browser hands them over. */
function deviceMedia() {
  // All three getters return these same objects, so a test sees directly what the room did to
  // them.
  const tracks: FakeTrack[] = [
    { kind: "audio", enabled: true, stop: vi.fn() },
    { kind: "video", enabled: true, stop: vi.fn() },
  ];
  const media = {
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === "audio"),
    getVideoTracks: () => tracks.filter((t) => t.kind === "video"),
  } as unknown as MediaStream;
  let grant!: (ok: boolean) => void;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((res, rej) => {
        // Set only once the room has asked for the camera, so `grant` must come after `join`. A
        // refusal rejects as a browser does when it finds no device.
        grant = (ok) => (ok ? res(media) : rej(new DOMException("Requested device not found", "NotFoundError")));
      }),
  );
  // Must be configurable, or the clean-up after each test could not delete it again.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  // The wrapper looks `grant` up when called; at this point the variable is still unset.
  return { tracks, media, getUserMedia, grant: (ok: boolean) => grant(ok) };
}

let video: HTMLElement;
let vr: VideoRoom;
let events: RoomEvent[];

beforeEach(async () => {
  document.body.replaceChildren();
  video = document.createElement("div");
  video.id = "div_video";
  document.body.append(video);
  vr = browserVideoRoom();
  // Each test's own list: the rooms of earlier tests still hear the document.
  const seen: RoomEvent[] = [];
  events = seen;
  // Registered before any join, because `room-connected` is emitted while `join` runs.
  await vr.onEvent((e) => seen.push(e));
});

afterEach(() => {
  Reflect.deleteProperty(navigator, "mediaDevices");
});

const local = () => video.querySelector<HTMLVideoElement>(".pp-video-local");
const remote = () => video.querySelector<HTMLElement>(".pp-video-remote");
/**
 * A zero timer fires after the pending promise callbacks, including the one that takes over a
 * granted camera.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the video room in the browser", () => {
  it.each(["", "   "])("refuses to join without a token (%j) and asks for no camera", async (token) => {
    const cam = deviceMedia();
    await expect(vr.join(token, stream, room)).rejects.toThrow();
    expect(cam.getUserMedia).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // A refused token must not leave the room half joined, so room-only calls still reject.
    await expect(vr.muteAudio(true)).rejects.toThrow();
  });

  it("joins with a token, reports the room connected, and shows the camera in the self view placed as asked", async () => {
    const cam = deviceMedia();
    await vr.join("room-token", stream, room);
    // The connection is reported without waiting for the camera, which has not been granted yet.
    expect(events.map((e) => e.event)).toEqual(["room-connected"]);
    expect(cam.getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: true, video: expect.objectContaining({ width: { ideal: 640, max: 640 } }) }));
    await vr.openLocalView(video, { height: 130, width: 100, anchor: "right", margins: { top: 20, left: 0, right: 15, bottom: 0 } });
    cam.grant(true);
    await flush();
    expect(local()!.srcObject).toBe(cam.media);
    // With the anchor at the right, a sized view takes its top and right margins and leaves `left`
    // unset, although a left margin of 0 was given.
    expect(local()!.style).toMatchObject({ position: "fixed", width: "100px", height: "130px", top: "20px", right: "15px", left: "" });
  });

  it("mutes and unmutes the own tracks, hides the self view, and leaving stops the camera and removes the views", async () => {
    const cam = deviceMedia();
    await vr.join("room-token", stream, room);
    // Here the camera arrives before the view is opened, so `openLocalView` itself has to attach
    // it; the previous test covers the other order.
    cam.grant(true);
    await flush();
    await vr.openLocalView(video, { height: 130, width: 100, anchor: "right" });
    await vr.openRemoteView(video, { margins: { top: 0, bottom: 70 } });
    await vr.muteAudio(true);
    await vr.muteVideo(true);
    expect(cam.tracks.map((t) => t.enabled)).toEqual([false, false]);
    await vr.muteAudio(false);
    // Audio and video mutes are separate flags: bringing the sound back leaves the picture off.
    expect(cam.tracks.map((t) => t.enabled)).toEqual([true, false]);
    await vr.hideSelfView(true);
    expect(local()!.hidden).toBe(true);
    await vr.leave();
    for (const t of cam.tracks) expect(t.stop).toHaveBeenCalledOnce();
    expect([local(), remote()]).toEqual([null, null]);
    await expect(vr.openLocalView(video, {})).rejects.toThrow();
  });

  it("stops a camera that is granted only after the call has ended", async () => {
    const cam = deviceMedia();
    await vr.join("room-token", stream, room);
    await vr.openLocalView(video, {});
    await vr.leave();
    // The request remembers the turn it was made in. Joining made that 1 and leaving made it 2, so
    // the late grant no longer matches and its tracks are stopped.
    cam.grant(true);
    await flush();
    for (const t of cam.tracks) expect(t.stop).toHaveBeenCalledOnce();
    expect(local()).toBeNull();
  });

  it("goes on without a camera: the self view stays empty", async () => {
    const cam = deviceMedia();
    await vr.join("room-token", stream, room);
    await vr.openLocalView(video, {});
    cam.grant(false);
    await flush();
    expect(local()!.srcObject ?? null).toBeNull();
    // Muting without a camera finds no tracks to change but still resolves.
    await expect(vr.muteVideo(true)).resolves.toBeUndefined();
    Reflect.deleteProperty(navigator, "mediaDevices");
    // Needed before the second join, since `join` rejects while already in a room.
    await vr.leave();
    // A browser without any media devices joins all the same.
    await expect(vr.join("room-token", stream, room)).resolves.toBeUndefined();
  });

  it("places the doctor's view: the screen within its margins, small at the bottom, and back", async () => {
    await vr.join("room-token", stream, room);
    await vr.openRemoteView(video, { margins: { top: 0, bottom: 80 } });
    expect(remote()!.style).toMatchObject({ top: "0px", bottom: "80px", left: "0px", right: "0px", width: "" });
    await vr.resizeRemoteView({ height: 180, width: 120, anchor: "bottom", margins: { top: 50, left: 20, right: 15, bottom: 70 } });
    expect(remote()!.style).toMatchObject({ width: "120px", height: "180px", bottom: "70px", left: "20px", top: "" });
    // Placing clears the earlier position and size first, so nothing of the small view at the
    // bottom remains.
    await vr.resizeRemoteView({ margins: { bottom: 80 } });
    expect(remote()!.style).toMatchObject({ width: "", top: "0px", bottom: "80px" });
    await vr.setAudioOnly(true);
    expect(remote()!.hidden).toBe(true);
  });

  it("keeps the audio route it was given", async () => {
    // No join here: the route can be read and chosen outside a room.
    expect(await vr.getAudioRoute()).toBe("SPEAKER_PHONE");
    await vr.selectAudioRoute("EARPIECE");
    expect(await vr.getAudioRoute()).toBe("EARPIECE");
    // The cast gets past the type check so that the list of known routes is tested at run time.
    await expect(vr.selectAudioRoute("../../x" as never)).rejects.toThrow();
  });

  it("hands the doctor's side of the room, told by videoroom events, to every listener", async () => {
    const second: string[] = [];
    const remove = await vr.onEvent((e) => second.push(e.event));
    const names = ["user-connected", "user-disconnected", "stream-subscribed", "room-error", "room-disconnected", "audio", "video", "device-update"];
    // The last three must be dropped: `room-connected` comes only from the room's own join, and
    // the other two name no known event.
    for (const event of [...names, "room-connected", "unknown", undefined]) document.dispatchEvent(new CustomEvent("videoroom", { detail: { event } }));
    // An event without a detail must be ignored rather than throw.
    document.dispatchEvent(new CustomEvent("videoroom"));
    expect(events.map((e) => e.event)).toEqual(names);
    expect(events[0].data).toEqual({ event: "user-connected" });
    expect(second).toEqual(names);
    // Removes only the second listener, so its list stays at eight when another event follows.
    remove();
    document.dispatchEvent(new CustomEvent("videoroom", { detail: { event: "audio" } }));
    expect(second).toHaveLength(names.length);
  });
});
