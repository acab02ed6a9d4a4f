/**
 * Forgotten password and new-user password, from the sign-in page: UHID,
 * the last four digits of the registered mobile number, a one-time password
 * that the web service sends and checks, then the new password.
 */
import { byId, closePopup, fieldValue, hide, inFlight, makeOverlay, onEnter, onTapInFlight, openPopup, setFieldValue, show } from "../kit";
import { perDocument } from "../kit/lifetime";
import { toast } from "../service";
import * as op from "./resource";
import { followsStrictRule, withPoint } from "./rules";

const POPUP = "forgotPass_Pop";

/** "Update" and Enter in the confirmation store the same password: one store at a time. */
const resetting = inFlight();

/** The flow's own state: `a` is the UHID taken at the last GO, sent by every later step. */
const forgotState = perDocument(() => ({ a: "" }));

const input = (id: string) => byId<HTMLInputElement>(id);

function setTitle(text: string) {
  const t = byId("txt_F_Pass");
  if (t) t.textContent = text;
}

function setUhidReadOnly(readOnly: boolean) {
  const f = input("txt_UHID");
  if (f) f.readOnly = readOnly;
}

function clearDigitBoxes() {
  const pop = byId(POPUP);
  for (const box of Array.from(pop?.querySelectorAll<HTMLInputElement>('input[ctype="phoneNo"]') ?? [])) box.value = "";
}

function joined(ids: string[]): string {
  return ids.map((id) => fieldValue(id) ?? "").join("");
}

function focusLater(id: string) {
  setTimeout(() => input(id)?.focus(), 0);
}

/** The link "Forgot Password/New User": the pop-up at its UHID step. */
export function forgotPassFunction(): void {
  hide("div_SendOTPDIV");
  show("div_getNumber");
  show("forPassword");
  hide("forOTP");
  hide("changePassword");
  setTitle("Forgot Password/New User ?");
  setUhidReadOnly(false);
  setFieldValue("txt_UHID", "");
  byId("txt_UHID")?.closest(".inputAnimation")?.classList.remove("active");
  clearDigitBoxes();
  openPopup(POPUP);
}

/** "GO": asks for the registered number of the typed UHID. */
export function forgotPassGetNumber(): void {
  forgotState().a = withPoint(fieldValue("txt_UHID") ?? "");
  op.getRegisterdNo_FP(forgotState().a, (cellNo) => {
    if (cellNo === null) {
      toast("Please check the details.", 2000);
      return;
    }
    closePopup(POPUP);
    show("div_SendOTPDIV");
    hide("div_getNumber");
    show("forPassword");
    hide("forOTP");
    hide("changePassword");
    setUhidReadOnly(true);
    setTitle("Forgot Password/New User ?");
    const shown = cellNo.slice(0, 6);
    for (let i = 0; i < 6; i++) setFieldValue(String(i), shown[i] ?? "");
    setTimeout(() => {
      openPopup(POPUP);
      input("6")?.focus();
    }, 200);
  });
}

function showOtpStep() {
  hide("forPassword");
  hide("changePassword");
  show("forOTP");
  setUhidReadOnly(true);
  setTitle("Enter One Time Password");
}

/** "Send OTP", and the release of the fourth digit: the web service sends a code. */
export function sendOTPFunction(): void {
  op.sendOTPFunction(forgotState().a, joined(["6", "7", "8", "9"]), (answer) => {
    if (answer === "wrong number") {
      toast("Please enter correct Mobile Number.", 2000);
      return;
    }
    showOtpStep();
    focusLater("otp1");
    toast("OTP Sent.", 2000);
  });
}

/** The line "Click Here, If you already have OTP.": the code step without a send. */
export function callHISOTP(): void {
  showOtpStep();
  focusLater("otp1");
}

