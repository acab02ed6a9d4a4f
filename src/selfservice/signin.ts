/** What the sign-in page binds of the self-service steps at its initialisation. */
import { bindForgotPassword, bindForgotPasswordKeys } from "./forgot";
import { bindSignUp } from "./signup";

/** The forgot-password and sign-up controls and the sign-up field filters; a second call binds nothing more. */
export function bindSelfServiceControls(): void {
  bindForgotPassword();
  bindSignUp();
}

/** The digit boxes, the one-time-password boxes and the new-password fields; a second call binds nothing more. */
export function bindSelfServiceKeys(): void {
  bindForgotPasswordKeys();
}
