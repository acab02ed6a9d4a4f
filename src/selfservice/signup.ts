/**
 * Sign-up from the sign-in page: the form, the duplicate check, the mobile
 * number proved by a one-time password (from the SMS service in the second
 * edition, from the web service in the primary one), the registration and
 * the hospital's message.
 */
import { byId, closePopup, fieldValue, hide, makeOverlay, onTapInFlight, openPopup, setFieldValue, show } from "../kit";
import { edition, failureToast, hideLoading, JSON_UTF8_TIGHT, networkAlert, request, settings, showLoading, toast } from "../service";
import { isValidEmail } from "./rules";
import { bindSignUpFilters } from "./signup.filters";

const OVERLAY = "dvsignupPopUp";
const CODE_POPUP = "dvsignUpotp";
const MESSAGE_POPUP = "dvsignupmessagePopup";

/**
 * `sessionKey`: the second edition keeps the SMS service's reference of the
 * last send; the primary edition keeps the code the web service answered.
 */
export const signUpState = { sessionKey: "" };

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
  request({
    op: "checkmobileNoentry",
    body: { mobNo: value("txtsignupPatmobno"), PEmail: value("txtsignupPatemail"), PNINumber: value("txtsignupPatNIN") },
    sync: true,
    dialog: "none",
    contentType: JSON_UTF8_TIGHT,
    failWords: ["failed"],
    onReply(reply) {
      const list = reply.json<unknown>();
      if (!Array.isArray(list) || list.length === 0) return;
      const first = list[0] as { PcellNo?: unknown } | null;
      const known = String(first?.PcellNo ?? "");
      if (known === "0" || known === "False" || known === "false") {
        toast("Patient already exists!", 2000);
        return;
      }
      checkOTPAccess();
    },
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

function smsPath(...segments: string[]): string {
  return `${settings.smsBase}API/V1/${segments.join("/")}`;
}

/** Asks for a code to the mobile number, from the edition's code source. */
export function sendOTP(mobile: string): void {
  // A code or reference of an earlier send never stays in force.
  signUpState.sessionKey = "";
  if (edition().signUpCodeFromSms) {
    request({
      op: "sms-send",
      method: "GET",
      url: smsPath(encodeURIComponent(settings.smsApiKey), "SMS", `+91${encodeURIComponent(mobile)}`, "AUTOGEN"),
      dialog: "blank",
      failWords: [],
      network: () => toast("OTP not sent", 2000),
      onReply(reply) {
        const data = reply.content as { Status?: unknown; Details?: unknown } | null;
        if (!data || typeof data !== "object" || data.Status !== "Success") return;
        signUpState.sessionKey = String(data.Details ?? "");
        toast("OTP sent to your registered mobile no.", 2000);
      },
    });
    return;
  }
  request({
    op: "sendOTPFunctionSignUP",
    body: { confrmPhone: value("txtsignupPatmobno") },
    failed: () => toast("Please try again later", 2000),
    onReply(reply) {
      const code = reply.content;
      signUpState.sessionKey = typeof code === "string" || typeof code === "number" ? String(code) : "";
      toast("OTP sent to your registered mobile no.", 2000);
    },
  });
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
  if (edition().signUpCodeFromSms) {
    let saving = false;
    request({
      op: "sms-verify",
      url: smsPath(encodeURIComponent(settings.smsApiKey), "SMS", "VERIFY", encodeURIComponent(signUpState.sessionKey), encodeURIComponent(typed)),
      sync: true,
      dialog: "hideOnly",
      contentType: JSON_UTF8_TIGHT,
      failWords: [],
      network: () => {
        toast("Invalid OTP!Try Again", 2000);
        setFieldValue("txt_OTPvideo", "");
      },
      onReply(reply) {
        const data = reply.content as { Status?: unknown } | null;
        if (data && typeof data === "object" && data.Status === "Success") {
          saving = true;
          saveSignUpPatientDetails(done);
        }
      },
      onEnd() {
        if (!saving) done();
      },
    });
    return;
  }
  // The primary edition's web service hands the code to the app, which compares it here.
  if (signUpState.sessionKey !== "" && typed === signUpState.sessionKey) saveSignUpPatientDetails(done);
  else {
    hideLoading();
    done();
  }
}

/** Sends the registration of a proved mobile number; `done` runs once it has ended. */
export function saveSignUpPatientDetails(done: () => void = () => {}): void {
  const idType = byId<HTMLSelectElement>("ddl_patNatIDtype");
  request({
    op: "saveSignUpPatientDetails",
    body: {
      iacode: fieldValue("Iacode") ?? "",
      rid: fieldValue("rid") ?? "",
      PName: value("txtsignupPatname"),
      PAge: value("txtsignupPatage"),
      PSex: SEX_CODES[value("txtsignupPatsex")] ?? "1",
      PAddress: value("txtsignupPataddress"),
      PCellNo: value("txtsignupPatmobno"),
      PEmail: value("txtsignupPatemail"),
      PNINumber: value("txtsignupPatNIN"),
      PNIType: !idType || idType.selectedIndex <= 0 ? "Aadhar Number" : "Pan Number",
    },
    dialog: "hideOnly",
    onReply() {
      closeSignUpPopUp();
      closePopup(CODE_POPUP);
      getSaveSignUpMessage();
    },
    onEnd: done,
  });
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
  request({
    op: "getSaveSignUpMessage",
    body: {},
    contentType: JSON_UTF8_TIGHT,
    failWords: ["failed"],
    failed() {
      failureToast();
      showSavedConfirmation();
    },
    network: () => networkAlert(showSavedConfirmation),
    onReply(reply) {
      let list: unknown;
      try {
        list = reply.json<unknown>();
      } catch {
        showSavedConfirmation();
        return;
      }
      const first = Array.isArray(list) ? (list[0] as { SignUpMessage?: unknown } | undefined) : undefined;
      const message = first?.SignUpMessage;
      if (typeof message !== "string" || message === "" || message === "undefined") return;
      showSignUpMessage(message).catch(showSavedConfirmation);
    },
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
