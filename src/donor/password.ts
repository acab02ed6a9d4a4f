/** A forgotten password, sent anew by mail, and the change-password form. */
import { byId, fieldValue } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { changePage } from "../kit/pages";
import { centredToast, donorRequest, pageMessage } from "./request";
import { donorSettings } from "./settings";
import { PHONE_REFUSAL, phoneLengthOk, phoneLengths } from "./signup";
import { once } from "./state";

/**
 * Counts the characters of the phone field, with a missing field as 0, and leaves the count in the
 * shared phoneLengths as well as returning it.
 */
export function calculatephonelengthforforget(): number {
  phoneLengths.fortgetphonelgth = (fieldValue("txt_PhoneNo_foret") ?? "").length;
  return phoneLengths.fortgetphonelgth;
}

/**
 * Gives the first refusal only, in the order of the form, or null when the input may be sent. The
 * length is judged by the number passed in, not taken from phone, so the caller must count the
 * same field.
 */
export function validatechangepsdforget(email: string, phone: string, phoneLength: number): string | null {
  if (!email) return "Please Enter Email.";
  if (!phone) return "Please Enter Phone No.";
  if (!phoneLengthOk(phoneLength)) return PHONE_REFUSAL;
  return null;
}

export function clsforgetfield(): void {
  for (const id of ["txt_User_Id", "txt_PhoneNo_foret"]) setFloatingValue(byId<HTMLInputElement>(id), "");
}

/**
 * Works in two requests: the first looks up the donor and returns a row whose Column1 is the new
 * password, the second has it mailed. Both run inside once, so a second tap is ignored until the
 * mail request has been answered too.
 */
export function forgetpassword(): Promise<void> {
  return once("forgot", async () => {
    const email = fieldValue("txt_User_Id") ?? "";
    const phone = fieldValue("txt_PhoneNo_foret") ?? "";
    const refusal = validatechangepsdforget(email, phone, calculatephonelengthforforget());
    if (refusal) {
      centredToast(refusal);
      return;
    }
    const reply = await donorRequest({ op: "forgetpassword", body: { Email: email, PhoneNo: phone } });
    // A null reply has already been dealt with by donorRequest; another message here would be a
    // second one.
    if (!reply) return;
    const [row] = reply.rows<{ Column1?: unknown }>();
    // An answer without rows, such as an empty list, means no match. The fields keep their values,
    // so the donor can correct them.
    if (!row) {
      centredToast("Invalid Email or Password");
      return;
    }
    await sendrandompassword(email, String(row.Column1 ?? ""));
  });
}

/** The service mails the new password; the app neither shows nor keeps it. */
export async function sendrandompassword(email: string, randompass: string): Promise<void> {
  const reply = await donorRequest({
    op: "sendpasswordtomail",
    body: { Email_From: donorSettings.mailFrom, Password: donorSettings.mailPassword, Email_To: email, randompass },
  });
  // After a failure the form stays open and filled for another try; it is cleared and left only
  // once the service has answered.
  if (!reply) return;
  pageMessage("Your Password has been reset successfully.");
  clsforgetfield();
  changePage("PatientlistLoginPage");
}

/**
 * The order matters: submitChangePassword takes the values by position as old, new and
 * confirmation.
 */
const CHANGE_FIELDS = ["txt_oldPwd", "txt_NewPwd", "txt_ConfirmPwd"];

/**
 * The fields are emptied at each opening, so passwords typed on an earlier visit do not reappear.
 */
export function ChangePassword(): void {
  changePage("Page_ChangePwd");
  for (const id of CHANGE_FIELDS) setFloatingValue(byId<HTMLInputElement>(id), "");
}

/**
 * Checks for empty fields come before the comparison: with new "b" and confirmation "" the message
 * asks for the confirmation, with "c" it asks for the same password.
 */
export function changepasswordvalidation(oldPwd: string, newPwd: string, confirm: string): string | null {
  if (!oldPwd) return "Please Enter OldPassword";
  if (!newPwd) return "Please Enter NewPassword";
  if (!confirm) return "Please Enter ConfirmPassword";
  if (confirm !== newPwd) return "Please Enter samePassword";
  return null;
}

/**
 * The donor service offers no change of password, so a form that passes its
 * checks says so plainly rather than pretending to have changed anything.
 */
export const NO_CHANGE_SERVICE = "Changing the password is not available yet. Use Forgot Password to get a new one by mail.";

/**
 * Sends no request: the toast shows the first refusal, or NO_CHANGE_SERVICE when the validation
 * returns null.
 */
export function submitChangePassword(): void {
  const [oldPwd, newPwd, confirm] = CHANGE_FIELDS.map((id) => fieldValue(id) ?? "");
  centredToast(changepasswordvalidation(oldPwd, newPwd, confirm) ?? NO_CHANGE_SERVICE);
}
