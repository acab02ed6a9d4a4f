/** Sign-in, sign-up, forgotten and changed password, and the profile-picture pop-up. */
import { html } from "lit-html";
import { dicon } from "./icons";
import { field, footNav, header } from "./parts.screens";

/**
 * The template itself attaches no handlers: buttons and inputs carry only ids, and other code
 * finds them by those ids, so renaming one here breaks its caller. The page id is also the name
 * that page changes use; a successful sign-up ends with PatientlistLoginPage as the active page.
 * The enterkeyhint values only relabel the Enter key of an on-screen keyboard and submit nothing
 * by themselves.
 */
export function loginPage() {
  return html`<div data-role="page" id="PatientlistLoginPage" class="donor-page">
    ${header("Sign in", { back: "btn_loginback" })}
    <main class="page-content account-content">
      <div class="brand">
        <span class="brand-drop">${dicon("drop")}</span>
        <h2>Welcome back</h2>
        <p class="meta">Sign in to book a donation and see your donor title.</p>
      </div>
      <div class="card">
        ${field("loginid", "E-mail", { type: "email", autocomplete: "username", enterkeyhint: "next" })}
        ${field("loginpassword", "Password", { type: "password", autocomplete: "current-password", enterkeyhint: "go" })}
        <button type="button" class="btn btn-block" id="btnlogin">Sign in</button>
        <div class="account-links">
          <button type="button" class="link-btn" id="btn_forgetpassword">Forgot password?</button>
          <button type="button" class="link-btn" id="btn_SignUp">Create an account</button>
        </div>
      </div>
      <button type="button" class="link-btn about-link" id="btn_loginabout">About this app</button>
    </main>
  </div>`;
}

/**
 * The field ids double as the keys of the sign-up data in account.test.ts. The first gender option
 * has an empty value, so an untouched list reads as "" and emptying the form selects "Choose"
 * again. The date input hands over YYYY-MM-DD however the browser displays it, and its upper limit
 * is not in the markup: signuppage sets it to today. The ten-digit phone rule is likewise only a
 * label here and is enforced when Savesignup runs.
 */
export function signupPage() {
  return html`<div data-role="page" id="page_signup" class="donor-page">
    ${header("Create an account", { back: "btn_signupback" })}
    <main class="page-content account-content">
      <div class="card">
        <div class="field-pair">${field("txt_FName", "First name", { autocomplete: "given-name" })}${field("txt_LName", "Last name", { autocomplete: "family-name" })}</div>
        ${field("txt_NationalID", "National ID number")}
        <label class="field-label" for="txt_DateofBirth">Date of birth</label>
        <input class="field" id="txt_DateofBirth" type="date" autocomplete="bday" />
        <label class="field-label" for="ddl_Gender">Gender</label>
        <select class="field" id="ddl_Gender">
            <option value="">Choose</option>
            <option value="Female">Female</option>
            <option value="Male">Male</option>
            <option value="Other">Other</option>
        </select>
        ${field("txt_Email", "E-mail", { type: "email", autocomplete: "email" })}
        ${field("txt_PhoneNo", "Phone number (10 digits)", { type: "tel", autocomplete: "tel", inputmode: "tel" })}
        ${field("txt_Password", "Password", { type: "password", autocomplete: "new-password" })}
        ${field("txt_ConfirmPassword", "Confirm password", { type: "password", autocomplete: "new-password" })}
        <button type="button" class="btn btn-block" id="btn_savesignup">Sign up</button>
      </div>
    </main>
    ${footNav({ home: "sign_info", banks: "sign_map", book: "sign_apportment" })}
  </div>`;
}

/**
 * The fields stay readable by id after the page has changed to sign-in, so ids must be unique
 * across pages and not just within one. That is why the phone field is txt_PhoneNo_foret beside
 * the sign-up's txt_PhoneNo, and why the footer gets its own set of ids.
 */
export function forgotPage() {
  return html`<div data-role="page" id="page_forgetpassword" class="donor-page">
    ${header("Forgot password", { back: "btn_forgetback" })}
    <main class="page-content account-content">
      <div class="card">
        <p class="meta">Enter the e-mail address and phone number you signed up with. We will mail you a new password.</p>
        ${field("txt_User_Id", "E-mail", { type: "email", autocomplete: "email" })}
        ${field("txt_PhoneNo_foret", "Phone number", { type: "tel", autocomplete: "tel", inputmode: "tel" })}
        <button type="button" class="btn btn-block" id="btn_saveforget">Send a new password</button>
      </div>
    </main>
    ${footNav({ home: "sign_info_forget", banks: "sign_map_forget", book: "sign_forget" })}
  </div>`;
}

/**
 * The autocomplete values keep a password manager from putting the stored password into the new
 * fields: only the first input asks for the current one. ChangePassword checks the three fields
 * from top to bottom and then compares the last two.
 */
export function changePasswordPage() {
  return html`<div data-role="page" id="Page_ChangePwd" class="donor-page">
    ${header("Change password", { back: "btn_changepwdback" })}
    <main class="page-content account-content">
      <div class="card">
        ${field("txt_oldPwd", "Current password", { type: "password", autocomplete: "current-password" })}
        ${field("txt_NewPwd", "New password", { type: "password", autocomplete: "new-password" })}
        ${field("txt_ConfirmPwd", "Confirm new password", { type: "password", autocomplete: "new-password" })}
        <button type="button" class="btn btn-block" id="btn_changePassword">Change password</button>
      </div>
    </main>
  </div>`;
}

/**
 * The pop-up closes after a successful upload and stays open after a failed one, so the donor can
 * try again at once. The aria-labelledby value must match the heading's id, or the dialog loses
 * its spoken name.
 */
export function profilePicturePopup() {
  return html`<div id="popupprofilepic" role="dialog" aria-modal="true" aria-labelledby="pic-title" data-dismissible="false">
    <button type="button" class="popup-close" id="btn_clsgallery" aria-label="Close">×</button>
    <h2 id="pic-title">Profile picture</h2>
    <div class="btn-row">
      <button type="button" class="btn" id="btn_Image">${dicon("camera")} Camera</button>
      <button type="button" class="btn btn-ghost" id="btn_Gallery">${dicon("image")} Gallery</button>
    </div>
  </div>`;
}

/** The signed-in donor, for as long as the document lives. */
export function identityFields() {
  // The template has no expressions, so rendering it again into the same container leaves values
  // written later untouched. Rendering it into a new container starts with three empty fields.
  return html`<div hidden>
    <input type="hidden" id="hdnuserid" value="" />
    <input type="hidden" id="hdnphyname" value="" />
    <input type="hidden" id="hdnemailid" value="" />
  </div>`;
}
