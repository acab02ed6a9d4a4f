/**
 * The video room of a tele-consultation: joining and leaving a room with an
 * access token, the patient's own (local) view and the doctor's (remote)
 * view, the self view, muting the own audio and video, the audio route,
 * audio-only mode and the room's events. A native wrapper supplies the video
 * platform's phone plugin behind this interface; the views it draws lie over
 * the page where their placements say.
 *
 * The browser stand-in carries every request out on the page's own
 * elements: each view is an element in the container the app hands in,
 * placed on the screen as a native view would be, and the self view shows the
 * device camera. The doctor's side of the room reaches it as a `videoroom`
 * event on `document` whose `detail.event` names the room event.
 */

export type RoomEventName =
  | "room-connected"
  | "room-error"
  | "room-disconnected"
  | "audio"
  | "video"
  | "user-connected"
  | "user-disconnected"
  | "device-update"
  | "stream-subscribed";

export interface RoomEvent {
  event: RoomEventName;
  /** What the platform tells with the event. */
  data?: unknown;
}

/** The patient's own stream. Bandwidths are in the platform's units. */
export interface StreamOptions {
  audio: boolean;
  video: boolean;
  data: boolean;
  /** The patient may take part with audio alone. */
  audioOnlyAllowed: boolean;
  /** Joins in audio-only mode. */
  audioOnly: boolean;
  frameRate: number;
  maxVideoBandwidth: number;
  minVideoBandwidth: number;
  videoSize: { minWidth: number; minHeight: number; maxWidth: number; maxHeight: number };
  audioMuted: boolean;
  videoMuted: boolean;
  videoLayers: number;
  /** The patient's name in the room. */
  name: string;
}

/** How the platform draws the views and their marks. */
export interface PlayerOptions {
  activeViews: string;
  audioMuteMark: boolean;
  videoMuteMark: boolean;
  bandwidthMark: boolean;
  screenshotMark: boolean;
  avatar: boolean;
  markSize: { width: number; height: number };
  avatarSize: { width: number; height: number };
}

export interface RoomOptions {
  reconnect: boolean;
  reconnectAttempts: number;
  /** In the platform's units. */
  timeoutInterval: number;
  forceTurn: boolean;
  chatOnly: boolean;
  player: PlayerOptions;
}

/**
 * Where a view lies on the screen, in the platform's layout units. A view
 * given no size fills the screen within its margins; a sized one lies at the
 * side its anchor names, at the margins of that side.
 */
export interface ViewPlacement {
  height?: number;
  width?: number;
  anchor?: "top" | "bottom" | "left" | "right";
  margins?: { top?: number; left?: number; right?: number; bottom?: number };
}

export type AudioRoute = "SPEAKER_PHONE" | "EARPIECE" | "WIRED_HEADSET" | "BLUETOOTH";
const ROUTES: readonly AudioRoute[] = ["SPEAKER_PHONE", "EARPIECE", "WIRED_HEADSET", "BLUETOOTH"];

export interface VideoRoom {
  /** Joins the room the token opens; rejects when it cannot be joined. */
  join(token: string, stream: StreamOptions, room: RoomOptions): Promise<void>;
  /** Leaves the room, stopping the own camera and microphone; nothing happens outside a room. */
  leave(): Promise<void>;
  openLocalView(container: HTMLElement, placement: ViewPlacement): Promise<void>;
  openRemoteView(container: HTMLElement, placement: ViewPlacement): Promise<void>;
  resizeRemoteView(placement: ViewPlacement): Promise<void>;
  /** Lays the open views out afresh after a resize. */
  adjustLayout(): Promise<void>;
  /** Hides (true) or shows (false) the self view. */
  hideSelfView(hidden: boolean): Promise<void>;
  muteAudio(muted: boolean): Promise<void>;
  muteVideo(muted: boolean): Promise<void>;
  getAudioRoute(): Promise<AudioRoute>;
  selectAudioRoute(route: AudioRoute): Promise<void>;
  setAudioOnly(on: boolean): Promise<void>;
  /** Every room event reaches the listener; resolves with what removes it. */
  onEvent(listener: (event: RoomEvent) => void): Promise<() => void>;
}

/** Events of the doctor's side that a `videoroom` event may carry. */
const DOCTOR_SIDE = new Set<string>(["user-connected", "user-disconnected", "stream-subscribed", "room-error", "room-disconnected", "audio", "video", "device-update"]);

function place(el: HTMLElement, p: ViewPlacement) {
  const m = p.margins ?? {};
  const px = (n: number | undefined) => `${Number.isFinite(n) ? n : 0}px`;
  const s = el.style;
  s.position = "fixed";
  s.top = s.right = s.bottom = s.left = s.width = s.height = "";
  if (p.width === undefined || p.height === undefined) {
    s.top = px(m.top);
    s.right = px(m.right);
    s.bottom = px(m.bottom);
    s.left = px(m.left);
    return;
  }
  s.width = px(p.width);
  s.height = px(p.height);
  const anchor = p.anchor ?? "top";
  if (anchor === "bottom") s.bottom = px(m.bottom);
  else s.top = px(m.top);
  if (anchor === "right") s.right = px(m.right);
  else s.left = px(m.left);
}

