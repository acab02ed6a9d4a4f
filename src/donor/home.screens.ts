/** The home page, the side panel, the settings pop-up and the landing page. */
import { html, nothing } from "lit-html";
import { FALLBACK_PICTURE, donorSettings } from "./settings";
import { dicon } from "./icons";
import { field, footNav, header } from "./parts.screens";

/**
 * The result areas bmishow and bmishowhide start empty and hidden, so the input area showbmi is
 * what a donor sees first. calculateBMI hides the inputs and fills one of the two: weight 51 with
 * age 19 goes to bmishow, weight 50 with age 40 to bmishowhide. resetEligibilityCard empties them
 * again by these ids. The close button hides the whole section, which a reset does not undo;
 * showEligibilityInput does.
 */
function eligibilityCard() {
  return html`<section class="card bmi-card" id="Bmi_cards" aria-labelledby="bmi-title">
    <div class="card-row">
      <h2 id="bmi-title">${dicon("heartpulse")} Can I donate?</h2>
      <button type="button" class="icon-btn" id="btn_clsbmi" aria-label="Close the eligibility card">${dicon("close")}</button>
    </div>
    <div id="showbmi">
      <p class="meta">Enter your weight and age to see whether you may give blood.</p>
      <div class="bmi-fields">
        ${field("txt_Weight", "Weight (kg)", { inputmode: "decimal" })}
        ${field("txt_Height", "Height (cm)", { inputmode: "decimal" })}
        ${field("txt_Age", "Age (years)", { inputmode: "numeric" })}
      </div>
      <button type="button" class="btn btn-block" id="btn_Bmi">Check</button>
    </div>
    <div id="bmishow" class="bmi-result" hidden></div>
    <div id="bmishowhide" class="bmi-result" hidden></div>
  </section>`;
}

/**
 * Lays out the home page with its changing areas empty. The functions in home.ts fill showswip,
 * chk and showimageck from the service, and clear each one before asking, so an area stays blank
 * if its answer is lost. The caption area scp is filled later, once the carousels run. Renaming
 * one of these ids would leave its area blank without an error, because a missing element is
 * skipped.
 */
export function homePage() {
  // The section cardhide starts hidden while its button says aria-expanded="false". opentoggle
  // reads the hidden state to decide which way to go, so the first tap opens it; the two start
  // values have to match. The eligibility setting is read when this template is built, so a later
  // change does not add the button until the page is rendered again.
  return html`<div data-role="page" id="home_page" class="donor-page">
    ${header("Blood Donor", {
      menu: true,
      end: html`<button type="button" class="hdr-btn" id="btn_settings" aria-label="Settings" aria-controls="popupSettings">${dicon("settings")}</button>`,
    })}
    <main class="page-content home-content">
      <section class="reward-card" aria-label="Your donor title">
        <span class="reward-icon">${dicon("award")}</span>
        <div>
          <p class="reward-name" id="user_Name_reward"></p>
          <p class="reward-title" id="show_reward"></p>
        </div>
      </section>

      <section class="slider" aria-label="News">
        <div class="pics slider-viewport"><div id="showswip" class="slider-track"></div></div>
        <div id="scp" class="slider-caption" aria-live="polite"></div>
      </section>

      <div class="quick-actions">
        <button type="button" class="quick" id="btn_Appointment">${dicon("calendar")}<span>Book a donation</span></button>
        <button type="button" class="quick" id="camera_btn">${dicon("camera")}<span>Photo frame</span></button>
      </div>

      ${eligibilityCard()}

      <section class="card toggle-card">
        <button type="button" class="toggle-head" id="btn_toggle" aria-expanded="false" aria-controls="cardhide">
          <span>Before you donate</span><span id="down" class="toggle-arrow">${dicon("down")}</span>
        </button>
        <div id="cardhide" class="toggle-body" hidden>
          <ul class="tips">
            <li>Eat a proper meal and drink plenty of water before you come.</li>
            <li>Bring your identity card.</li>
            <li>Leave at least three months between two donations.</li>
          </ul>
          ${donorSettings.eligibilityPage
            ? html`<button type="button" class="btn btn-ghost btn-block" id="btn_eligibilityinfo">${dicon("info")} Who can donate?</button>`
            : nothing}
        </div>
      </section>

      <h2 class="section-title">Donor stories</h2>
      <div class="story-viewport"><div id="chk" class="story-track"></div></div>

      <h2 class="section-title">Read more</h2>
      <div id="showimageck" class="articles"></div>
    </main>
    ${footNav({ banks: "footnavloc", book: "footnavappt" }, "home")}
  </div>`;
}

