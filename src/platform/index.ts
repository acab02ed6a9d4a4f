/**
 * The one seam between the app and the device. Screens reach every device
 * facility through `platform`. The app's start composes the facilities its
 * page set uses and hands them in with `setPlatform`; tests and a native
 * wrapper hand in their own.
 */
import type { Camera } from "./camera";
import type { CredentialStore } from "./credentials";
import type { Device } from "./device";
import type { Dialogs } from "./dialogs";
import type { Dialer } from "./dialer";
import type { Files } from "./files";
import type { Gallery } from "./gallery";
import type { Transport } from "./http";
import type { InAppBrowser } from "./inappbrowser";
import type { Maps } from "./maps";
import type { PushMessaging } from "./push";
import type { Share } from "./share";
import type { KeyValueStore } from "./storage";
import type { FileUpload } from "./upload";
import type { VideoRoom } from "./videoroom";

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

export function platform(): Platform {
  if (!current) throw new Error("No platform: the app's start hands it in.");
  return current;
}

/** Hand in the facilities (at the app's start), or replace some of them (a native wrapper, or fakes in tests). */
export function setPlatform(parts: Partial<Platform>): Platform {
  current = { ...(current ?? {}), ...parts } as Platform;
  return current;
}

/** Drop every facility; the next start hands them in anew. */
export function resetPlatform(): void {
  current = null;
}

export type { CredentialStore, Device, Dialogs, KeyValueStore, PushMessaging, Transport, VideoRoom };
export type { HttpRequest, HttpResponse } from "./http";
