/** The hardware back key of the donor app, by the page shown last. */
import { backpage, backpageforAppointment, backpageforsignup } from "./navigation";
import { pageMessage } from "./request";
import { device, donor } from "./state";

export const EXIT_HINT = " Please press back again to exit the app";

type BackAction = "count" | "home" | "booking" | "signin";

const TABLE: Record<string, BackAction> = {
  home_page: "count",
  PatientlistLoginPage: "home",
  map: "home",
  page_bookapportment: "home",
  camera_page: "home",
  page_search: "booking",
  Page_ViewAppointment: "booking",
  page_signup: "signin",
  page_forgetpassword: "signin",
  Page_ChangePwd: "signin",
};

/** What the back key does on a page; nothing on any page the table does not name. */
export function backAction(page: string): BackAction | null {
  return Object.hasOwn(TABLE, page) ? TABLE[page] : null;
}

/** The first press on the home page shows the hint; any later one, however much later, closes the app. */
export function exitApptoast(counts: number): void {
  if (counts <= 1) pageMessage(EXIT_HINT);
  else device().device.closeApp();
}

export function onBackKeyDown(): void {
  switch (backAction(donor.current_page)) {
    case "count":
      donor.counts += 1;
      exitApptoast(donor.counts);
      break;
    case "home":
      backpage();
      break;
    case "booking":
      backpageforAppointment();
      break;
    case "signin":
      backpageforsignup();
      break;
    default:
      break;
  }
}
