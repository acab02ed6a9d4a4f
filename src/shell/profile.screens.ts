/** The profile page `demographics` with its address block and the photo sheet. */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import { footBack } from "../kit/footer";
import { pageHeader } from "../kit/header";
import "./profile.css";

/**
 * The field starts `readonly`, which is the page's resting state; Edit opens it and a successful
 * Update locks it again. The attribute is static in the template, so lit-html does not write it
 * again on a later render. Without `extra` the field gets inputmode "text" and autocomplete "off",
 * as `flatno` does; `pin` passes "numeric" and "postal-code" instead.
 */
function textField(id: string, label: string, type = "text", extra: { inputmode?: string; autocomplete?: string } = {}) {
  return html`<div class="pf-field">
    <label class="field-label" for=${id}>${label}</label>
    <input class="field" id=${id} type=${type} readonly inputmode=${extra.inputmode ?? "text"} autocomplete=${extra.autocomplete ?? "off"} />
  </div>`;
}

/**
 * An address list: the native select lies, transparent, over the label that
 * the closed list shows, so the label can name the patient's entry while the
 * selection itself stays on "Select"; the label is also the select's
 * description, so a screen reader hears the entry shown. Until the first
 * profile load the list holds no entry at all, so a booking made before it
 * sends no city.
 */
function addressList(id: string, label: string) {
  return html`<div class="pf-field">
    <label class="field-label" for=${id}>${label}</label>
    <div class="pf-select">
      <span class="pf-select-label" id=${`${id}_label`}>Select</span>
      <select id=${id} disabled aria-describedby=${`${id}_label`}></select>
    </div>
  </div>`;
}

/**
 * `data-role="page"` is what the installer looks for to hide the page after rendering, so without
 * it the profile would show at once. The photo sheet stands inside the page element and is hidden
 * along with it.
 */
export function profileScreens() {
  // The markup is the read-only state: `save` hidden, `edit` shown, text fields readonly, lists
  // and `locality` disabled. Edit mode has to flip all of these together. `hdnlocality` holds the
  // key of the shown locality; "-1" means it has none yet, so the first Update registers the
  // locality before it sends the address. `dvprobox` is empty because each profile load puts a new
  // image there.
  return html`
    <div data-role="page" id="demographics" class="profile-page">
      ${pageHeader()}
      <main class="page-content pf-content">
        <input type="hidden" id="hdnlocality" value="-1" />
        <section class="card pf-card" aria-labelledby="pat_Name">
          <div class="pf-photo-wrap">
            <div id="dvprobox" class="pf-photo"></div>
            <button type="button" class="pf-photo-edit" id="editpropic" aria-label="Edit photo">${icon("camera")}<span>Edit</span></button>
          </div>
          <div class="pf-who">
            <h2 id="pat_Name" class="pf-name"></h2>
            <p id="pat_Year_DoB" class="pf-line"></p>
            <p id="pat_Gender" class="pf-line"></p>
          </div>
        </section>

        <section class="card pf-address" aria-labelledby="pf_address_title">
          <div class="pf-address-head">
            <h2 id="pf_address_title">Address Details</h2>
            <button type="button" class="btn btn-small" id="save" hidden>${icon("check")}Update</button>
            <button type="button" class="btn btn-small btn-ghost" id="edit">${icon("edit")}Edit</button>
          </div>
          ${textField("flatno", "House/Flat No")}
          ${textField("pin", "Pin", "text", { inputmode: "numeric", autocomplete: "postal-code" })}
          ${addressList("countries", "Country")}
          ${addressList("state", "State")}
          ${addressList("cities", "City")}
          <div class="pf-field pf-locality">
            <label class="field-label" for="locality">Locality</label>
            <input class="field" id="locality" type="search" disabled autocomplete="off" aria-controls="autocomplete" aria-autocomplete="list" />
            <ul id="autocomplete" class="pf-suggestions" role="listbox" aria-label="Localities" hidden></ul>
          </div>
          ${textField("othlocalities", "Other Locality")}
          ${textField("telephone", "Telephone", "tel", { inputmode: "tel", autocomplete: "tel" })}
          ${textField("cell", "Mobile", "tel", { inputmode: "tel", autocomplete: "tel" })}
          ${textField("email", "E-mail", "email", { inputmode: "email", autocomplete: "email" })}
        </section>
      </main>
      <footer class="page-footer foot-row">
        ${footBack("homenave")}
        <span class="foot-cell home" aria-hidden="true"></span>
      </footer>

      <div id="camgalleryPanel" class="sheet" role="dialog" aria-labelledby="camgalleryPanel_title" hidden>
        <span class="sheet-grip" aria-hidden="true"></span>
        <h2 id="camgalleryPanel_title">Profile Photo</h2>
        <div class="sheet-actions">
          <button type="button" class="btn btn-block" id="dvcamerademo">${icon("camera")}Camera</button>
          <button type="button" class="btn btn-ghost btn-block" id="dvgallerydemo">${icon("folder")}Gallery</button>
        </div>
      </div>
    </div>
  `;
}
