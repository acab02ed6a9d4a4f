/** The change-password page `Page_ChangePwd` and the first-sign-in page `page_FirstLogin`. */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import { pageHeader } from "../kit/header";
import { passwordRules } from "./signin.screens";
import "./password.css";

/**
 * Both pages build their fields here, so the id ties the input to its label and to the code that
 * reads and clears it. The cap of 40 characters lies above lengths the rules refuse, such as 16 on
 * the change page, so a password that is too long reaches the check and is told, not cut short
 * while typing.
 */
function passwordField(id: string, label: string, autocomplete: string) {
  return html`
    <div class="inputAnimation">
      <input id=${id} type="password" autocomplete=${autocomplete} maxlength="40" />
      <label for=${id}>${label}</label>
    </div>
  `;
}

/**
 * The ids are the contract with initChangePwd, which binds the two buttons and the blur of oldPwd,
 * and with openChangePwd, which empties the three fields. The paragraph ermsg starts empty and has
 * the alert role, so text put there later is announced by screen readers.
 */
function changePasswordPage() {
  return html`
    <div data-role="page" id="Page_ChangePwd" class="pw-page">
      ${pageHeader()}
      <main class="page-content">
        <div class="card pw-card">
          <h2 class="pw-heading">${icon("lock")}<span>Change Password</span></h2>
          ${passwordField("oldPwd", "Old Password", "current-password")}
          ${passwordField("NewPwd", "New Password", "new-password")}
          ${passwordField("ConfirmPwd", "Confirm Password", "new-password")}
          <p id="ermsg" class="pw-error" role="alert"></p>
          <button type="button" class="btn btn-block" id="btn_ChangePassword">Update Password</button>
          ${passwordRules()}
        </div>
      </main>
      <footer class="page-footer pw-footer">
        <button type="button" class="pw-foot-btn" id="btn_BackPage_ChangePwd">${icon("back")}<span>BACK</span></button>
        <button type="button" class="pw-foot-btn home">${icon("home")}<span>HOME</span></button>
      </footer>
    </div>
  `;
}

/**
 * Has no old-password field and no error line, so what goes wrong here is told by toasts.
 */
function firstLoginPage() {
  return html`
    <div data-role="page" id="page_FirstLogin" class="pw-page">
      <header class="page-header">
        <h1>Patient Portal</h1>
      </header>
      <main class="page-content">
        <div class="card pw-card">
          <h2 class="pw-heading">${icon("lock")}<span>First Login</span></h2>
          <p class="pw-intro">Welcome. Please create your own password before you go on.</p>
          ${passwordField("txt_flPass", "Create a new Password", "new-password")}
          ${passwordField("txt_flPassConf", "Confirm Password", "new-password")}
          <button type="button" class="btn btn-block" id="btn_UpdatePassFL">Update</button>
          ${passwordRules()}
        </div>
      </main>
      <!-- No HOME block here: every such block goes to the dashboard, and this patient is not signed in yet. -->
      <footer class="page-footer pw-footer">
        <button type="button" class="pw-foot-btn" id="Div7">${icon("back")}<span>BACK</span></button>
      </footer>
    </div>
  `;
}

/**
 * Both pages stand in the document together, so their ids must differ: NewPwd on one, txt_flPass
 * on the other.
 */
export function passwordScreens() {
  return html`${changePasswordPage()} ${firstLoginPage()}`;
}
