/** The map page: the map over the banks' cards. */
import { html } from "lit-html";
import { footNav, header } from "./parts.screens";

/**
 * Both containers start empty: loadMap puts the map into showmapdiv, addMarker the cards into
 * showaddress. The banks item is the current one, so it needs no id.
 */
export function mapPage() {
  return html`<div data-role="page" id="map" class="donor-page">
    ${header("Blood banks", { back: "btn_mapback" })}
    <main class="page-content map-content">
      <div id="showmapdiv" class="map-area"></div>
      <div id="showaddress" class="bank-list"></div>
    </main>
    ${footNav({ home: "mapinfo", book: "mapapportment" }, "banks")}
  </div>`;
}
