/**
 * Page changes of the donor app, the booking gate, the home page's entry
 * steps and sign-out. Every change slides and adds no history entry.
 */
import { byId, hide, setFieldValue, setText, show } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { closePanel, closePopup, openPanel } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { restartCarousels } from "./carousel";
import { today } from "./dates";
import { resetEligibilityCard } from "./eligibility";
import { showProfilePicture } from "./profilepic";
import { FALLBACK_PICTURE } from "./settings";
import { donor } from "./state";

const forward = (id: string) => changePage(id);
const reverse = (id: string) => changePage(id, { reverse: true });

export const backpage = () => reverse("home_page");
export const home = () => reverse("PatientlistLandingPage");
export const bacltologin = () => forward("PatientlistLandingPage");
export const backpageforsignup = () => reverse("PatientlistLoginPage");
export const backpageforAppointment = () => reverse("page_bookapportment");
export const forgetpasswordpage = () => forward("page_forgetpassword");
export const camera_page = () => forward("camera_page");

/** The booking date starts as today. */
export function appenddate(): void {
  setFieldValue("apportdate", today());
}

/** The booking page for a signed-in donor; the sign-in page, which leads there, for anyone else. */
export function openapportment(): void {
  donor.bk = "1";
  if (donor.countlogin === "1") {
    forward("page_bookapportment");
    appenddate();
  } else {
    reverse("PatientlistLoginPage");
  }
}

/** The menu entries that follow the signed-in state; sign-in and sign-out set them as well as the home page, so they never show the state before. */
export function showMenuFor(signedIn: boolean): void {
  for (const id of ["showlogoutdiv", "hidechangepasswordpopup", "dvproedit"]) (signedIn ? show : hide)(id);
  (signedIn ? hide : show)("showlogindiv");
}

export function tohomepage(): void {
  forward("home_page");
  showMenuFor(donor.countlogin === "1");
  restartCarousels();
  resetEligibilityCard();
}

/**
 * Sign-out. Beyond the flags, the donor's identity, reward title and
 * picture go too: on a shared phone the next person must not see them.
 */
export function logout(): void {
  donor.bk = "";
  donor.countlogin = "";
  reverse("PatientlistLoginPage");
  setFloatingValue(byId<HTMLInputElement>("loginid"), "");
  setFloatingValue(byId<HTMLInputElement>("loginpassword"), "");
  for (const id of ["hdnuserid", "hdnphyname", "hdnemailid"]) setFieldValue(id, "");
  setText("user_Name_reward", "");
  setText("show_reward", "");
  showProfilePicture(FALLBACK_PICTURE);
  closePopup("popupprofilepic");
  showMenuFor(false);
}

export function menu(): void {
  openPanel("mypanel");
}

/** Runs a menu entry's action with the side panel closed. */
export function fromMenu(action: () => void): () => void {
  return () => {
    closePanel("mypanel");
    action();
  };
}
