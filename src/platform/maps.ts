/**
 * A maps service: a map drawn into an element with a centre and a zoom
 * level, markers that can be tapped, and an info window opened at a marker.
 * The browser loads the maps script that the installation names (an API of
 * the `google.maps` shape, which reports ready through a named callback);
 * with no script named, it draws a stand-in map of its own, without remote
 * tiles, that places the same markers and info windows.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  onTap(handler: () => void): void;
}

export interface InfoWindow {
  setContent(content: Node): void;
  /** Opens the window at the marker, showing the content last set. */
  open(marker: MapMarker): void;
  close(): void;
}

export interface MapView {
  addMarker(position: LatLng, title: string): MapMarker;
  createInfoWindow(): InfoWindow;
}

export interface MapsScript {
  /** The script's address; empty when none is configured. */
  address: string;
  key: string;
  libraries?: string;
  /** Name under which the script reports that it is ready. */
  callback: string;
}

export interface Maps {
  /** Asks for the maps script; `ready` runs once it reports ready (soon, when it already has). A script that fails to load never calls it. */
  load(script: MapsScript, ready: () => void): void;
  /** Draws a new map into the element, in place of what it held. */
  createMap(el: HTMLElement, center: LatLng, zoom: number): MapView;
}

interface ScriptMarker {
  addListener(event: string, fn: () => void): unknown;
}
interface ScriptApi {
  Map: new (el: HTMLElement, opts: { center: LatLng; zoom: number }) => object;
  Marker: new (opts: { position: LatLng; map: object; title?: string }) => ScriptMarker;
  InfoWindow: new () => { setContent(c: Node | string): void; open(opts: { map: object; anchor: ScriptMarker }): void; close(): void };
}

function scriptApi(): ScriptApi | undefined {
  const api = (globalThis as { google?: { maps?: ScriptApi } }).google?.maps;
  return api && typeof api.Map === "function" ? api : undefined;
}

/** The script's address with its query: the key, the libraries and the ready callback, in this order. */
export function mapsScriptAddress(script: MapsScript): string {
  const q = [`key=${encodeURIComponent(script.key)}`];
  if (script.libraries) q.push(`libraries=${encodeURIComponent(script.libraries)}`);
  q.push(`callback=${encodeURIComponent(script.callback)}`);
  return `${script.address}${script.address.includes("?") ? "&" : "?"}${q.join("&")}`;
}

/**
 * The configured maps script. It is fetched once: the service refuses to be
 * loaded twice into one document, so a later request for it reports ready
 * from the copy already loaded.
 */
export function scriptMaps(): Maps {
  let waiting: (() => void)[] = [];
  let loading = false;
  return {
    load(script, ready) {
      if (scriptApi()) {
        setTimeout(ready, 0);
        return;
      }
      waiting.push(ready);
      if (loading) return;
      loading = true;
      (globalThis as Record<string, unknown>)[script.callback] = () => {
        const run = waiting;
        waiting = [];
        for (const fn of run) fn();
      };
      const tag = document.createElement("script");
      tag.src = mapsScriptAddress(script);
      tag.async = true;
      tag.addEventListener("error", () => {
        // Nothing is drawn; the next request tries again.
        loading = false;
        waiting = [];
        tag.remove();
      });
      document.head.appendChild(tag);
    },
    createMap(el, center, zoom) {
      const api = scriptApi();
      if (!api) throw new Error("The maps service is not loaded.");
      el.replaceChildren();
      const map = new api.Map(el, { center, zoom });
      return {
        addMarker(position, title) {
          const m = new api.Marker({ position, map, title });
          return { onTap: (h) => void m.addListener("click", h), native: m } as MapMarker;
        },
        createInfoWindow() {
          const w = new api.InfoWindow();
          return {
            setContent: (c) => w.setContent(c),
            open: (marker) => w.open({ map, anchor: (marker as MapMarker & { native: ScriptMarker }).native }),
            close: () => w.close(),
          };
        },
      };
    },
  };
}

/** The configured script where one is named, the stand-in map (fetched with its first use) otherwise. */
export function browserMaps(): Maps {
  const remote = scriptMaps();
  let local: Maps | null = null;
  let current: Maps | null = null;
  return {
    load(script, ready) {
      if (script.address) {
        current = remote;
        remote.load(script, ready);
        return;
      }
      import("./standinmap").then(
        (m) => {
          current = local ??= m.standInMaps();
          current.load(script, ready);
        },
        () => {
          /* not reachable: nothing is drawn, as when a maps script fails */
        },
      );
    },
    createMap(el, center, zoom) {
      if (!current) throw new Error("The maps service is not loaded.");
      return current.createMap(el, center, zoom);
    },
  };
}
