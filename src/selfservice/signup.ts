/**
 * Sign-up from the sign-in page: the form, the duplicate check, the mobile
 * number proved by a one-time password (from the SMS service in the second
 * edition, from the web service in the primary one), the registration and
 * the hospital's message.
 */
import { byId, closePopup, fieldValue, hide, makeOverlay, onTapInFlight, openPopup, setFieldValue, show } from "../kit";
import { perDocument } from "../kit/lifetime";
import { edition, hideLoading, patient, showLoading, toast } from "../service";
import * as op from "./resource";
import { isValidEmail } from "./rules";
import { bindSignUpFilters } from "./signup.filters";

const OVERLAY = "dvsignupPopUp";
const CODE_POPUP = "dvsignUpotp";
const MESSAGE_POPUP = "dvsignupmessagePopup";

/**
 * `sessionKey`: the second edition keeps the SMS service's reference of the
 * last send; the primary edition keeps the code the web service answered.
 */
const signUpState = perDocument(() => ({ sessionKey: "" }));

const TEXT_FIELDS = ["txtsignupPatname", "txtsignupPatage", "txtsignupPataddress", "txtsignupPatmobno", "txtsignupPatemail", "txtsignupPatNIN"];

/** `PSex` by the gender choice's value; there is no "4". */
const SEX_CODES: Record<string, string> = { "0": "1", "1": "2", "2": "3", "3": "5" };

function resetForm() {
  for (const id of TEXT_FIELDS) setFieldValue(id, "");
  setFieldValue("txtsignupPatsex", "0");
  setFieldValue("ddl_patNatIDtype", "0");
}

/** The link "Don't have an UHID? Please Sign-Up". */
export function openSignUpPopUp(): void {
  resetForm();
  show(OVERLAY);
  byId<HTMLInputElement>("txtsignupPatname")?.focus();
}

/** The form's close icon, and a saved registration. */
export function closeSignUpPopUp(): void {
  hide(OVERLAY);
  resetForm();
}

const value = (id: string) => fieldValue(id) ?? "";

/** "Save": field checks, then the duplicate check, held until it answers. */
export function checkmobileNoentry(): void {
  if (TEXT_FIELDS.some((id) => value(id) === "")) {
    toast("All Fields are mandatory!", 2000);
    return;
  }
  if (!isValidEmail(value("txtsignupPatemail"))) {
    toast("Enter valid email!", 2000);
    return;
  }
  op.checkmobileNoentry({ mobNo: value("txtsignupPatmobno"), PEmail: value("txtsignupPatemail"), PNINumber: value("txtsignupPatNIN") }, (answer) => {
    if (answer === "registered") toast("Patient already exists!", 2000);
    else checkOTPAccess();
  });
}

/** A mobile number not yet registered: send a code and ask for it. */
export function checkOTPAccess(): void {
  sendOTP(value("txtsignupPatmobno"));
  hide(OVERLAY);
  setTimeout(() => {
    openPopup(CODE_POPUP);
    setFieldValue("txt_OTPvideo", "");
    byId("txt_OTPvideo")?.closest(".inputAnimation")?.classList.remove("active");
    byId<HTMLInputElement>("txt_OTPvideo")?.focus();
  }, 500);
}

/** Asks for a code to the mobile number, from the edition's code source. */
export function sendOTP(mobile: string): void {
  // A code or reference of an earlier send never stays in force.
  const state = signUpState();
  state.sessionKey = "";
  const sent = (key: string) => {
    state.sessionKey = key;
    toast("OTP sent to your registered mobile no.", 2000);
  };
  if (edition().signUpCodeFromSms) op.smsSend(mobile, sent);
  else op.sendOTPFunctionSignUP(value("txtsignupPatmobno"), sent);
}

