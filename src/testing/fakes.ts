/** Fake device facilities for unit tests: every dialog is recorded, nothing is drawn. */
import type { Device, Dialogs, Platform, Transport } from "../platform";
import { memoryCredentials } from "../platform/credentials";
import { memoryStore } from "../platform/storage";
import { CANCELLED, type Camera, type PictureOptions } from "../platform/camera";
import type { Dialer } from "../platform/dialer";
import type { AndroidPushEvent, ApplePushEvent, LegacyRegistration, PushMessage, PushMessaging } from "../platform/push";
import type { AudioRoute, RoomEvent, RoomEventName, VideoRoom } from "../platform/videoroom";
import { type Directory, FileSystemError, type Files, targetPath } from "../platform/files";
import type { Gallery } from "../platform/gallery";
import type { BrowserWindow, InAppBrowser } from "../platform/inappbrowser";
import type { LatLng, Maps, MapsScript } from "../platform/maps";
import type { Share, ShareContent } from "../platform/share";
import type { FileUpload, UploadOptions, UploadResult } from "../platform/upload";

export interface RecordedDialogs extends Dialogs {
  alerts: { title: string; message: string; button: string; done: (() => void) | null }[];
  toasts: { message: string; durationMs: number; position?: string }[];
  boxes: string[];
  beeps: number;
  progress: { title: string; message: string } | null;
  /** How often the progress dialog was shown. */
  progressShown: number;
  lastToast(): string | undefined;
}

export function recordingDialogs(): RecordedDialogs {
  const d: RecordedDialogs = {
    alerts: [],
    toasts: [],
    boxes: [],
    beeps: 0,
    progress: null,
    progressShown: 0,
    alert(message, done, title, button) {
      d.alerts.push({ title, message, button, done });
    },
    messageBox(message) {
      d.boxes.push(message);
    },
    beep(times) {
      d.beeps += times;
    },
    toast(message, durationMs, position) {
      d.toasts.push({ message, durationMs, position });
    },
    showProgress(title, message) {
      d.progress = { title, message };
      d.progressShown++;
    },
    hideProgress() {
      d.progress = null;
    },
    lastToast() {
      return d.toasts.at(-1)?.message;
    },
  };
  return d;
}

export interface FakeDevice extends Device {
  closed: number;
  /** How often the app asked to load the document afresh. */
  reloads: number;
  back(): void;
  ready(): void;
}

export function fakeDevice(): FakeDevice {
  const ready: (() => void)[] = [];
  const back: (() => void)[] = [];
  const d: FakeDevice = {
    closed: 0,
    reloads: 0,
    onReady: (h) => void ready.push(h),
    onBackButton: (h) => void back.push(h),
    closeApp: () => void d.closed++,
    reload: () => void d.reloads++,
    info: () => ({ platform: "Android", model: "Pixel 8" }),
    back: () => back.forEach((h) => h()),
    ready: () => ready.splice(0).forEach((h) => h()),
  };
  return d;
}

export interface FakePush extends PushMessaging {
  /** The token the device gives; null: no push service, so asking for it fails. */
  token: string | null;
  tokenRequests: number;
  /** Handlers registered for a tapped message, in order; the last one runs. */
  openedHandlers: ((message: PushMessage) => void)[];
  /** Older registrations asked for, in order. */
  legacy: LegacyRegistration[];
  /** What the older registration resolves with; null: it fails. */
  legacyResult: string | null;
  badges: number[];
  /** Sound names asked for, in order, played or not. */
  sounds: string[];
  /** The patient taps a push message. */
  tap(message?: PushMessage): void;
  /** The older registration hands an event to the global function its options named. */
  deliver(event: AndroidPushEvent | ApplePushEvent): void;
}

export function fakePush(): FakePush {
  const p: FakePush = {
    token: "fake-push-token",
    tokenRequests: 0,
    openedHandlers: [],
    legacy: [],
    legacyResult: "OK",
    badges: [],
    sounds: [],
    async getToken() {
      p.tokenRequests++;
      if (p.token === null) throw new Error("no push service");
      return p.token;
    },
    async onNotificationOpened(handler) {
      p.openedHandlers.push(handler);
    },
    async registerLegacy(options) {
      p.legacy.push(options);
      if (p.legacyResult === null) throw new Error("registration failed");
      return p.legacyResult;
    },
    async setBadgeNumber(n) {
      p.badges.push(n);
    },
    async playSound(name) {
      p.sounds.push(name);
    },
    tap(message = {}) {
      p.openedHandlers.at(-1)?.(message);
    },
    deliver(event) {
      const name = p.legacy.at(-1)?.ecb;
      const callback = name ? (globalThis as unknown as Record<string, unknown>)[name] : undefined;
      if (typeof callback !== "function") throw new Error(`no callback ${name ?? "registered"} to deliver to`);
      callback(event);
    },
  };
  return p;
}

