/**
 * The binding of every donor screen's controls. Each page binds its own
 * when it is first initialised; the pop-ups' and the side panel's controls
 * are bound at document ready. Actions are closures, never code built from
 * values.
 */
import { onSwipeRight } from "../kit/gestures";
import { byId, onEnter, onTap } from "../kit/dom";
import { closePopup, openPopup } from "../kit/overlays";
import { onPageInit } from "../kit/pages";
import { viewAppointment } from "./appointments";
import { SLOTS, SaveBookAppointment, search_page, sendAppointmentdetails, tapSlot } from "./booking";
import { calculateBMI, clsbmi } from "./eligibility";
import { captureImage, savehtml, setFrameInImage, FRAMES } from "./frame";
import { openmappage } from "./map";
import {
  backpage,
  backpageforAppointment,
  backpageforsignup,
  bacltologin,
  forgetpasswordpage,
  fromMenu,
  home,
  menu,
  logout,
  openapportment,
  tohomepage,
} from "./navigation";
import { ChangePassword, calculatephonelengthforforget, forgetpassword, submitChangePassword } from "./password";
import { captureprofilepic, clsgallery, openimagegallery, popuppic } from "./profilepic";
import { login } from "./signin";
import { calculatephonelength, Savesignup, signuppage } from "./signup";
import { openinapp, opentoggle, startswap } from "./homeactions";

/**
 * Pairs of an element's id and the action its tap runs; the actions take no arguments.
 */
type Wiring = [string, () => void][];

/**
 * Wrapping each action in a closure keeps whatever `onTap` hands its callback from reaching the
 * action as an argument.
 */
function bind(wiring: Wiring): void {
  for (const [id, fn] of wiring) onTap(id, () => fn());
}

/** Home, banks and booking from a page's foot. */
const foot = (home: string, banks: string, book?: string): Wiring => [
  [home, tohomepage],
  [banks, openmappage],
  ...(book ? ([[book, openapportment]] as Wiring) : []),
];

/**
 * Shared by the sign-in button and the Enter key in the password field. A second start while a
 * sign-in is in flight is ignored by the guard inside `login`, so the two cannot send the request
 * twice at once.
 */
const signIn = () => void login();

/**
 * Only registers callbacks; the elements are looked up when a page is initialised. A new page
 * needs its own entry here, while controls outside the pages belong in `bindDocumentControls`.
 */
