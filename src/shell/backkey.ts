/**
 * The hardware back key: the first matching row of a fixed table acts. The
 * features add their rows (a page whose back key presses its own BACK
 * button, a call window that is minimised first).
 */
import { changePage } from "../kit/pages";
import { platform } from "../platform";
import { patient } from "../service/session";
import { backKeyRow, backKeyTaken } from "./features";
import { shellState } from "./state";

export function onBackKeyDown(): void {
  if (backKeyTaken()) return;
  const page = shellState.current_page;
  if (page === "ptportlogin" || page === "dashboard") {
    platform().device.closeApp();
    return;
  }
  const row = backKeyRow(page);
  if (row) {
    row();
    return;
  }
  // Before anybody has signed in (the first-sign-in page) there is no dashboard to go to.
  changePage(signedIn() ? "dashboard" : "ptportlogin", { reverse: true });
}

function signedIn(): boolean {
  return patient().rid !== "";
}
