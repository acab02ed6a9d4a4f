/**
 * The one seam between the app and the device. Screens reach every device
 * facility through `platform`; tests and a native wrapper replace parts of it
 * with `setPlatform`.
 */
import { type Camera, fileChooserCamera } from "./camera";
import { browserCredentials, type CredentialStore } from "./credentials";
import { browserDevice, type Device } from "./device";
import { browserDialogs, type Dialogs } from "./dialogs";
import { browserDialer, type Dialer } from "./dialer";
import { browserFiles, type Files } from "./files";
import { downloadGallery, type Gallery } from "./gallery";
import { type Transport, xhrTransport } from "./http";
import { type InAppBrowser, overlayBrowser } from "./inappbrowser";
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
  return {
    storage: browserStore(),
    credentials: browserCredentials(),
    http: xhrTransport(),
    dialogs: browserDialogs(),
    device: browserDevice(),
    inAppBrowser: overlayBrowser(),
    dialer: browserDialer(),
    files: browserFiles(),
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

export type { CredentialStore, Device, Dialogs, KeyValueStore, Transport };
export type { HttpRequest, HttpResponse } from "./http";
