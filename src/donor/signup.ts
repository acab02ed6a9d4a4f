/** Sign-up of a new donor. */
import { byId, fieldValue } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { changePage } from "../kit/pages";
import { today } from "./dates";
import { centredToast, donorRequest, pageMessage } from "./request";
import { once } from "./state";

/** Form fields and the request fields they feed; the confirmation is checked, not sent. */
export const SIGNUP_FIELDS = [
  ["txt_FName", "FName"],
  ["txt_LName", "LName"],
  ["txt_NationalID", "NationalID"],
  ["txt_DateofBirth", "DateofBirth"],
  ["ddl_Gender", "Gender"],
  ["txt_Email", "Email"],
  ["txt_PhoneNo", "PhoneNo"],
  ["txt_Password", "Password"],
] as const;

const FORM_IDS = [...SIGNUP_FIELDS.map(([id]) => id), "txt_ConfirmPassword"];

export const phoneLengths = { phonelgth: 0, fortgetphonelgth: 0 };

/** The phone field's length as it stands now (kept up to date at each key release too). */
export function calculatephonelength(): number {
  phoneLengths.phonelgth = (fieldValue("txt_PhoneNo") ?? "").length;
  return phoneLengths.phonelgth;
}

/** A phone number is asked for as ten digits; longer and shorter ones are refused alike. */
export const PHONE_REFUSAL = "enter 10 digit phone no";
export const phoneLengthOk = (length: number) => length === 10;

export function signuppage(): void {
  changePage("page_signup");
  disabledfeaturedate();
}

/** No date of birth after today. */
export function disabledfeaturedate(): void {
  byId<HTMLInputElement>("txt_DateofBirth")?.setAttribute("max", today());
}

/** The first refusal of the form, or null. */
export function validatechangepsd(values: Record<string, string>, phoneLength: number): string | null {
  if (FORM_IDS.some((id) => !values[id])) return "Fields can't be empty.";
  if (values.txt_Password !== values.txt_ConfirmPassword) return "Password donot match.";
  if (!phoneLengthOk(phoneLength)) return PHONE_REFUSAL;
  return null;
}

export function clssignupfield(): void {
  for (const id of FORM_IDS) setFloatingValue(byId<HTMLInputElement>(id), "");
}

export function Savesignup(): Promise<void> {
  return once("signup", async () => {
    const values = Object.fromEntries(FORM_IDS.map((id) => [id, fieldValue(id) ?? ""]));
    const refusal = validatechangepsd(values, calculatephonelength());
    if (refusal) {
      centredToast(refusal);
      return;
    }
    const body: Record<string, string> = Object.fromEntries(SIGNUP_FIELDS.map(([id, field]) => [field, values[id]]));
    body.status = "0";
    const reply = await donorRequest({ op: "Savesignup", body });
    if (!reply) return;
    pageMessage("Your Sign Up was sucessfull.");
    clssignupfield();
    changePage("PatientlistLoginPage");
  });
}