/** "Verify": the web service checks the typed code for the flow's UHID. */
export function verifyOTP(): void {
  op.verifyOTP(forgotState().a, joined(["otp1", "otp2", "otp3", "otp4", "otp5", "otp6"]), (answer) => {
    if (answer === "wrong") {
      toast("Incorrect OTP.Please Try Again.", 3000);
      return;
    }
    closePopup(POPUP);
    hide("forPassword");
    hide("forOTP");
    show("changePassword");
    setUhidReadOnly(true);
    setTitle("Reset Password");
    openPopup(POPUP);
    focusLater("txt_NewPass");
  });
}

/** Leaving the new-password field: the rule is shown by the border and the error line. */
export function CheckPassword(): boolean {
  const field = input("txt_NewPass");
  const ok = followsStrictRule(field?.value ?? "");
  if (field) field.style.borderColor = ok ? "#a2b399" : "red";
  if (field) field.setAttribute("aria-invalid", String(!ok));
  const err = byId("errmsg");
  if (err) err.textContent = ok ? "" : "Please Follow Password Rules";
  return ok;
}

/** "Update", and Enter in the confirmation: stores the new password; `done` runs once that has ended. */
export function resetPassword(done: () => void = () => {}): void {
  const password = fieldValue("txt_NewPass") ?? "";
  if (!CheckPassword() || password !== fieldValue("txt_ConfirmPass")) {
    done();
    return;
  }
  op.resetPassword(
    forgotState().a,
    password,
    () => {
      toast("Password changed successfully.", 2000);
      closePopup(POPUP);
    },
    done,
  );
}

/** Focus move of the mobile-number boxes: box n-1 filled moves the focus to box n. */
export function keyPressInput(n: number | string): void {
  const k = Number(n);
  if (fieldValue(String(k - 1))) input(String(k))?.focus();
}

/** The same for the code boxes `otp1` to `otp6`. */
export function keyPressInputOTP(n: number | string): void {
  const k = Number(n);
  if (fieldValue(`otp${k - 1}`)) input(`otp${k}`)?.focus();
}

function onKeyUp(id: string, fn: (e: KeyboardEvent) => void) {
  input(id)?.addEventListener("keyup", fn);
}

/** Binds the pop-up's buttons and its link on the sign-in form, once. */
export function bindForgotPassword(): void {
  const pop = byId(POPUP);
  if (!pop || pop.dataset.forgotBound) return;
  pop.dataset.forgotBound = "1";
  makeOverlay(POPUP, "popup");

  byId("forgotPassword")?.addEventListener("click", (e) => {
    e.preventDefault();
    forgotPassFunction();
  });
  byId("btn_GoForgotPass")?.addEventListener("click", forgotPassGetNumber);
  byId("btn_VerifyOTP")?.addEventListener("click", verifyOTP);
  byId("btn_SendOTP")?.addEventListener("click", sendOTPFunction);
  onTapInFlight("btn_resetPassword", resetPassword, resetting);
  byId("btnclickotp")?.addEventListener("click", callHISOTP);
}

/** Binds the digit boxes' focus moves and the new-password fields' keys, once. */
export function bindForgotPasswordKeys(): void {
  const pop = byId(POPUP);
  if (!pop || pop.dataset.forgotKeysBound) return;
  pop.dataset.forgotKeysBound = "1";

  // The boxes are number boxes: anything but a digit is dropped as it arrives.
  for (const box of Array.from(pop.querySelectorAll<HTMLInputElement>('input[ctype="phoneNo"]'))) {
    box.addEventListener("input", () => {
      const digits = box.value.replace(/\D/g, "");
      if (digits !== box.value) box.value = digits;
    });
  }
  for (const n of [7, 8, 9]) onKeyUp(String(n - 1), () => keyPressInput(n));
  onKeyUp("9", () => {
    if (["6", "7", "8", "9"].every((id) => fieldValue(id))) sendOTPFunction();
  });
  for (const n of [2, 3, 4, 5, 6]) onKeyUp(`otp${n - 1}`, () => keyPressInputOTP(n));

  input("txt_NewPass")?.addEventListener("blur", CheckPassword);
  onEnter("txt_NewPass", () => input("txt_ConfirmPass")?.focus());
  onEnter("txt_ConfirmPass", (e) => resetting.tap(e, resetPassword));
}
