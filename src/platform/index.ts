/**
 * The one seam between the app and the device. Screens reach every device
 * facility through `platform`; tests and a native wrapper replace parts of it
 * with `setPlatform`.
 */
import { browserCredentials, type CredentialStore } from "./credentials";
import { browserDevice, type Device } from "./device";
import { browserDialogs, type Dialogs } from "./dialogs";
import { browserDialer, type Dialer } from "./dialer";
import { browserFiles, type Files } from "./files";
import { type Transport, xhrTransport } from "./http";
import { type InAppBrowser, overlayBrowser } from "./inappbrowser";
import { browserStore, type KeyValueStore } from "./storage";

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
