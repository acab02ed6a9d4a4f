/*
 * Exercises two implementations of the maps interface: one adds a script tag and waits for a named
 * callback, the other draws its markers itself. For the first, the tests play the service by
 * setting the google global and calling the callback by hand. For the second, they compare a pin's
 * position with the projection helpers and tap it to open the info window both markers share.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mapsScriptAddress, scriptMaps } from "./maps";
import { fromCentre, offsetFrom, standInMaps } from "./standinmap";

/**
 * Lets zero-delay timers that were queued earlier run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// Readiness is read from the google global, so one left behind would make the next test's load
// skip adding its tag.
afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  delete (globalThis as any).google;
  delete (globalThis as any).loadMap;
});

describe("configured maps script", () => {
  const script = { address: "https://maps.example/api/js", key: "k&1", libraries: "places", callback: "loadMap" };

  it("asks with the key, the libraries and the callback, in that order, encoded", () => {
    expect(mapsScriptAddress(script)).toBe("https://maps.example/api/js?key=k%261&libraries=places&callback=loadMap");
  });

  it("is fetched once; every request is answered ready, the later ones from the loaded copy", async () => {
    const maps = scriptMaps();
    const ready: string[] = [];
    maps.load(script, () => ready.push("first"));
    maps.load(script, () => ready.push("second"));
    expect(document.head.querySelectorAll("script")).toHaveLength(1);
    // The service arrives and calls back by name.
    (globalThis as any).google = { maps: { Map: class {}, Marker: class {}, InfoWindow: class {} } };
    (globalThis as any).loadMap();
    expect(ready).toEqual(["first", "second"]);
    maps.load(script, () => ready.push("third"));
    // With the API present, load queues ready on a zero timeout instead of calling it at once, so
    // the test must wait a turn.
    await tick();
    expect(ready).toEqual(["first", "second", "third"]);
    expect(document.head.querySelectorAll("script")).toHaveLength(1);
  });

  it("a script that fails to load reports nothing and is asked for again next time", () => {
    const maps = scriptMaps();
    let ready = 0;
    maps.load(script, () => ready++);
    // The error handler empties the waiting list as well as clearing the loading flag, so the
    // first ready is dropped and the second load adds a new tag.
    document.head.querySelector("script")!.dispatchEvent(new Event("error"));
    expect(document.head.querySelectorAll("script")).toHaveLength(0);
    maps.load(script, () => ready++);
    expect([ready, document.head.querySelectorAll("script").length]).toEqual([0, 1]);
  });
});

describe("stand-in map", () => {
  it("places markers by the projection and opens the shared info window at the tapped one", async () => {
    const el = document.createElement("div");
    document.body.append(el);
    const maps = standInMaps();
    await new Promise<void>((r) => maps.load({ address: "", key: "", callback: "loadMap" }, r));
    const center = { lat: 4.249948, lng: 117.880597 };
    const view = maps.createMap(el, center, 3);
    const info = view.createInfoWindow();
    const a = view.addMarker({ lat: 5.98, lng: 116.07 }, "North Bank");
    const b = view.addMarker({ lat: 1.29, lng: 103.85 }, "South Bank");
    for (const [m, name] of [[a, "North Bank"], [b, "South Bank"]] as const) {
      m.onTap(() => {
        const h = document.createElement("h4");
        h.textContent = name;
        info.setContent(h);
        info.open(m);
      });
    }
    const pins = el.querySelectorAll<HTMLButtonElement>(".pp-map-marker");
    expect(Array.from(pins, (p) => p.getAttribute("aria-label"))).toEqual(["North Bank", "South Bank"]);
    const { dx, dy } = offsetFrom(center, { lat: 1.29, lng: 103.85 }, 3);
    expect([pins[1].style.left, pins[1].style.top]).toEqual([fromCentre(dx), fromCentre(dy)]);
    expect(dx).toBeLessThan(0);
    pins[1].click();
    const bubble = el.querySelector<HTMLElement>(".pp-map-info")!;
    expect([bubble.hidden, bubble.textContent?.includes("South Bank"), bubble.style.left]).toEqual([false, true, pins[1].style.left]);
  });

  it("a point west and south of the centre lies left and below it", () => {
    const { dx, dy } = offsetFrom({ lat: 0, lng: 0 }, { lat: -10, lng: -10 }, 3);
    // A world 256 pixels wide at zoom 0 is 256 × 8 = 2048 pixels wide at zoom 3, so 10 degrees of
    // longitude span 2048 × 10 / 360 = 56.9 pixels.
    expect(dx).toBeCloseTo(-56.9, 1);
    // Screen y grows downward, so a point to the south has a positive offset.
    expect(dy).toBeGreaterThan(56);
  });
});
