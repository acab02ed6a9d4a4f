/**
 * What the sign-in page holds of self-service: the forgot-password pop-up,
 * the sign-up overlay with its one-time-password pop-up, the sign-up message,
 * and their bindings at the page's initialisation. Part of the first screen.
 */
import { html } from "lit-html";
import type { Feature } from "../kit/feature";
import { bindForgotPassword, bindForgotPasswordKeys } from "./forgot";
import { selfServicePopups, signUpMessagePopup, signUpOverlayContent } from "./signin.screens";
import { bindSignUp } from "./signup";

export const feature: Feature = {
  name: "selfservice-signin",
  signinScreens: () => html`${selfServicePopups()}

      <div id="dvsignupPopUp" class="signup-overlay">${signUpOverlayContent()}</div>`,
  overlays: signUpMessagePopup,
  popups: ["dvsignupmessagePopup"],
  signin: {
    // The forgot-password and sign-up controls and the sign-up field filters; a second call binds nothing more.
    selfService: () => {
      bindForgotPassword();
      bindSignUp();
    },
    // The digit boxes, the one-time-password boxes and the new-password fields.
    codeBoxes: bindForgotPasswordKeys,
  },
};
