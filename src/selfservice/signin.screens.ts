/** The self-service blocks of the sign-in page: forgot password and sign-up. */
import { html } from "lit-html";
import { icon } from "../kit/icons";
import "./selfservice.css";

/** The rule text of every password screen, shown word for word. */
export function passwordRules() {
  // The text is fixed and tests nothing; the checks themselves are the patterns in rules.ts, so
  // changing a rule there leaves this list as it was. The numbers are typed into the items, so a
  // rule added in the middle means renumbering the rest by hand.
  return html`
    <div class="pw-rules" aria-label="Password rules">
      <h3>PASSWORD RULES</h3>
      <ol>
        <li>1. Password must be greater than or equal to 8 character.</li>
        <li>2. Must have atleast One capital letter.</li>
        <li>3. Must have atleast One small letter.</li>
        <li>4. Must have atleast One numeric.</li>
        <li>5. Must have atleast One special character[@#%$!&amp;*%()&lt;,.].</li>
      </ol>
    </div>
  `;
}

/** One-digit box; all sixteen of the forgot-password pop-up carry `ctype` "phoneNo". */
function digitBox(id: string, label: string, disabled = false) {
  // The leading `?` makes lit add or remove the attribute; a plain `disabled="false"` would still
  // disable the box. `inputmode` only picks the phone's keypad and `pattern` only marks validity,
  // so neither keeps a letter out. Ids such as "0" start with a digit, so `getElementById` finds
  // them while the selector `#0` is a syntax error.
  return html`<input
    class="digit-box"
    id=${id}
    type="text"
    inputmode="numeric"
    pattern="[0-9]*"
    maxlength="1"
    autocomplete="off"
    ctype="phoneNo"
    aria-label=${label}
    ?disabled=${disabled}
  />`;
}

/**
 * Spoken position of a digit box, counted from zero. The mobile boxes index it directly (box "6"
 * is "Seventh"), the code boxes start at 1 and subtract one ("otp1" is "First"). Ten entries are
 * needed; with fewer, a label would begin with "undefined".
 */
const ordinal = ["First", "Second", "Third", "Fourth", "Fifth", "Sixth", "Seventh", "Eighth", "Ninth", "Tenth"];

/**
 * Holds every step of the flow in one dialog: the UHID entry, the mobile number confirmation
 * nested in it, the code and the new password. At first the dialog and all steps but the UHID
 * entry carry `hidden`, so opening the dialog alone shows just the UHID field with Cancel and GO.
 */
function forgotPasswordPopup() {
  // Boxes "0" to "5" are disabled and "6" to "9" open, so the patient can type only the last four
  // digits, the part `sendOTPFunction` sends for confirmation. The password fields take 40
  // characters, more than the 15 and 20 the rules allow, so a password of 21 characters stays
  // whole and can be refused instead of being cut silently to one that passes.
  return html`
    <div id="forgotPass_Pop" class="ss-popup" role="dialog" aria-modal="true" aria-labelledby="txt_F_Pass" data-dismissible="false" hidden>
      <h2 id="txt_F_Pass">Forgot Password/New User ?</h2>

      <div id="forPassword">
        <div class="inputAnimation">
          <input id="txt_UHID" type="text" autocomplete="username" autocapitalize="characters" spellcheck="false" />
          <label for="txt_UHID">UHID</label>
        </div>
        <div id="div_getNumber" class="btn-row">
          <button type="button" class="btn btn-ghost" data-close>Cancel</button>
          <button type="button" class="btn" id="btn_GoForgotPass">GO</button>
        </div>
        <div id="div_SendOTPDIV" hidden>
          <p class="ss-caption">Confirm Mobile Number</p>
          <div class="digit-row" role="group" aria-label="Mobile number">
            ${[0, 1, 2, 3, 4, 5].map((n) => digitBox(String(n), `${ordinal[n]} digit of the registered mobile number`, true))}
            <span class="digit-gap" aria-hidden="true"></span>
            ${[6, 7, 8, 9].map((n) => digitBox(String(n), `${ordinal[n]} digit of your mobile number`))}
          </div>
          <p class="ss-hint">Type the last four digits of your mobile number.</p>
          <div class="btn-row">
            <button type="button" class="btn btn-ghost" data-close>Close</button>
            <button type="button" class="btn" id="btn_SendOTP">Send OTP</button>
          </div>
          <button type="button" id="btnclickotp" class="ss-link-line"><span class="ss-link">Click Here,</span> If you already have OTP.</button>
        </div>
      </div>

      <div id="forOTP" hidden>
        <p class="ss-caption">Type the code sent to your mobile number.</p>
        <div class="digit-row otp-row" role="group" aria-label="One time password">
          ${[1, 2, 3, 4, 5, 6].map((n) => digitBox(`otp${n}`, `${ordinal[n - 1]} digit of the one time password`))}
        </div>
        <div class="btn-row">
          <button type="button" class="btn btn-ghost" data-close>Close</button>
          <button type="button" class="btn" id="btn_VerifyOTP">Verify</button>
        </div>
      </div>

      <div id="changePassword" hidden>
        <div class="inputAnimation">
          <input id="txt_NewPass" type="password" autocomplete="new-password" maxlength="40" />
          <label for="txt_NewPass">Create a new Password</label>
        </div>
        <div class="inputAnimation">
          <input id="txt_ConfirmPass" type="password" autocomplete="new-password" maxlength="40" />
          <label for="txt_ConfirmPass">Confirm Password</label>
        </div>
        <p id="errmsg" class="ss-error" role="alert"></p>
        <div class="btn-row">
          <button type="button" class="btn btn-ghost" data-close>Cancel</button>
          <button type="button" class="btn" id="btn_resetPassword">Update</button>
        </div>
        ${passwordRules()}
      </div>
    </div>
  `;
}

