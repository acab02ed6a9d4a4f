/** Change of password and the first-sign-in password. */
import { setFloatingValue } from "../kit/labels";
import { changePage } from "../kit/pages";

/** "Change Password" of the settings pop-up: the change-password page with its three fields empty. */
export function openChangePwd(): void {
  changePage("Page_ChangePwd");
  for (const id of ["oldPwd", "NewPwd", "ConfirmPwd"]) setFloatingValue(document.getElementById(id) as HTMLInputElement | null, "");
}
