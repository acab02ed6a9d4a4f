/**
 * The browser facilities of the donor app: only what its screens use. It
 * keeps nothing on the device, so it carries no credential store, and it
 * has no push messages or video room.
 */
import type { Platform } from "../platform";
import { absent } from "../platform/absent";
import { fileChooserCamera } from "../platform/camera";
import { browserDevice } from "../platform/device";
import { browserDialogs } from "../platform/dialogs";
import { browserDialer } from "../platform/dialer";
import { browserFiles } from "../platform/files";
import { downloadGallery } from "../platform/gallery";
import { xhrTransport } from "../platform/http";
import { overlayBrowser } from "../platform/inappbrowser";
import { browserMaps } from "../platform/maps";
import { webShare } from "../platform/share";
import { browserStore } from "../platform/storage";
import { browserUpload } from "../platform/upload";

export function donorPlatform(): Platform {
  return {
    storage: browserStore(),
    credentials: absent("The credential store"),
    http: xhrTransport(),
    dialogs: browserDialogs(),
    device: browserDevice(),
    inAppBrowser: overlayBrowser(),
    dialer: browserDialer(),
    files: browserFiles(),
    push: absent("Push messaging"),
    videoRoom: absent("The video room"),
    camera: fileChooserCamera(),
    upload: browserUpload(),
    gallery: downloadGallery(),
    share: webShare(),
    maps: browserMaps(),
  };
}