export function registerPageBindings(): void {
  onPageInit("PatientlistLoginPage", () => {
    bind([
      ["btnlogin", signIn],
      ["btn_forgetpassword", forgetpasswordpage],
      ["btn_SignUp", signuppage],
      ["btn_loginback", backpage],
      ["btn_loginabout", home],
    ]);
    // Enter in the e-mail field moves on to the password instead of submitting, so the form is
    // sent from the second field.
    onEnter("loginid", () => byId("loginpassword")?.focus());
    onEnter("loginpassword", signIn);
  });

  onPageInit("home_page", () => {
    // The query covers the whole document, not just the home page, so every `.menu-btn` present at
    // this moment gets the handler; one added later would not.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(".menu-btn"))) el.addEventListener("click", menu);
    // Several actions appear twice, once bare for a control on the page and once through
    // `fromMenu` for the matching menu entry, as with `captureImage` and `openapportment`.
    bind([
      ["camera_btn", captureImage],
      ["Btn_menuTakeImage", fromMenu(captureImage)],
      ["btn_Appointment", openapportment],
      ["footnavappt", openapportment],
      ["Btn_menuAppointment", fromMenu(openapportment)],
      ["footnavloc", openmappage],
      ["Btn_menuLoctions", fromMenu(openmappage)],
      ["Btn_menuInformation", fromMenu(tohomepage)],
      ["btn_Bmi", calculateBMI],
      ["btn_sendpdf", () => void sendAppointmentdetails()],
      ["btn_clsbmi", clsbmi],
      ["btn_toggle", opentoggle],
      ["btn_eligibilityinfo", openinapp],
      ["btn_settings", () => openPopup("popupSettings")],
    ]);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(".pics"))) onSwipeRight(el, startswap);
  });

  onPageInit("PatientlistLandingPage", () => bind([["btn_landinghome", tohomepage]]));

  // The foot is given two ids here, so it yields only the home and banks entries; this is already
  // the booking page.
  onPageInit("page_bookapportment", () =>
    bind([
      ["bttn_bookyourappt", () => void SaveBookAppointment()],
      ["btn_search", search_page],
      ["Btn_viewAppointment", () => void viewAppointment()],
      ["btn_bookback", backpage],
      ...foot("footnavhome_appt", "footnavloc_appt"),
    ]),
  );

  onPageInit("page_search", () => {
    // Slots are numbered from 1 while the array counts from 0, so the button at index 0 calls
    // `tapSlot(1)` and the one at index 5 calls `tapSlot(6)`, matching the range of `chosenSlot`.
    SLOTS.forEach((s, i) => onTap(s.button, () => tapSlot(i + 1)));
    // Back and Done run the same action, so leaving by either one treats the chosen slot alike.
    bind([["btn_searchback", backpageforAppointment], ["btn_slotdone", backpageforAppointment], ...foot("footnavhome_pgsch", "footnavloc_pgsch", "footnavappt_pgsch")]);
  });

  onPageInit("camera_page", () => {
    // Unlike the slots, frames are passed by their index from 0.
    FRAMES.forEach((f, i) => onTap(f.icon, () => setFrameInImage(i)));
    // Puts the first frame in place at once, before any icon has been tapped.
    setFrameInImage(0);
    bind([["btn_saveimg", () => void savehtml()], ["btn_cameraback", backpage], ...foot("footnavhome_cam", "footnavloc_cam", "footnavappt_cam")]);
  });

  onPageInit("map", () =>
    bind([
      ["mapapportment", openapportment],
      ["mapinfo", tohomepage],
      ["btn_mapback", backpage],
    ]),
  );

  onPageInit("page_signup", () => {
    bind([["btn_savesignup", () => void Savesignup()], ["btn_signupback", backpageforsignup], ...foot("sign_info", "sign_map", "sign_apportment")]);
    // Keeps `phoneLengths` current while typing. `Savesignup` measures the field again itself, so
    // a number filled in without a key release is still checked at its true length.
    byId("txt_PhoneNo")?.addEventListener("keyup", () => calculatephonelength());
  });

  onPageInit("page_forgetpassword", () => {
    bind([["btn_saveforget", () => void forgetpassword()], ["btn_forgetback", backpageforsignup], ...foot("sign_info_forget", "sign_map_forget", "sign_forget")]);
    // The same tracking for the forgotten-password form, which has its own phone field and its own
    // counter.
    byId("txt_PhoneNo_foret")?.addEventListener("keyup", () => calculatephonelengthforforget());
  });

  onPageInit("Page_ViewAppointment", () =>
    bind([["btn_viewback", backpageforAppointment], ...foot("footnavviewinfo_appt", "footnavviewloc_appt", "footnavview_appt")]),
  );

  onPageInit("Page_ChangePwd", () => bind([["btn_changepwdback", backpageforsignup]]));
}

/**
 * Returns an action for the wiring table that closes the settings pop-up first, so it is not left
 * open over whatever the action shows.
 */
const fromSettings = (action: () => void) => () => {
  closePopup("popupSettings");
  action();
};

/** Controls of the pop-ups and the side panel, bound at document ready. */
export function bindDocumentControls(): void {
  // These controls are not tied to any page's initialisation, so they are bound together in one
  // go. `ChangePassword` answers the menu entry, while `submitChangePassword` answers the button.
  bind([
    ["btn_changePassword", submitChangePassword],
    ["btn_Gallery", openimagegallery],
    ["btn_Image", captureprofilepic],
    ["btn_clsgallery", clsgallery],
    ["dvproedit", popuppic],
    ["btn_menulogin", fromMenu(backpageforsignup)],
    ["btn_menulogout", fromMenu(logout)],
    ["btn_menuchangepwd", fromMenu(ChangePassword)],
    ["btn_about", fromSettings(bacltologin)],
    ["btn_settingsinfo", fromSettings(openinapp)],
  ]);
}
