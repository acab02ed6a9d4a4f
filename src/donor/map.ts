/** The map page: the directory's cards and a map with one marker per bank, or the chosen bank alone. */
import { html, render } from "lit-html";
import { byId } from "../kit/dom";
import { changePage } from "../kit/pages";
import type { MapView } from "../platform/maps";
import { bankCard, markCard } from "./banks";
import { donorSettings } from "./settings";
import { device, donor } from "./state";
import { text } from "./text";

export const MAP_CENTRE = { lat: 4.249948, lng: 117.880597 };
export const MAP_ZOOM = 3;

export function openmappage(): void {
  changePage("map");
  loadScript();
}

/**
 * Drawing is left to loadMap, handed over as the callback; if the script does not arrive, nothing
 * is drawn.
 */
export function loadScript(): void {
  device().maps.load({ address: donorSettings.mapsScript, key: donorSettings.mapsKey, libraries: "places", callback: "loadMap" }, loadMap);
}

/**
 * Draws from scratch each time: the area is emptied first, or the new map would join the earlier
 * one. The cards are rendered on this path too, by addMarker.
 */
export function loadMap(): void {
  const area = byId("showmapdiv");
  if (!area) return;
  area.replaceChildren();
  addMarker(device().maps.createMap(area, MAP_CENTRE, MAP_ZOOM));
}

/**
 * "5.98" becomes 5.98; text that does not start with a number becomes NaN, which addMarker skips.
 */
const position = (lat: unknown, lng: unknown) => ({ lat: Number.parseFloat(text(lat)), lng: Number.parseFloat(text(lng)) });

/**
 * Renders the cards as well as the markers. One info window serves the whole view, so a tap on a
 * second marker reuses it for that bank.
 */
export function addMarker(view: MapView): void {
  const list = byId("showaddress");
  const info = view.createInfoWindow();
  if (list) {
    render(
      html`${donor.directory.map((b, key) =>
        bankCard(b, key, () => {
          const p = position(b.latitude, b.longitude);
          zoomlocation({ lat: p.lat, lng: p.lng, Bloodbankname: text(b.BloodBankName), key });
        }),
      )}`,
      list,
    );
    // The key is the bank's index in the directory, which is also its card's place in the list.
    if (donor.mapChoice) markCard(list, donor.mapChoice.key);
  }
  // A stored choice yields a single marker; without one, each directory entry is considered.
  const marks = donor.mapChoice
    ? [{ at: position(donor.mapChoice.lat, donor.mapChoice.lng), name: donor.mapChoice.Bloodbankname }]
    : donor.directory.map((b) => ({ at: position(b.latitude, b.longitude), name: text(b.BloodBankName) }));
  for (const m of marks) {
    // A bank without a readable position cannot be placed.
    if (!Number.isFinite(m.at.lat) || !Number.isFinite(m.at.lng)) continue;
    const marker = view.addMarker(m.at, m.name);
    marker.onTap(() => {
      const heading = document.createElement("h2");
      // Set as text, so a name such as "River <Bank>" is shown literally.
      heading.textContent = m.name;
      info.setContent(heading);
      info.open(marker);
    });
  }
}

export function zoomlocation(bank: { lat: number; lng: number; Bloodbankname: string; key: number }): void {
  loadScript();
  // The numbers are stored as text because addMarker parses them again: 1.55 becomes "1.55" and
  // then 1.55.
  donor.mapChoice = { lat: String(bank.lat), lng: String(bank.lng), Bloodbankname: bank.Bloodbankname, key: bank.key };
  markCard(byId("showaddress"), bank.key);
}
