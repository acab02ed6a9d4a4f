/**
 * A call in the video room: the start of an answered call, the room token,
 * the join, the patient's and the doctor's views, the end, and what the app
 * does on each of the room's events.
 */
import { byId, show } from "../kit/dom";
import { platform } from "../platform";
import type { RoomEvent, RoomOptions, StreamOptions } from "../platform/videoroom";
import { perDocument } from "../kit/lifetime";
import { edition, hideLoading, toast, uhid } from "../service";
import { closeCallWindow, isSmallForm, openCallWindow, smallFormViews } from "./callwindow";
import { auditForTeleConsult } from "./audit";
import * as op from "./call.resource";
import { callValues } from "./state";

export const CALL_MESSAGES = {
  start: "Sorry try again later",
  join: "Error while joining room. Please try again later.",
  localView: "Error while local init view, please try again later.",
  remoteView: "Error while remote view, please try again later.",
  roomError: "Error while connecting room. Please try again later.",
  doctorJoined: "User Connected",
} as const;

/** The patient's own stream: sound and picture live from the first moment. */
export function streamOptions(name: string): StreamOptions {
  return {
    audio: true,
    video: true,
    data: true,
    audioOnlyAllowed: true,
    audioOnly: false,
    frameRate: 30,
    maxVideoBandwidth: 800,
    minVideoBandwidth: 80,
    videoSize: { minWidth: 320, minHeight: 180, maxWidth: 640, maxHeight: 360 },
    audioMuted: false,
    videoMuted: false,
    videoLayers: 1,
    name,
  };
}

export const ROOM_OPTIONS: RoomOptions = {
  reconnect: true,
  reconnectAttempts: 3,
  timeoutInterval: 15,
  forceTurn: false,
  chatOnly: false,
  player: {
    activeViews: "view",
    audioMuteMark: true,
    videoMuteMark: true,
    bandwidthMark: true,
    screenshotMark: true,
    avatar: true,
    markSize: { width: 30, height: 30 },
    avatarSize: { width: 200, height: 200 },
  },
};

/**
 * The call in hand, if any. A token, a join or a view that arrives for a
 * call that has ended meanwhile is known by its call no longer being the
 * one in hand, so that no ended call keeps the camera and microphone live
 * behind a hidden window.
 */
interface Call {
  roomId: string;
}

const room = perDocument(() => ({
  call: null as Call | null,
  /** One room at a time: a join waits until the one before has settled (and, if stale, left). */
  joins: Promise.resolve() as Promise<unknown>,
}));

const noop = () => {};

const inHand = (call: Call) => room().call === call;

/** Ends the call: leaves the room and closes the window. Nothing is told to the web service. */
export function endCall(): void {
  room().call = null;
  platform().videoRoom.leave().catch(noop);
  closeCallWindow();
}

function failCall(message: string): void {
  endCall();
  toast(message);
}

/** The start of an answered call in its room. */
export function startCall(roomId: string): void {
  try {
    // A new call never shares the room connection with an earlier one.
    if (room().call) endCall();
    const call: Call = { roomId };
    room().call = call;
    callValues().userOnSub = 0;
    openCallWindow();
    if (edition().auditsCalls) callValues().gblRoomid = roomId;
    op.createToken(uhid(), roomId, (token) => handleResult(call, token));
  } catch (e) {
    console.error(e);
    toast(CALL_MESSAGES.start);
  }
}

/** The token service's answer: join the room with it. */
function handleResult(call: Call, token: string): void {
  if (!inHand(call)) return;
  if (!token) {
    failCall(CALL_MESSAGES.join);
    return;
  }
  const videoRoom = platform().videoRoom;
  const r = room();
  r.joins = r.joins.then(() =>
    videoRoom.join(token, streamOptions(uhid()), ROOM_OPTIONS).then(
      // The room joined for an ended call is left at once.
      () => (inHand(call) ? openViews(call) : videoRoom.leave().catch(noop)),
      () => {
        if (inHand(call)) failCall(CALL_MESSAGES.join);
      },
    ),
  );
}

async function openViews(call: Call): Promise<void> {
  const videoRoom = platform().videoRoom;
  const area = byId("div_video");
  if (!area) {
    failCall(CALL_MESSAGES.localView);
    return;
  }
  show(area);
  try {
    const top = area.getBoundingClientRect().height + 20;
    await videoRoom.openLocalView(area, { height: 130, width: 100, anchor: "right", margins: { top, left: 0, right: 15, bottom: 0 } });
  } catch {
    if (inHand(call)) failCall(CALL_MESSAGES.localView);
    return;
  }
  if (!inHand(call)) return;
  try {
    await videoRoom.openRemoteView(area, { margins: { top: 0, bottom: edition().remoteViewBottom } });
  } catch {
    if (inHand(call)) failCall(CALL_MESSAGES.remoteView);
    return;
  }
  // Minimised while the room was being joined: the views follow the small form.
  if (inHand(call) && isSmallForm()) smallFormViews();
}

export function onRoomEvent({ event }: RoomEvent): void {
  const videoRoom = platform().videoRoom;
  switch (event) {
    case "room-error":
      failCall(CALL_MESSAGES.roomError);
      return;
    case "user-connected":
      auditForTeleConsult("5", callValues().gblRoomid);
      videoRoom.selectAudioRoute("SPEAKER_PHONE").catch(noop);
      hideLoading();
      toast(CALL_MESSAGES.doctorJoined);
      return;
    case "user-disconnected":
      endCall();
      return;
    case "stream-subscribed": {
      const values = callValues();
      if (values.userOnSub !== 0) return;
      const call = room().call;
      videoRoom.setAudioOnly(false).then(() => {
        if (room().call === call && values === callValues()) values.userOnSub = 2;
      }, noop);
      return;
    }
    default:
      // Room connected: the views open on the join's success instead. The rest is not acted on.
      console.debug("video room:", event);
  }
}

/** Listens to the room's events for the whole run of the app. */
export function registerRoomListeners(): void {
  void platform().videoRoom.onEvent(onRoomEvent);
}
