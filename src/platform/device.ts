/**
 * Device events: device ready, the hardware back key and closing the app;
 * and what the device tells of itself. In the browser, device ready fires on
 * `document` after body load, the back key is a `backbutton` event on
 * `document`, and Escape or the browser's back raise that event.
 */
export interface Device {
  /** Register for the device-ready event; fires once. */
  onReady(handler: () => void): void;
  /** Bind the hardware back key; replaces nothing bound before. */
  onBackButton(handler: () => void): void;
  closeApp(): void;
  /** Load the document afresh (sign-out starts the app again). */
  reload(): void;
  /** Platform name and model, as the device tells them; in a browser the platform is "browser" and the model the browser's name. */
  info(): { platform: string; model: string };
}

/** The browser's name from its user agent; the more specific names are tested first, as their agents also name the others. */
export function browserName(ua: string): string {
  const names: [RegExp, string][] = [
    [/\bEdg(e|A|iOS)?\//, "Edge"],
    [/\b(OPR|Opera)\//, "Opera"],
    [/\bSamsungBrowser\//, "Samsung Internet"],
    [/\b(Firefox|FxiOS)\//, "Firefox"],
    [/\bChromium\//, "Chromium"],
    [/\b(Chrome|CriOS|HeadlessChrome)\//, "Chrome"],
    [/\bVersion\/[\d.]+.*\bSafari\//, "Safari"],
  ];
  return names.find(([pattern]) => pattern.test(ua))?.[1] ?? "browser";
}

export function browserDevice(): Device {
  let ready = false;
  let mapped = false;
  const fireReady = () => {
    if (ready) return;
    ready = true;
    document.dispatchEvent(new Event("deviceready"));
  };
  const afterLoad = () => setTimeout(fireReady, 0);
  if (document.readyState === "complete") afterLoad();
  else window.addEventListener("load", afterLoad, { once: true });

  function mapKeys() {
    if (mapped) return;
    mapped = true;
    document.addEventListener("keydown", (e) => {
      if (e.key === "Escape") {
        e.preventDefault();
        document.dispatchEvent(new Event("backbutton"));
      }
    });
    // One guard entry lets the browser's back be caught and turned into the back key.
    try {
      history.pushState({ ppGuard: true }, "");
      window.addEventListener("popstate", () => {
        history.pushState({ ppGuard: true }, "");
        document.dispatchEvent(new Event("backbutton"));
      });
    } catch {
      /* no history in this web view */
    }
  }

  return {
    onReady(handler) {
      if (ready) setTimeout(handler, 0);
      else document.addEventListener("deviceready", handler, { once: true });
    },
    onBackButton(handler) {
      mapKeys();
      document.addEventListener("backbutton", handler);
    },
    closeApp() {
      document.dispatchEvent(new Event("appclose"));
      window.close();
    },
    reload() {
      location.reload();
    },
    info() {
      return { platform: "browser", model: browserName(navigator.userAgent) };
    },
  };
}
