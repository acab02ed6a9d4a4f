/**
 * The one seam between the app and the device. Screens reach every device
 * facility through `platform`; tests and a native wrapper replace parts of it
 * with `setPlatform`.
 */
import { type Camera, fileChooserCamera } from "./camera";
import { browserCredentials, type CredentialStore } from "./credentials";
import { loadedOnFirstUse } from "./deferred";
import { browserDevice, type Device } from "./device";
import { browserDialogs, type Dialogs } from "./dialogs";
import { browserDialer, type Dialer } from "./dialer";
import { browserFiles, type Files } from "./files";
import { downloadGallery, type Gallery } from "./gallery";
import { type Transport, xhrTransport } from "./http";
import { type InAppBrowser, overlayBrowser } from "./inappbrowser";
import type { PushMessaging } from "./push";
import type { VideoRoom } from "./videoroom";
import { browserMaps, type Maps } from "./maps";
import { type Share, webShare } from "./share";
import { browserStore, type KeyValueStore } from "./storage";
import { browserUpload, type FileUpload } from "./upload";

export interface Platform {
  storage: KeyValueStore;
  credentials: CredentialStore;
  http: Transport;
  dialogs: Dialogs;
  device: Device;
  /** A window over the app for web pages (the payment pages). */
  inAppBrowser: InAppBrowser;
  dialer: Dialer;
  files: Files;
  push: PushMessaging;
  /** The room of a doctor's video call. */
  videoRoom: VideoRoom;
  /** Camera and photo library: pictures as JPEG file addresses. */
  camera: Camera;
  upload: FileUpload;
  /** The photo library as a place to keep a drawn picture. */
  gallery: Gallery;
  share: Share;
  maps: Maps;
}

let current: Platform | null = null;

function browserPlatform(): Platform {
  const storage = browserStore();
  return {
    storage,
    credentials: browserCredentials(),
    http: xhrTransport(),
    dialogs: browserDialogs(),
    device: browserDevice(),
    inAppBrowser: overlayBrowser(),
    dialer: browserDialer(),
    files: browserFiles(),
    // Only later screens use these: they stay out of the first load.
    push: loadedOnFirstUse(() => import("./push").then((m) => m.browserPush(storage))),
    videoRoom: loadedOnFirstUse(() => import("./videoroom").then((m) => m.browserVideoRoom())),
    camera: fileChooserCamera(),
    upload: browserUpload(),
    gallery: downloadGallery(),
    share: webShare(),
    maps: browserMaps(),
  };
}

export function platform(): Platform {
  return (current ??= browserPlatform());
}

/** Replace some facilities (a native wrapper, or fakes in tests). */
export function setPlatform(parts: Partial<Platform>): Platform {
  current = { ...platform(), ...parts };
  return current;
}

/** Drop every replacement; the next call builds the browser facilities anew. */
export function resetPlatform(): void {
  current = null;
}

export type { CredentialStore, Device, Dialogs, KeyValueStore, PushMessaging, Transport, VideoRoom };
export type { HttpRequest, HttpResponse } from "./http";
