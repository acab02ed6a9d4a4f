/** The sign-in page `ptportlogin`: the sign-in form, the hospital content view and the sign-up overlay. */
import { html } from "lit-html";
import { icon } from "../kit/icons";

export function signinPage() {
  return html`
    <section data-role="page" id="ptportlogin" class="signin-page">
      <input type="hidden" id="rid" value="" />
      <input type="hidden" id="Title" value="" />
      <input type="hidden" id="Fname" value="" />
      <input type="hidden" id="Lname" value="" />
      <input type="hidden" id="Iacode" value="" />
      <input type="hidden" id="isippatient" value="" />
      <input type="hidden" id="HSPLocationId" value="" />

      <div id="loginLandingPage" class="signin-form">
        <div class="page-content">
          <div class="brand-mark" aria-hidden="true">${icon("user")}</div>
          <h1 class="signin-title">Patient Portal</h1>
        </div>
      </div>

      <div id="chkCMSlandPage" class="cms-view">
        <header class="page-header">
          <button type="button" class="hdr-btn" id="CMSopenpanel" aria-label="Menu">${icon("menu")}</button>
          <h1>Patient Portal</h1>
          <button type="button" class="hdr-btn" id="btn_CMSLogin">Login</button>
        </header>
        <main class="page-content" id="showckdata"></main>
      </div>

      <div id="dvsignupPopUp" class="signup-overlay"></div>
    </section>
  `;
}
