/**
 * The in-app browser: a window over the app that shows web pages, tells of
 * every page it has finished loading, runs script that the app hands it in
 * the page on screen, and closes. The browser implementation is an overlay
 * with an `<iframe>`; it can read the address of, and run script in, only
 * the pages of the app's own origin (of any other page it reports the load
 * with an empty address). A native wrapper supplies a real in-app browser
 * behind the same interface.
 */
import "./inappbrowser.css";

export interface BrowserWindow {
  /** Runs after every page load that finished, with the page's address ("" when it cannot be known). */
  onLoadStop(handler: (url: string) => void): void;
  /** Runs once when the window closes, by the app or by the patient. */
  onExit(handler: () => void): void;
  /** Runs script text in the page on screen; false when that page cannot be reached. */
  executeScript(code: string): boolean;
  close(): void;
  readonly closed: boolean;
}

export interface InAppBrowser {
  /**
   * Opens an address in a new window. `target` is "_blank" for a window over
   * the app, or "_system" for the system browser outside the app (which
   * reports nothing back: the window it returns is already closed); `options` is a comma-separated list of `key=yes|no` settings, of
   * which the browser implementation honours `location` (show the address).
   * Only http and https addresses open; any other yields a closed window.
   * There is one window at most, as in the phone's in-app browser: a window
   * opened while another is open takes its place, and the other closes.
   */
  open(url: string, target: string, options: string): BrowserWindow;
}

/** `key=value` settings of an options text, keys in lower case. */
export function parseOptions(options: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of String(options ?? "").split(",")) {
    const i = part.indexOf("=");
    if (i <= 0) continue;
    out[part.slice(0, i).trim().toLowerCase()] = part.slice(i + 1).trim().toLowerCase();
  }
  return out;
}

export function isWebAddress(url: string): boolean {
  try {
    return /^https?:$/.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A window that never opened: nothing loads, nothing runs. */
export function closedWindow(): BrowserWindow {
  return { onLoadStop() {}, onExit() {}, executeScript: () => false, close() {}, closed: true };
}

const openWindows: { close(): void; box: HTMLElement }[] = [];
let backKeyCaught = false;

/** While a window is open the hardware back key closes it, as on the phone, instead of reaching the app under it. */
function catchBackKey() {
  if (backKeyCaught) return;
  backKeyCaught = true;
  window.addEventListener(
    "backbutton",
    (e) => {
      // A window whose element left the document (a page set built anew) is gone.
      for (let i = openWindows.length - 1; i >= 0; i--) if (!openWindows[i].box.isConnected) openWindows.splice(i, 1);
      const top = openWindows.at(-1);
      if (!top) return;
      e.stopImmediatePropagation();
      top.close();
    },
    { capture: true },
  );
}

function layer(): HTMLElement {
  let el = document.getElementById("pp-inappbrowser");
  if (!el) {
    el = document.createElement("div");
    el.id = "pp-inappbrowser";
    document.body.appendChild(el);
  }
  return el;
}

export function overlayBrowser(): InAppBrowser {
  return {
    open(url, target, options) {
      if (!isWebAddress(url)) return closedWindow();
      if (target === "_system") {
        window.open(url, "_blank", "noopener,noreferrer");
        return closedWindow();
      }
      catchBackKey();
      // Two windows stacked would let one payment start twice, each in its own window.
      for (const open of [...openWindows]) open.close();
      const showAddress = parseOptions(options).location === "yes";
      const loadHandlers: ((url: string) => void)[] = [];
      const exitHandlers: (() => void)[] = [];

      const box = document.createElement("div");
      box.className = "pp-iab";
      box.setAttribute("role", "dialog");
      box.setAttribute("aria-modal", "true");
      box.setAttribute("aria-label", "Browser");
      const bar = document.createElement("div");
      bar.className = "pp-iab-bar";
      const close = document.createElement("button");
      close.type = "button";
      close.className = "pp-iab-close";
      close.textContent = "Close";
      const title = document.createElement("span");
      title.className = "pp-iab-title";
      bar.append(close, title);
      const address = document.createElement("div");
      address.className = "pp-iab-address";
      address.hidden = !showAddress;
      address.textContent = url;
      const frame = document.createElement("iframe");
      frame.className = "pp-iab-frame";
      frame.title = "Web page";
      // No top navigation: a page in the window can never replace the app.
      frame.setAttribute("sandbox", "allow-forms allow-scripts allow-same-origin allow-popups allow-modals");
      box.append(bar, address, frame);

      const reachable = (): Document | null => {
        try {
          return frame.contentDocument;
        } catch {
          return null;
        }
      };

      const win: BrowserWindow & { closed: boolean } = {
        closed: false,
        onLoadStop: (h) => void loadHandlers.push(h),
        onExit: (h) => void exitHandlers.push(h),
        executeScript(code) {
          if (win.closed) return false;
          const doc = reachable();
          if (!doc?.documentElement) return false;
          try {
            const s = doc.createElement("script");
            s.textContent = code;
            (doc.head ?? doc.documentElement).appendChild(s);
            s.remove();
            return true;
          } catch {
            return false;
          }
        },
        close() {
          if (win.closed) return;
          win.closed = true;
          box.remove();
          const i = openWindows.findIndex((o) => o.box === box);
          if (i >= 0) openWindows.splice(i, 1);
          for (const h of exitHandlers.splice(0)) h();
        },
      };

      close.addEventListener("click", () => win.close());
      frame.addEventListener("load", () => {
        if (win.closed) return;
        let href = "";
        try {
          href = frame.contentWindow?.location.href ?? "";
        } catch {
          /* a page of another origin keeps its address to itself */
        }
        if (href === "about:blank") return;
        const doc = href ? reachable() : null;
        title.textContent = doc?.title || (href ? new URL(href).host : "");
        address.textContent = href || address.textContent;
        for (const h of [...loadHandlers]) h(href);
      });

      openWindows.push({ close: () => win.close(), box });
      layer().appendChild(box);
      frame.src = url;
      close.focus();
      return win;
    },
  };
}
