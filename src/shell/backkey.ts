/** The hardware back key: the first matching row of a fixed table acts. */
import { byId } from "../kit/dom";
import { changePage } from "../kit/pages";
import { platform } from "../platform";
import { patient } from "../service/session";
import { currentCallWindow, shellState } from "./state";

/** Pages whose back key presses their own BACK button. */
const pressesBack: Record<string, string> = {
  page_LabDiagReport: "back_LabDiagReport",
  page_BillReportImage: "back_BillPage",
  page_ReceiptImage: "back_RecieptPage",
};

export function onBackKeyDown(): void {
  const call = currentCallWindow();
  if (call?.isFullSizeVisible()) {
    call.minimise();
    return;
  }
  const page = shellState.current_page;
  if (page === "ptportlogin" || page === "dashboard") {
    platform().device.closeApp();
    return;
  }
  const button = pressesBack[page];
  if (button) {
    byId(button)?.click();
    return;
  }
  // Before anybody has signed in (the first-sign-in page) there is no dashboard to go to.
  changePage(signedIn() ? "dashboard" : "ptportlogin", { reverse: true });
}

function signedIn(): boolean {
  return patient().rid !== "";
}
