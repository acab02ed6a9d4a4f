/**
 * The browser facilities of the portal's page sets. The first screen needs
 * only the core ones; push messaging, the video room, the camera and the
 * upload load with their first use, so they stay out of the first load. The
 * portal uses no maps, gallery or share sheet (the donor app composes its
 * own platform).
 */
import { absent } from "../platform/absent";
import type { Camera } from "../platform/camera";
import { browserCredentials } from "../platform/credentials";
import { loadedOnce, loadedOnFirstUse } from "../platform/deferred";
import { browserDevice } from "../platform/device";
import { browserDialogs } from "../platform/dialogs";
import { browserDialer } from "../platform/dialer";
import { browserFiles } from "../platform/files";
import { xhrTransport } from "../platform/http";
import { overlayBrowser } from "../platform/inappbrowser";
import type { Platform } from "../platform";
import { browserStore } from "../platform/storage";

/** The camera, loaded with the first picture asked for; a failed load is the picture's failure, and the next picture tries again. */
function cameraOnFirstUse(): Camera {
  const camera = loadedOnce(() => import("../platform/camera").then((m) => m.fileChooserCamera()));
  return {
    getPicture(success, failure, options) {
      camera().then(
        (c) => c.getPicture(success, failure, options),
        (e) => failure(e instanceof Error ? e.message : String(e)),
      );
    },
  };
}

export function portalPlatform(): Platform {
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
    push: loadedOnFirstUse(() => import("../platform/push").then((m) => m.browserPush(storage))),
    videoRoom: loadedOnFirstUse(() => import("../platform/videoroom").then((m) => m.browserVideoRoom())),
    camera: cameraOnFirstUse(),
    upload: loadedOnFirstUse(() => import("../platform/upload").then((m) => m.browserUpload())),
    gallery: absent("The photo gallery"),
    share: absent("The share sheet"),
    maps: absent("The map"),
  };
}
