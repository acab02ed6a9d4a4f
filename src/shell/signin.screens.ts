/** The sign-in page `ptportlogin`: the sign-in form, the hospital content view and the sign-up overlay. */
import { html, svg } from "lit-html";
import { icon } from "../kit/icons";
import type { Feature } from "../kit/feature";
import { callLoginPage } from "./cms";
import "./signin.css";

/**
 * Vite fills `import.meta.env`; where nothing defines it, the empty object makes the read of
 * `VITE_HOSPITAL_NAME` below give undefined instead of throwing while the module loads. The name
 * is settled once, at load, and its `||` sends an empty setting to the default name as well as a
 * missing one.
 */
const env = import.meta.env ?? {};

/** The hospital as the first screen names it; the installation sets the name. */
export const hospital = {
  name: (env.VITE_HOSPITAL_NAME as string | undefined) || "Asha Multispeciality Hospital",
  /** The logo that ships with the app. */
  logo: "img/hospital-logo.svg",
};

/**
 * The strokes take `currentColor`, so the drawing follows the text colour of its button, and
 * `aria-hidden` leaves the naming to the "Emergency" label beside it. Coordinates are in the
 * 24-unit view box: the front wheel at x 7 with radius 2 covers 5 to 9, so the base line runs from
 * 3 to 5 and goes on from 9 to 15, where the second wheel begins.
 */
const emergencyIcon = svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M3 16V9a2 2 0 0 1 2-2h9l4 4h1a2 2 0 0 1 2 2v3h-2"/><path d="M3 16h2M9 16h6"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/><path d="M9 9v4M7 11h4"/></svg>`;

/** The sign-in page, with what the first screen's features hold of it at its end. */
export function signinPage(features: readonly Feature[] = []) {
  // Both views start `hidden`, so neither flashes up before start-up has chosen one. Of the
  // controls written here only `btn_CMSLogin` carries its handler; `proceed`, `userid` and `pwd`
  // are found by id at the page's init, through lookups that skip a missing element, so a renamed
  // id loses its binding without an error. A feature without `signinScreens` yields undefined,
  // which lit-html renders as nothing; the others appear in list order, inside the page element.
  return html`
    <div data-role="page" id="ptportlogin" class="signin-page">
      <input type="hidden" id="rid" value="" />
      <input type="hidden" id="Title" value="" />
      <input type="hidden" id="Fname" value="" />
      <input type="hidden" id="Lname" value="" />
      <input type="hidden" id="Iacode" value="" />
      <input type="hidden" id="isippatient" value="" />
      <input type="hidden" id="HSPLocationId" value="" />

      <div id="loginLandingPage" class="signin-form" hidden>
        <main class="signin-scroll">
          <div class="signin-brand">
            <img class="signin-logo" src=${hospital.logo} alt="" width="92" height="92" />
            <h1 class="signin-title">PATIENT PORTAL</h1>
            <p class="signin-hospital">${hospital.name}</p>
          </div>
          <div class="card signin-card">
            <div class="inputAnimation">
              <label for="userid">UHID</label>
              <input type="text" id="userid" autocomplete="username" autocapitalize="characters" autocorrect="off" spellcheck="false" enterkeyhint="next" />
            </div>
            <div class="inputAnimation">
              <label for="pwd">Password</label>
              <input type="password" id="pwd" autocomplete="current-password" enterkeyhint="go" />
            </div>
            <button type="button" class="btn btn-block signin-proceed" id="proceed">Login</button>
            <div class="signin-links">
              <button type="button" class="link-btn" id="forgotPassword">Forgot Password/New User</button>
              <button type="button" class="link-btn" id="dvsignUpuhid">Don't have an UHID? Please Sign-Up</button>
            </div>
          </div>
        </main>
        <footer class="page-footer signin-footer">
          <button type="button" class="call-link call_FirstNumber">${icon("phone")}<span>Appointment</span></button>
          <button type="button" class="call-link call-emergency call_SecondNumber">${emergencyIcon}<span>Emergency</span></button>
        </footer>
      </div>

      <div id="chkCMSlandPage" class="cms-view" hidden>
        <header class="page-header">
          <button type="button" class="hdr-btn" id="CMSopenpanel" aria-label="Menu" aria-controls="CMSleftpanel">${icon("menu")}</button>
          <h1>Patient Portal</h1>
          <button type="button" class="hdr-btn cms-login" id="btn_CMSLogin" @click=${callLoginPage}>Login</button>
        </header>
        <main class="page-content cms-content" id="showckdata"></main>
      </div>

      <aside id="CMSleftpanel" class="side-panel cms-panel" aria-label="Hospital information" hidden>
        <div id="dvpanel_logo" class="cms-panel-logo"></div>
        <ul class="panel-list" id="appenduldatapanel"></ul>
      </aside>

      ${features.map((f) => f.signinScreens?.())}
    </div>
  `;
}