export function browserVideoRoom(): VideoRoom {
  const listeners = new Set<(event: RoomEvent) => void>();
  let joined = false;
  /** Counts joins and leaves, so that a camera granted after its call ended is stopped at once. */
  let turn = 0;
  let camera: MediaStream | null = null;
  let local: HTMLVideoElement | null = null;
  let remote: HTMLElement | null = null;
  let audioMuted = false;
  let videoMuted = false;
  let audioOnly = false;
  let selfHidden = false;
  let route: AudioRoute = "SPEAKER_PHONE";

  const emit = (event: RoomEvent) => {
    for (const l of [...listeners]) l(event);
  };
  document.addEventListener("videoroom", (e) => {
    const detail = (e as CustomEvent).detail;
    if (detail && DOCTOR_SIDE.has(detail.event)) emit({ event: detail.event, data: detail });
  });

  function inRoom() {
    if (!joined) throw new Error("not in a room");
  }

  function applyMutes() {
    for (const t of camera?.getAudioTracks() ?? []) t.enabled = !audioMuted;
    for (const t of camera?.getVideoTracks() ?? []) t.enabled = !videoMuted && !audioOnly;
  }

  function showCamera() {
    if (local && camera && local.srcObject !== camera) local.srcObject = camera;
  }

  function startCamera(stream: StreamOptions) {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia || (!stream.audio && !stream.video)) return;
    const mine = turn;
    const size = stream.videoSize;
    const video = stream.video && { width: { ideal: size.maxWidth, max: size.maxWidth }, height: { ideal: size.maxHeight, max: size.maxHeight }, frameRate: { ideal: stream.frameRate } };
    media.getUserMedia({ audio: stream.audio, video }).then(
      (granted) => {
        if (mine !== turn) {
          for (const t of granted.getTracks()) t.stop();
          return;
        }
        camera = granted;
        applyMutes();
        showCamera();
      },
      () => {
        /* no camera, or none allowed: the self view stays empty and the call goes on */
      },
    );
  }

  return {
    async join(token, stream) {
      if (joined) throw new Error("already in a room");
      if (typeof token !== "string" || !token.trim()) throw new Error("no access token for the room");
      joined = true;
      turn++;
      audioMuted = stream.audioMuted;
      videoMuted = stream.videoMuted;
      audioOnly = stream.audioOnly;
      selfHidden = false;
      startCamera(stream);
      emit({ event: "room-connected" });
    },
    async leave() {
      if (!joined) return;
      joined = false;
      turn++;
      for (const t of camera?.getTracks() ?? []) t.stop();
      camera = null;
      local?.remove();
      remote?.remove();
      local = remote = null;
    },
    async openLocalView(container, placement) {
      inRoom();
      local?.remove();
      const v = document.createElement("video");
      v.className = "pp-video-local";
      v.autoplay = true;
      v.muted = true;
      v.playsInline = true;
      v.setAttribute("aria-label", "Your camera");
      Object.assign(v.style, { zIndex: "2", objectFit: "cover", background: "#000" });
      place(v, placement);
      v.hidden = selfHidden;
      container.append(v);
      local = v;
      showCamera();
    },
    async openRemoteView(container, placement) {
      inRoom();
      remote?.remove();
      const v = document.createElement("div");
      v.className = "pp-video-remote";
      v.setAttribute("role", "img");
      v.setAttribute("aria-label", "Doctor's video");
      Object.assign(v.style, { zIndex: "1", background: "#1b2a33" });
      place(v, placement);
      v.hidden = audioOnly;
      container.append(v);
      remote = v;
    },
    async resizeRemoteView(placement) {
      inRoom();
      if (!remote) throw new Error("no remote view");
      place(remote, placement);
    },
    async adjustLayout() {
      // The views are placed when they are opened or resized; nothing waits here.
      inRoom();
    },
    async hideSelfView(hidden) {
      inRoom();
      selfHidden = hidden;
      if (local) local.hidden = hidden;
    },
    async muteAudio(muted) {
      inRoom();
      audioMuted = muted;
      applyMutes();
    },
    async muteVideo(muted) {
      inRoom();
      videoMuted = muted;
      applyMutes();
    },
    async getAudioRoute() {
      return route;
    },
    async selectAudioRoute(next) {
      if (!ROUTES.includes(next)) throw new Error(`no audio route ${next}`);
      route = next;
    },
    async setAudioOnly(on) {
      inRoom();
      audioOnly = on;
      applyMutes();
      if (remote) remote.hidden = on;
    },
    async onEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