/** "GO" of the code pop-up; `done` runs once the check, and the registration it leads to, have ended. */
export function verifyOTPSignUp(done: () => void = () => {}): void {
  const typed = value("txt_OTPvideo");
  if (typed === "") {
    toast("Please enter OTP!", 2000);
    done();
    return;
  }
  showLoading("", "");
  const { sessionKey } = signUpState();
  if (edition().signUpCodeFromSms) {
    let saving = false;
    op.smsVerify(
      sessionKey,
      typed,
      {
        verified() {
          saving = true;
          saveSignUpPatientDetails(done);
        },
        unreachable() {
          toast("Invalid OTP!Try Again", 2000);
          setFieldValue("txt_OTPvideo", "");
        },
      },
      () => {
        if (!saving) done();
      },
    );
    return;
  }
  // The primary edition's web service hands the code to the app, which compares it here.
  if (sessionKey !== "" && typed === sessionKey) saveSignUpPatientDetails(done);
  else {
    hideLoading();
    done();
  }
}

/** Sends the registration of a proved mobile number; `done` runs once it has ended. */
export function saveSignUpPatientDetails(done: () => void = () => {}): void {
  const idType = byId<HTMLSelectElement>("ddl_patNatIDtype");
  op.saveSignUpPatientDetails(
    patient(),
    {
      PName: value("txtsignupPatname"),
      PAge: value("txtsignupPatage"),
      PSex: SEX_CODES[value("txtsignupPatsex")] ?? "1",
      PAddress: value("txtsignupPataddress"),
      PCellNo: value("txtsignupPatmobno"),
      PEmail: value("txtsignupPatemail"),
      PNINumber: value("txtsignupPatNIN"),
      PNIType: !idType || idType.selectedIndex <= 0 ? "Aadhar Number" : "Pan Number",
    },
    () => {
      closeSignUpPopUp();
      closePopup(CODE_POPUP);
      getSaveSignUpMessage();
    },
    done,
  );
}

/** Shown when the registration is saved but the hospital's own message cannot be had. */
export const SIGNUP_SAVED = "Your registration has been saved.";

/**
 * The registration is already saved when this runs: a patient who saw only a
 * failure here would think it lost and register again, so every failure to
 * get the hospital's message ends with a plain word that it was saved.
 */
function showSavedConfirmation(): void {
  const area = byId("dvsignupmessage");
  if (!area) return;
  area.textContent = SIGNUP_SAVED;
  openPopup(MESSAGE_POPUP);
}

/** The hospital's message after a registration: its own HTML, sanitised. */
export function getSaveSignUpMessage(): void {
  op.getSaveSignUpMessage({
    message: (markup) => void showSignUpMessage(markup).catch(showSavedConfirmation),
    unavailable: showSavedConfirmation,
  });
}

async function showSignUpMessage(markup: string) {
  const { default: DOMPurify } = await import("dompurify");
  const area = byId("dvsignupmessage");
  if (!area) return;
  area.innerHTML = DOMPurify.sanitize(markup, { USE_PROFILES: { html: true }, FORBID_TAGS: ["style", "form", "input", "button"] });
  // A link in the message must not take the app's own window away.
  for (const a of Array.from(area.querySelectorAll("a"))) {
    a.target = "_blank";
    a.rel = "noopener noreferrer";
  }
  openPopup(MESSAGE_POPUP);
}

/** Close icon and "OK" of the message pop-up. */
export function popupclosesignupMessage(): void {
  closePopup(MESSAGE_POPUP);
}

/** Binds the sign-up controls; the sign-in page runs it once at its initialisation. */
export function bindSignUp(): void {
  const overlay = byId(OVERLAY);
  if (!overlay || overlay.dataset.signUpBound) return;
  overlay.dataset.signUpBound = "1";
  makeOverlay(CODE_POPUP, "popup");
  makeOverlay(MESSAGE_POPUP, "popup");

  byId("dvsignUpuhid")?.addEventListener("click", (e) => {
    e.preventDefault();
    openSignUpPopUp();
  });
  byId("closesignuppopup")?.addEventListener("click", closeSignUpPopUp);
  // The duplicate check holds the thread; the code pop-up follows on a timer.
  onTapInFlight("btnSaveSignUpPatient", (done) => {
    checkmobileNoentry();
    done();
  });
  bindSignUpFilters();
  onTapInFlight("dvSubmitOTP", verifyOTPSignUp);
  byId("Span3")?.addEventListener("click", popupclosesignupMessage);
  byId("Button1")?.addEventListener("click", popupclosesignupMessage);
}
