/** Change of password and the first-sign-in password. */
import { byId } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import type { Feature } from "../kit/feature";
import { onSwipeRight } from "../kit/gestures";
import { onTapInFlight } from "../kit/inflight";
import { closePopup } from "../kit/overlays";
import { changePage, onPageInit } from "../kit/pages";
import { home } from "../service";
import { loginFunction } from "../service/signin";
import { backdashboard, oldPasswordCheck, update_Password } from "./changepwd";
import { backToSignIn, resetPasswordFL } from "./firstlogin";
import { openChangePwd } from "./password";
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

/** The sign-in answer "firstLogin": the first-sign-in page with both its fields empty. */
function firstLogin() {
  setFloatingValue(byId<HTMLInputElement>("txt_flPass"), "");
  setFloatingValue(byId<HTMLInputElement>("txt_flPassConf"), "");
  changePage("page_FirstLogin");
}

export const feature: Feature = {
  name: "password",
  screens: passwordScreens,
  controls: {
    // "Change Password" of the settings pop-up.
    "#settingsPopup": () => {
      closePopup("popupSettings");
      openChangePwd();
    },
  },
  firstLogin,
  bind() {
    onPageInit("Page_ChangePwd", initChangePwd);
    onPageInit("page_FirstLogin", initFirstLogin);
  },
};
