/** The self-service blocks of the sign-in page: forgot password and sign-up. */
import { html } from "lit-html";

/** The forgot-password pop-up `forgotPass_Pop`, the sign-up code pop-up `dvsignUpotp`. */
export function selfServicePopups() {
  return html``;
}

/** The inside of the sign-up overlay `dvsignupPopUp`. */
export function signUpOverlayContent() {
  return html``;
}
