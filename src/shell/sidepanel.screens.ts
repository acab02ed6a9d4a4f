/** The side panel `leftpanel` of the portal's pages: an item for each tile class that has one. */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import { panelItems } from "./tiles";

/**
 * Builds the panel hidden, under the id that start-up passes to `makeOverlay`, `hide` and
 * `closePanel`. Its buttons have no click handler here, only the tile's class, by which actions
 * find them. `panelItems` sets the order: `box5` reads "Bill", and `box14`, without an `item`, is
 * left out.
 */
export function sidePanel() {
  return html`
    <aside id="leftpanel" class="side-panel" aria-label="Menu" hidden>
      <div class="side-panel-head">
        <img class="side-panel-portrait" src="img/demogrphy1.png" alt="" width="64" height="64" />
        <div id="panelText" class="side-panel-text">Patient Portal</div>
        <button type="button" class="popup-close" data-close aria-label="Close menu">${icon("close")}</button>
      </div>
      <ul class="panel-list side-panel-items" id="leftpanel_list">
        ${panelItems().map(
          (item) => html`<li><button type="button" class=${item.cls}><span class="side-panel-icon">${icon(item.icon ?? "")}</span>${item.item}</button></li>`,
        )}
      </ul>
    </aside>
  `;
}