/**
 * Unlike the forgotten-password code with its six boxes, this code goes into one field of up to
 * ten characters. That lets `one-time-code` autofill put in the whole code from an SMS at once,
 * and fits codes of other lengths than six.
 */
function signUpCodePopup() {
  // The field is of type text because a number field ignores `maxlength`, and reading it as a
  // number would drop the leading zero of a code such as 012345.
  return html`
    <div id="dvsignUpotp" class="ss-popup" role="dialog" aria-modal="true" aria-labelledby="dvsignUpotp_title" data-dismissible="false" hidden>
      <h2 id="dvsignUpotp_title">OTP Verification ?</h2>
      <p class="ss-caption">Type the code sent by SMS to your mobile number.</p>
      <div class="inputAnimation">
        <input id="txt_OTPvideo" type="text" inputmode="numeric" autocomplete="one-time-code" maxlength="10" />
        <label for="txt_OTPvideo">OTP</label>
      </div>
      <div class="btn-row">
        <button type="button" class="btn btn-ghost" data-close>Cancel</button>
        <button type="button" class="btn" id="dvSubmitOTP">GO</button>
      </div>
    </div>
  `;
}

/** The forgot-password pop-up `forgotPass_Pop`, the sign-up code pop-up `dvsignUpotp`. */
export function selfServicePopups() {
  // The two dialogs are siblings and both start hidden, so their order here does not show. They
  // share one document with the sign-up overlay, so an id used in one must not return in another:
  // labels and lookups by id would reach the first match only.
  return html`${forgotPasswordPopup()} ${signUpCodePopup()}`;
}

/** The sign-up message pop-up, over every page. */
export function signUpMessagePopup() {
  // The message block is empty and has no binding, so rendering this template again leaves alone
  // whatever was put inside it. The dialog's id is also listed under `popups` in
  // signin.feature.ts; a new name has to go into both places.
  return html`
    <div id="dvsignupmessagePopup" role="dialog" aria-labelledby="dvsignupmessage_title" hidden>
      <button type="button" class="popup-close" id="Span3" aria-label="Close">${icon("close")}</button>
      <h2 id="dvsignupmessage_title">Sign-Up</h2>
      <div id="dvsignupmessage" class="signup-message"></div>
      <div class="btn-row"><button type="button" class="btn" id="Button1">OK</button></div>
    </div>
  `;
}

/** The inside of the sign-up overlay `dvsignupPopUp`. */
export function signUpOverlayContent() {
  // Only the inside is built here; signin.feature.ts supplies the surrounding element with the id.
  // The ids of the name, age, mobile and national ID number fields are the keys of the cleaners in
  // signup.filters.ts, and the binding skips an id it can't find, so renaming one here would end
  // its filtering without an error. Neither list has an empty choice: left untouched, they read
  // "0", which is Male and Aadhar Number.
  return html`
    <div class="signup-block" role="dialog" aria-labelledby="signup_title">
      <div class="signup-head">
        <h2 id="signup_title">Sign-Up</h2>
        <button type="button" class="popup-close" id="closesignuppopup" aria-label="Close sign-up">${icon("close")}</button>
      </div>
      <p class="ss-hint">Register with the hospital. We will send a one-time password to your mobile number to confirm it.</p>

      <label class="field-label" for="txtsignupPatname">Patient Name :</label>
      <input class="field" id="txtsignupPatname" type="text" autocomplete="name" autocapitalize="words" />

      <div class="signup-pair">
        <div>
          <label class="field-label" for="txtsignupPatage">Age :</label>
          <input class="field" id="txtsignupPatage" type="text" inputmode="numeric" maxlength="3" placeholder="Years" />
        </div>
        <div>
          <label class="field-label" for="txtsignupPatsex">Gender :</label>
          <select class="field" id="txtsignupPatsex">
            <option value="0">Male</option>
            <option value="1">Female</option>
            <option value="2">Others</option>
            <option value="3">Ambigous</option>
          </select>
        </div>
      </div>

      <label class="field-label" for="txtsignupPataddress">Address :</label>
      <input class="field" id="txtsignupPataddress" type="text" autocomplete="street-address" />

      <label class="field-label" for="txtsignupPatmobno">Mobile Number :</label>
      <input class="field" id="txtsignupPatmobno" type="text" inputmode="tel" maxlength="10" autocomplete="tel-national" />

      <label class="field-label" for="txtsignupPatemail">Email ID :</label>
      <input class="field" id="txtsignupPatemail" type="email" autocomplete="email" autocapitalize="off" spellcheck="false" />

      <label class="field-label" for="ddl_patNatIDtype">National ID :</label>
      <select class="field" id="ddl_patNatIDtype">
        <option value="0">Aadhar Number</option>
        <option value="1">Pan Number</option>
      </select>

      <label class="field-label" for="txtsignupPatNIN">National ID Number :</label>
      <input class="field" id="txtsignupPatNIN" type="text" autocapitalize="characters" spellcheck="false" />

      <button type="button" class="btn btn-block signup-save" id="btnSaveSignUpPatient">Save</button>
    </div>
  `;
}
