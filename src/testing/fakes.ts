/** Fake device facilities for unit tests: every dialog is recorded, nothing is drawn. */
import type { Device, Dialogs } from "../platform";
import type { BrowserWindow, InAppBrowser } from "../platform/inappbrowser";
import type { Dialer } from "../platform/dialer";
import { type Directory, FileSystemError, type Files, targetPath } from "../platform/files";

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

/** What the fake file system fetches a download from (the stand-in, in-process). */
export type FetchBytes = (url: string) => { status: number; bytes: Uint8Array };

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
        Promise.resolve().then(() => {
          const { folders, file } = targetPath(target, ROOT);
          const folder = folders.join("/");
          if (!f.folders.has(folder)) throw new FileSystemError("NotFoundError", `No folder ${folder}`);
          const res = fetchBytes(source);
          if (res.status < 200 || res.status >= 300) throw new FileSystemError("NotFoundError", `Download failed with status ${res.status}`);
          f.files.set(`${folder}/${file}`, res.bytes);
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