export interface FakeVideoRoom extends VideoRoom {
  /** Every request, in order, with its arguments. */
  calls: { op: keyof VideoRoom; args: unknown[] }[];
  /** The names of the requests, in order, but the listener registrations. */
  ops(): string[];
  joined: boolean;
  route: AudioRoute;
  /** Requests that fail until taken out again. */
  failing: Set<keyof VideoRoom>;
  /** Joins wait for `settleJoin`. */
  holdJoins: boolean;
  /** Ends the oldest held join: joined, or refused. */
  settleJoin(ok: boolean): void;
  /** The room tells an event to every listener. */
  fire(event: RoomEventName, data?: unknown): void;
}

export function fakeVideoRoom(): FakeVideoRoom {
  const listeners = new Set<(event: RoomEvent) => void>();
  const held: ((ok: boolean) => void)[] = [];
  const request = async (op: keyof VideoRoom, args: unknown[]) => {
    r.calls.push({ op, args });
    if (r.failing.has(op)) throw new Error(`${op} failed`);
  };
  const r: FakeVideoRoom = {
    calls: [],
    ops: () => r.calls.filter((c) => c.op !== "onEvent").map((c) => c.op),
    joined: false,
    route: "SPEAKER_PHONE",
    failing: new Set(),
    holdJoins: false,
    settleJoin: (ok) => held.shift()?.(ok),
    fire: (event, data) => [...listeners].forEach((l) => l({ event, data })),
    async join(token, stream, room) {
      await request("join", [token, stream, room]);
      if (!token) throw new Error("no access token for the room");
      if (r.holdJoins && !(await new Promise<boolean>((done) => held.push(done)))) throw new Error("join refused");
      r.joined = true;
      r.fire("room-connected");
    },
    async leave() {
      await request("leave", []);
      r.joined = false;
    },
    openLocalView: (container, placement) => request("openLocalView", [container, placement]),
    openRemoteView: (container, placement) => request("openRemoteView", [container, placement]),
    resizeRemoteView: (placement) => request("resizeRemoteView", [placement]),
    adjustLayout: () => request("adjustLayout", []),
    hideSelfView: (hidden) => request("hideSelfView", [hidden]),
    muteAudio: (muted) => request("muteAudio", [muted]),
    muteVideo: (muted) => request("muteVideo", [muted]),
    async getAudioRoute() {
      await request("getAudioRoute", []);
      return r.route;
    },
    async selectAudioRoute(route) {
      await request("selectAudioRoute", [route]);
      r.route = route;
    },
    setAudioOnly: (on) => request("setAudioOnly", [on]),
    async onEvent(listener) {
      await request("onEvent", [listener]);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return r;
}

/** What the fake file system fetches a download from (the stand-in, in-process). */
export type FetchBytes = (url: string) => { status: number; bytes: Uint8Array | Promise<Uint8Array> };

export interface MemoryFiles extends Files {
  /** Folders that exist, by path ("Patient Portal/Reports"). */
  folders: Set<string>;
  /** Files kept, by path ("Patient Portal/Reports/1718000000000.pdf"). */
  files: Map<string, Uint8Array>;
  /** Every download asked for, in order. */
  downloads: { source: string; target: string }[];
  /** "missing": no file system at all; an error: it cannot be had. */
  unavailable: "missing" | FileSystemError | null;
  /** Folder paths whose opening or making fails. */
  failFolders: Map<string, FileSystemError>;
  /** Resolves when every save step started so far has settled. */
  settled(): Promise<void>;
}

export function memoryFiles(fetchBytes: FetchBytes): MemoryFiles {
  const ROOT = "opfs:///";
  let pending: Promise<unknown>[] = [];
  const track = <T>(p: Promise<T>): Promise<T> => {
    pending.push(p.catch(() => {}));
    return p;
  };
  function dir(path: string): Directory {
    return {
      name: path.split("/").at(-1) ?? "",
      toURL: () => ROOT + (path ? `${path}/` : ""),
      getDirectory(name, opts = {}) {
        const sub = path ? `${path}/${name}` : name;
        return track(
          Promise.resolve().then(() => {
            const fail = f.failFolders.get(sub);
            if (fail) throw fail;
            if (!f.folders.has(sub)) {
              if (!opts.create) throw new FileSystemError("NotFoundError", `No folder ${sub}`);
              f.folders.add(sub);
            }
            return dir(sub);
          }),
        );
      },
    };
  }
  const f: MemoryFiles = {
    folders: new Set(),
    files: new Map(),
    downloads: [],
    unavailable: null,
    failFolders: new Map(),
    requestFileSystem() {
      if (f.unavailable === "missing") throw new Error("This device offers no persistent file system here, so nothing can be saved.");
      const err = f.unavailable;
      return track(Promise.resolve().then(() => {
        if (err) throw err;
        return dir("");
      }));
    },
    download(source, target) {
      f.downloads.push({ source, target });
      return track(
        Promise.resolve().then(async () => {
          const { folders, file } = targetPath(target, ROOT);
          const folder = folders.join("/");
          if (!f.folders.has(folder)) throw new FileSystemError("NotFoundError", `No folder ${folder}`);
          const res = fetchBytes(source);
          if (res.status < 200 || res.status >= 300) throw new FileSystemError("NotFoundError", `Download failed with status ${res.status}`);
          f.files.set(`${folder}/${file}`, await res.bytes);
        }),
      );
    },
    async settled() {
      // Steps started while waiting are waited for too.
      while (pending.length) {
        const now = pending;
        pending = [];
        await Promise.all(now);
        await new Promise((r) => setTimeout(r, 0));
      }
    },
  };
  return f;
}

export interface FakeDialer extends Dialer {
  /** Numbers dialled, in order. */
  calls: string[];
  /** Make every call fail (a refused or missing permission). */
  refuse: boolean;
}

export function fakeDialer(): FakeDialer {
  const d: FakeDialer = {
    calls: [],
    refuse: false,
    call(number) {
      d.calls.push(number);
      return d.refuse ? Promise.reject(new Error("call refused")) : Promise.resolve();
    },
  };
  return d;
}

export interface FakeBrowserWindow extends BrowserWindow {
  closed: boolean;
  url: string;
  target: string;
  options: string;
  /** Script texts run in the window, in order, with the address of the page they ran in. */
  injected: { url: string; code: string }[];
  /** Finish loading a page: the window's load handlers run with its address. */
  load(url: string): void;
}

export interface FakeInAppBrowser extends InAppBrowser {
  /** Every window opened, in order. */
  windows: FakeBrowserWindow[];
  last(): FakeBrowserWindow | undefined;
}

export function fakeInAppBrowser(): FakeInAppBrowser {
  const b: FakeInAppBrowser = {
    windows: [],
    last: () => b.windows.at(-1),
    open(url, target, options) {
      // As the real window: one at most, the newer takes the place of the open one.
      if (target !== "_system") for (const open of b.windows) open.close();
      const loads: ((url: string) => void)[] = [];
      const exits: (() => void)[] = [];
      let page = "";
      const w: FakeBrowserWindow = {
        url,
        target,
        options,
        injected: [],
        closed: false,
        onLoadStop: (h) => void loads.push(h),
        onExit: (h) => void exits.push(h),
        executeScript(code) {
          if (w.closed) return false;
          w.injected.push({ url: page, code });
          return true;
        },
        close() {
          if (w.closed) return;
          w.closed = true;
          for (const h of exits.splice(0)) h();
        },
        load(next) {
          if (w.closed) return;
          page = next;
          for (const h of [...loads]) h(next);
        },
      };
      b.windows.push(w);
      return w;
    },
  };
  return b;
}

/** Settles on a later task, as the device's callbacks do. */
const later = (fn: () => void) => void Promise.resolve().then(fn);

export interface FakeCamera extends Camera {
  /** Every request, with its options. */
  requests: PictureOptions[];
  /** What the next requests hand back, in order: a file address, or null for a cancelled choice; with none left, the choice is cancelled. */
  next: (string | null)[];
}

export function fakeCamera(): FakeCamera {
  const c: FakeCamera = {
    requests: [],
    next: [],
    getPicture(success, failure, options) {
      c.requests.push(options);
      const uri = c.next.shift() ?? null;
      later(() => (uri ? success(uri) : failure(CANCELLED)));
    },
  };
  return c;
}

export interface FakeUpload extends FileUpload {
  sent: { fileUri: string; url: string; options: UploadOptions }[];
  /** The server's answer to each upload; "drop" fails the transfer. */
  result: UploadResult | "drop";
  /** Hold uploads until `release()`. */
  hold: boolean;
  release(): void;
}

export function fakeUpload(): FakeUpload {
  const held: (() => void)[] = [];
  const u: FakeUpload = {
    sent: [],
    result: { status: 200, body: "" },
    hold: false,
    send(fileUri, url, options) {
      u.sent.push({ fileUri, url, options });
      const result = u.result;
      return new Promise((resolve, reject) => {
        const settle = () => (result === "drop" ? reject(new Error("transfer failed")) : resolve(result));
        if (u.hold) held.push(settle);
        else later(settle);
      });
    },
    release: () => held.splice(0).forEach((fn) => fn()),
  };
  return u;
}

export interface FakeGallery extends Gallery {
  /** Pictures kept, with their names and sizes. */
  saved: { name: string; width: number; height: number }[];
  /** Make every save fail. */
  refuse: boolean;
}

export function fakeGallery(): FakeGallery {
  const g: FakeGallery = {
    saved: [],
    refuse: false,
    saveCanvas(canvas, name) {
      if (g.refuse) return Promise.reject(new Error("save refused"));
      g.saved.push({ name, width: canvas.width, height: canvas.height });
      return Promise.resolve(`gallery://${name}`);
    },
  };
  return g;
}

export interface FakeShare extends Share {
  shared: ShareContent[];
}

export function fakeShare(): FakeShare {
  const s: FakeShare = {
    shared: [],
    open(content) {
      s.shared.push(content);
      return Promise.resolve();
    },
  };
  return s;
}

export interface FakeMarker {
  position: LatLng;
  title: string;
  tap(): void;
}

export interface FakeMap {
  el: HTMLElement;
  center: LatLng;
  zoom: number;
  markers: FakeMarker[];
  /** The info window's text and the marker it is open at. */
  info: { text: string; at: FakeMarker | null };
}

export interface FakeMaps extends Maps {
  /** Scripts asked for, in order. */
  loads: MapsScript[];
  /** Maps drawn, in order. */
  maps: FakeMap[];
  /** Never report ready (a script that cannot be loaded). */
  unreachable: boolean;
  last(): FakeMap | undefined;
}

export function fakeMaps(): FakeMaps {
  const m: FakeMaps = {
    loads: [],
    maps: [],
    unreachable: false,
    last: () => m.maps.at(-1),
    load(script, ready) {
      m.loads.push(script);
      if (!m.unreachable) later(ready);
    },
    createMap(el, center, zoom) {
      el.replaceChildren();
      const map: FakeMap = { el, center, zoom, markers: [], info: { text: "", at: null } };
      m.maps.push(map);
      const byMarker = new Map<object, FakeMarker>();
      return {
        addMarker(position, title) {
          const handlers: (() => void)[] = [];
          const fake: FakeMarker = { position, title, tap: () => handlers.forEach((h) => h()) };
          map.markers.push(fake);
          const marker = { onTap: (h: () => void) => void handlers.push(h) };
          byMarker.set(marker, fake);
          return marker;
        },
        createInfoWindow() {
          let content: Node | null = null;
          return {
            setContent: (c) => void (content = c),
            open(marker) {
              map.info = { text: content?.textContent ?? "", at: byMarker.get(marker) ?? null };
            },
            close() {
              map.info = { text: "", at: null };
            },
          };
        },
      };
    },
  };
  return m;
}

/** Every facility of the platform as a fake, on the transport the test hands in; the fakes keep their own types for the test to drive. */
export interface FakePlatform extends Platform {
  storage: ReturnType<typeof memoryStore>;
  credentials: ReturnType<typeof memoryCredentials>;
  dialogs: RecordedDialogs;
  device: FakeDevice;
  inAppBrowser: FakeInAppBrowser;
  dialer: FakeDialer;
  files: MemoryFiles;
  push: FakePush;
  videoRoom: FakeVideoRoom;
  camera: FakeCamera;
  upload: FakeUpload;
  gallery: FakeGallery;
  share: FakeShare;
  maps: FakeMaps;
}

/** `fetchBytes` answers the downloads of the file system (none, unless given). */
export function fakePlatform(http: Transport, fetchBytes: FetchBytes = () => ({ status: 404, bytes: new Uint8Array() })): FakePlatform {
  return {
    storage: memoryStore(),
    credentials: memoryCredentials(),
    http,
    dialogs: recordingDialogs(),
    device: fakeDevice(),
    inAppBrowser: fakeInAppBrowser(),
    dialer: fakeDialer(),
    files: memoryFiles(fetchBytes),
    push: fakePush(),
    videoRoom: fakeVideoRoom(),
    camera: fakeCamera(),
    upload: fakeUpload(),
    gallery: fakeGallery(),
    share: fakeShare(),
    maps: fakeMaps(),
  };
}