/**
 * Fixed text throughout: neither the settings nor the donor service has a part in it.
 */
export function landingPage() {
  return html`<div data-role="page" id="PatientlistLandingPage" class="donor-page landing-page">
    ${header("About")}
    <main class="page-content landing-content">
      <span class="brand-drop big">${dicon("drop")}</span>
      <h2>Blood Donor</h2>
      <p>Find a blood bank near you, book a two-hour donation slot, and share your donation with a framed photo.</p>
      <p class="meta">Every donation is tested and separated, so one visit can help several patients.</p>
      <button type="button" class="btn btn-block" id="btn_landinghome">Go to the home page</button>
    </main>
  </div>`;
}

/**
 * Drawn as a visitor who is not signed in sees it: the sign-in row is visible, while the password
 * row, the sign-out row and the picture button are hidden. The hidden attribute sits on the list
 * item rather than on its button, so the whole row goes.
 */
export function sidePanel() {
  // Gives the id to the button and none to the list item. The three rows below that depend on
  // sign-in are written out because their list items need ids of their own.
  const entry = (id: string, icon: string, label: string) =>
    html`<li><button type="button" id=${id}>${dicon(icon)}<span>${label}</span></button></li>`;
  // The picture starts as the app's own fallback, so the box is filled before a profile picture is
  // known. The fixed width and height keep its place while it loads.
  return html`<aside id="mypanel" class="donor-panel" aria-label="Menu">
    <div class="panel-profile">
      <div id="dvprobox" class="profile-box"><img id="imgprobox" class="profile-picture" src=${FALLBACK_PICTURE} alt="Profile picture" width="88" height="88" /></div>
      <button type="button" class="btn btn-small btn-ghost panel-edit" id="dvproedit" hidden>${dicon("camera")} Change picture</button>
    </div>
    <ul class="panel-list">
      ${entry("Btn_menuLoctions", "mappin", "Blood bank locations")}
      ${entry("Btn_menuAppointment", "calendar", "Book an appointment")}
      ${entry("Btn_menuTakeImage", "camera", "Take a framed photo")}
      ${entry("Btn_menuInformation", "info", "Information")}
      <li id="showlogindiv"><button type="button" id="btn_menulogin">${dicon("login")}<span>Sign in</span></button></li>
      <li id="hidechangepasswordpopup" hidden><button type="button" id="btn_menuchangepwd">${dicon("lock")}<span>Change password</span></button></li>
      <li id="showlogoutdiv" hidden><button type="button" id="btn_menulogout">${dicon("logout")}<span>Sign out</span></button></li>
    </ul>
  </aside>`;
}

/**
 * The id must match the aria-controls of the settings button in the home page header. The
 * information row depends on the same setting as the home page's button but has its own id, so the
 * two do not clash when both are in the document.
 */
export function settingsPopup() {
  return html`<div id="popupSettings" role="dialog" aria-modal="true" aria-labelledby="settings-title">
    <button type="button" class="popup-close" data-close aria-label="Close">×</button>
    <h2 id="settings-title">Settings</h2>
    <ul class="panel-list">
      <li><button type="button" id="btn_about">${dicon("drop")}<span>About this app</span></button></li>
      ${donorSettings.eligibilityPage
        ? html`<li><button type="button" id="btn_settingsinfo">${dicon("info")}<span>Who can donate?</span></button></li>`
        : nothing}
    </ul>
  </div>`;
}

/**
 * Unlike the settings pop-up, this one is marked data-dismissible="false"; its close button still
 * carries data-close. The address is typed into txt_pdfemail, and the email type lets a phone
 * offer a fitting keyboard.
 */
export function bookingMailPopup() {
  return html`<div id="popforgmail" role="dialog" aria-modal="true" aria-labelledby="mail-title" data-dismissible="false">
    <button type="button" class="popup-close" data-close aria-label="Close">×</button>
    <h2 id="mail-title">${dicon("mail")} Mail the booking</h2>
    <p class="meta">We can send the details of your appointment to this address.</p>
    ${field("txt_pdfemail", "E-mail address", { type: "email", autocomplete: "email" })}
    <button type="button" class="btn btn-block" id="btn_sendpdf">Send</button>
  </div>`;
}
