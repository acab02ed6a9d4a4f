/** The dashboard page `dashboard` and the contact page `page_ContactUS`. */
import { html, nothing } from "lit-html";
import { icon } from "../kit/icons";
import { isPrimary } from "../service";
import { contactCard } from "./contact";
import { gridTiles, type Tile } from "./tiles";
import { footBack } from "../kit/footer";
import { pageHeader } from "../kit/header";
import "./dashboard.css";

/**
 * The class from `TILES` is the tile's only wiring: `onTileTap` looks up the action by it, and a
 * feature switch greys the tile through it. The template binds no listener, so a tile rendered
 * without `t.cls` would show but do nothing.
 */
function tile(t: Tile) {
  return html`<button type="button" class="dash-tile ${t.cls}" data-tone=${t.tone}>
    <span class="dash-tile-icon">${icon(t.icon ?? "")}</span><span class="dash-tile-label">${t.tile}</span>
  </button>`;
}

/**
 * The lines with ids start empty; `followupdate` and `vaccinationdate` are filled once the
 * reminders arrive. They lie inside the `box3` button, so a tap on a line also counts as a tap on
 * the row. `isPrimary()` is read while the page renders, so the edition must be known by then.
 * Either branch adds one element after the tiles: a hidden button in the primary edition, an empty
 * cell in the other. The footer buttons share their `call_` classes with the contact page.
 */
function dashboardPage() {
  return html`
    <div data-role="page" id="dashboard" class="dash-page">
      ${pageHeader({ bell: true })}
      <main class="page-content dash-content">
        <input type="hidden" id="hdn_phone" value="" />

        <button type="button" class="dash-row box3" aria-haspopup="dialog">
          <span class="dash-row-icon">${icon("calendar")}</span>
          <span class="dash-row-body">
            <span class="dash-row-title">Appointments</span>
            <span class="dash-line dash-line-strong" id="txt_app_Name"></span>
            <span class="dash-line" id="txt_app_detail"></span>
            <span class="dash-line dash-reminder" id="followupdate"></span>
            <span class="dash-line dash-reminder dash-reminder-vacc" id="vaccinationdate"></span>
          </span>
          <span class="dash-row-chev">${icon("chevron")}</span>
        </button>

        <button type="button" class="dash-row dash-row-wallet box1">
          <span class="dash-row-icon">${icon("wallet")}</span>
          <span class="dash-row-body">
            <span class="dash-row-title">CofferBay</span>
            <span class="dash-line" id="txt_TotalAmount"></span>
            <span class="dash-line dash-line-strong" id="txt_TotalAmountDeposited"></span>
          </span>
          <span class="dash-row-chev">${icon("chevron")}</span>
        </button>

        <div class="dash-grid">
          ${gridTiles().map(tile)}
          ${isPrimary()
            ? html`<button type="button" class="dash-tile" hidden><span class="dash-tile-label">Book a Service</span></button>`
            : html`<span class="dash-cell" aria-hidden="true"></span>`}
          <span class="dash-cell" aria-hidden="true"></span>
        </div>
      </main>
      <footer class="page-footer dash-footer">
        <button type="button" class="dash-call call_FirstNumber">${icon("phone")}<span>Appointment</span></button>
        <button type="button" class="dash-call dash-call-emergency call_SecondNumber">${icon("ambulance")}<span>Emergency</span></button>
      </footer>
    </div>
  `;
}

/**
 * Reads `contactCard` at render time, so the heading is the hospital name of that moment. An empty
 * text leaves out its whole line, icon included; `setting` has already put the fallback in place
 * of a blank value. Only the two buttons carry a `call_` class, so the phone line below them does
 * not dial. `bindContactPage` finds BACK by the id given to `footBack`.
 */
function contactPage() {
  const c = contactCard;
  return html`
    <div data-role="page" id="page_ContactUS" class="contact-page">
      ${pageHeader()}
      <main class="page-content">
        <article class="card contact-card">
          <h2 class="contact-title">${c.hospitalName}</h2>
          <div class="contact-calls">
            <button type="button" class="contact-call call_FirstNumber">
              <span class="contact-call-icon">${icon("phone")}</span><span>Appointment</span><span class="contact-number"></span>
            </button>
            <button type="button" class="contact-call contact-call-emergency call_SecondNumber">
              <span class="contact-call-icon">${icon("hospital")}</span><span>Emergency</span><span class="contact-number"></span>
            </button>
          </div>
          <ul class="contact-lines">
            ${c.phone ? html`<li>${icon("phone")}<span>${c.phone}</span></li>` : nothing}
            ${c.email ? html`<li>${icon("mail")}<span>${c.email}</span></li>` : nothing}
            ${c.hours ? html`<li>${icon("clock")}<span>${c.hours}</span></li>` : nothing}
            ${c.address ? html`<li>${icon("mappin")}<span>${c.address}</span></li>` : nothing}
          </ul>
        </article>
      </main>
      <footer class="page-footer foot-row">
        ${footBack("btn_BackContactUs")}
        <span class="foot-cell home" aria-hidden="true"></span>
      </footer>
    </div>
  `;
}

/**
 * Both pages render together, so the contact page's controls are in the document while the
 * dashboard is showing. `changePage` and `onPageInit` address the pages by the ids set here.
 */
export function dashboardScreens() {
  return html`${dashboardPage()}${contactPage()}`;
}
