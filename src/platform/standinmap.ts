/**
 * A map of our own for when no maps service is configured: a plain ground
 * with lines of latitude and longitude, markers placed by the same Web
 * Mercator projection as a tiled map at that centre and zoom, and one
 * info-window bubble. It fetches nothing.
 */
import type { InfoWindow, LatLng, MapMarker, Maps, MapView } from "./maps";
import "./standinmap.css";

/**
 * Width and height in pixels of the whole world at zoom 0. Each zoom step doubles it, so zoom 3
 * gives 256 * 8 = 2048.
 */
const TILE = 256;

/** Pixel position of a point on the world at a zoom level. */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // At the poles the sine is 1 or -1 and the logarithm below runs to infinity, so latitudes are
  // held within 85.05 degrees to keep y finite.
  const lat = Math.max(-85.05, Math.min(85.05, p.lat));
  const s = Math.sin((lat * Math.PI) / 180);
  // Latitude 0, longitude 0 at zoom 0 gives x 128 and y 128. Points further north get a smaller y,
  // which matches CSS `top` growing downwards.
  return { x: ((p.lng + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

/** Offset in pixels of a point from the map's centre. */
export function offsetFrom(center: LatLng, p: LatLng, zoom: number): { dx: number; dy: number } {
  const c = project(center, zoom);
  const q = project(p, zoom);
  return { dx: q.x - c.x, dy: q.y - c.y };
}

/** `calc(50% ± n px)`: a place relative to the map's centre, whatever the map's size. */
export function fromCentre(d: number): string {
  // The sign is written apart from the number because `calc` needs a spaced operator: -12.34
  // becomes `calc(50% - 12.3px)`.
  return `calc(50% ${d < 0 ? "-" : "+"} ${Math.abs(d).toFixed(1)}px)`;
}

function place(el: HTMLElement, dx: number, dy: number) {
  el.style.left = fromCentre(dx);
  el.style.top = fromCentre(dy);
}

// The pin's shadow is drawn in the picture: a CSS filter on each of some thousand markers makes every frame slow to paint.
const PIN = '<svg viewBox="0 0 24 34" width="28" height="38" aria-hidden="true"><path d="M12 33s10-10.6 10-18.5A10 10 0 0 0 2 14.5C2 22.4 12 33 12 33z" fill="rgba(0,0,0,0.22)"/><path d="M12 31s10-10.6 10-18.5A10 10 0 0 0 2 12.5C2 20.4 12 31 12 31z" fill="#c62828" stroke="#fff" stroke-width="2"/><circle cx="12" cy="12.5" r="4" fill="#fff"/></svg>';

function graticule(ground: HTMLElement, center: LatLng, zoom: number) {
  // The spacing in degrees shrinks as the zoom grows, so lines neither crowd nor vanish: 20
  // degrees at zoom 2 and 10 degrees at zoom 3 both come to about 57 pixels.
  const step = zoom <= 2 ? 20 : zoom <= 4 ? 10 : zoom <= 6 ? 2 : 0.5;
  const line = (cls: string, dx: number, dy: number, label: string) => {
    const l = document.createElement("div");
    l.className = `pp-map-line ${cls}`;
    place(l, dx, dy);
    const t = document.createElement("span");
    t.textContent = label;
    l.append(t);
    ground.append(l);
  };
  // The sign turns into a letter and zero gets none: -12.5 as a longitude reads "12.5°W".
  const deg = (v: number, pos: string, neg: string) => `${Math.abs(Math.round(v * 10) / 10)}°${v === 0 ? "" : v > 0 ? pos : neg}`;
  // At the half-degree step this visits 721 meridians, but only those less than 1200 pixels from
  // the centre become elements.
  for (let lng = -180; lng <= 180; lng += step) {
    const { dx } = offsetFrom(center, { lat: center.lat, lng }, zoom);
    if (Math.abs(dx) < 1200) line("pp-map-meridian", dx, 0, deg(lng, "E", "W"));
  }
  // Starting at 80 degrees south keeps every parallel inside the latitude limit of `project`, so
  // no two collapse onto the same place.
  for (let lat = -80; lat <= 80; lat += step) {
    const { dy } = offsetFrom(center, { lat, lng: center.lng }, zoom);
    if (Math.abs(dy) < 1200) line("pp-map-parallel", 0, dy, deg(lat, "N", "S"));
  }
}

function drawMap(el: HTMLElement, center: LatLng, zoom: number): MapView {
  // Drawing again into the same element replaces the earlier map. A view kept from before then
  // adds its markers to a detached layer.
  el.replaceChildren();
  const map = document.createElement("div");
  map.className = "pp-map";
  map.setAttribute("role", "region");
  map.setAttribute("aria-label", "Map");
  const ground = document.createElement("div");
  ground.className = "pp-map-ground";
  graticule(ground, center, zoom);
  const layer = document.createElement("div");
  layer.className = "pp-map-markers";
  const note = document.createElement("div");
  note.className = "pp-map-note";
  note.textContent = "Offline map";
  map.append(ground, layer, note);
  el.append(map);

  // Links each marker handed out to its offset, so `open` can place a bubble from the marker
  // alone. It also tells this map's markers from those of another.
  const spots = new WeakMap<MapMarker, { dx: number; dy: number }>();
  return {
    addMarker(position, title) {
      const { dx, dy } = offsetFrom(center, position, zoom);
      const pin = document.createElement("button");
      pin.type = "button";
      pin.className = "pp-map-marker";
      pin.setAttribute("aria-label", title);
      pin.title = title;
      pin.innerHTML = PIN;
      place(pin, dx, dy);
      layer.append(pin);
      const handlers: (() => void)[] = [];
      pin.addEventListener("click", (e) => {
        // Keeps a tap on a pin from also counting as a click on the elements around it.
        e.stopPropagation();
        for (const h of handlers) h();
      });
      const marker: MapMarker = { onTap: (h) => void handlers.push(h) };
      spots.set(marker, { dx, dy });
      return marker;
    },
    createInfoWindow(): InfoWindow {
      const bubble = document.createElement("div");
      bubble.className = "pp-map-info";
      bubble.setAttribute("role", "status");
      bubble.hidden = true;
      const body = document.createElement("div");
      body.className = "pp-map-info-body";
      const close = document.createElement("button");
      close.type = "button";
      close.className = "pp-map-info-close";
      close.setAttribute("aria-label", "Close");
      close.textContent = "×";
      close.addEventListener("click", () => {
        bubble.hidden = true;
      });
      bubble.append(body, close);
      layer.append(bubble);
      // `setContent` only stores the node; `open` puts it in the bubble. New content for an open
      // bubble shows at the next `open`.
      let content: Node | null = null;
      return {
        setContent(c) {
          content = c;
        },
        open(marker) {
          const at = spots.get(marker);
          // A marker this map did not create leaves the bubble as it was.
          if (!at) return;
          body.replaceChildren(...(content ? [content] : []));
          place(bubble, at.dx, at.dy);
          bubble.hidden = false;
        },
        close() {
          bubble.hidden = true;
        },
      };
    },
  };
}

export function standInMaps(): Maps {
  return {
    load(_script, ready) {
      // Deferred so that `ready` runs after `load` has returned, even though there is no script to
      // wait for.
      setTimeout(ready, 0);
    },
    createMap: drawMap,
  };
}
