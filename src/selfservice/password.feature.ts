/** Change of password and the first-sign-in password. */
import { byId } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { onSwipeRight } from "../kit/gestures";
import { onTapInFlight } from "../kit/inflight";
import { onPageInit } from "../kit/pages";
import { home } from "../service";
import { loginFunction } from "../shell/signin";
import { backdashboard, oldPasswordCheck, update_Password } from "./changepwd";
import { backToSignIn, resetPasswordFL } from "./firstlogin";
import { passwordScreens } from "./password.screens";

function initChangePwd() {
  const page = byId("Page_ChangePwd");
  byId("btn_BackPage_ChangePwd")?.addEventListener("click", backdashboard);
  onTapInFlight("btn_ChangePassword", update_Password);
  onSwipeRight(page, home);
  byId("oldPwd")?.addEventListener("blur", oldPasswordCheck);
}

function initFirstLogin() {
  onTapInFlight("btn_UpdatePassFL", resetPasswordFL);
  // Signs in again with what the sign-in form still holds.
  onSwipeRight(byId("page_FirstLogin"), loginFunction);
  byId("Div7")?.addEventListener("click", backToSignIn);
}

export const feature: Feature = {
  name: "password",
  screens: passwordScreens,
  bind() {
    onPageInit("Page_ChangePwd", initChangePwd);
    onPageInit("page_FirstLogin", initFirstLogin);
  },
};
