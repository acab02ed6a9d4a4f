/**
 * The patient session that an accepted sign-in leaves, the start-of-session
 * chains, the notification-open handler and sign-out.
 */
import { getAppointSchedule } from "../appointments/list";
import { getcofferbay } from "../appointments/wallet";
import { show } from "../kit/dom";
import { closePopup, makeOverlay } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { platform } from "../platform";
import { openChangePwd } from "../selfservice/password";
import { edition } from "../service";
import { startPatientSession } from "../service/session";
import { text } from "../service/text";
import { getFeatureDashboard } from "./dashboard";
import { demographydetails } from "./profile";
import { CREDENTIAL, clearallboxes, logoutFunction, type SessionStart } from "../service/signin";
import { checkAndroidversion } from "./version";

/** One step of a chain; the notification switch, the push token and the call check join as they are built. */
type Step = (s: SessionStart) => void;


/** Written first, the password apart: every call of the chain reads the identity from here. */
function writeSession({ reply: r }: SessionStart): void {
  startPatientSession({
    episode: edition().keepsEpisode ? text(r.episode) : "",
    rid: text(r.rId),
    iacode: text(r.iacode),
    fname: text(r.fname),
    lname: text(r.lname),
    isippatient: text(r.isippatient),
    HSPLocationId: text(r.HSPLocationId),
    hdnlocid: text(r.HSPLocationId),
    hdnchkippat: text(r.isippatient),
  });
}

function storePassword({ password }: SessionStart): void {
  if (password !== undefined) void platform().credentials.save(CREDENTIAL, password);
}

/** The sign-in page hides the side panel each time it shows; the patient's pages need it back. */
function sidePanelAvailable(): void {
  makeOverlay("leftpanel", "panel");
}

function appointmentPanelAvailable(): void {
  makeOverlay("appoitmentPanel", "sheet");
}

function appointmentButtons(): void {
  show("btn_ViewAppoint");
  show("btn_CreateAppoint");
}

function toDashboard(): void {
  changePage("dashboard");
}

/**
 * Hands the notification-open handler to the push facility. Until a push
 * facility is part of the platform nothing takes it, as on a phone without
 * push messaging.
 */
export const pushRegistration: { onNotificationOpened: ((handler: (message: unknown) => void) => void) | null } = {
  onNotificationOpened: null,
};

function scheduleNotificationHandler(): void {
  // The facility that is there when the sign-in starts takes the handler.
  const register = pushRegistration.onNotificationOpened;
  setTimeout(() => {
    try {
      register?.(onNotificationOpened);
    } catch {
      // A push facility that fails to register leaves the app without the handler, silently.
    }
  }, 2500);
}

/** Run each time the patient opens a push message; the message itself is not read. */
export function onNotificationOpened(_message?: unknown): void {
  if (edition().pushOpenChecksCall) {
    platform().dialogs.beep(3);
    // auditForTeleConsult("1", "") and getActiveCallingPhysician() follow here.
  }
  // Second edition: get_notifycount() refreshes the bell.
}

/** Typed sign-in accepted, both editions. */
export function typedChain(): Step[] {
  return [
    writeSession,
    sidePanelAvailable,
    storePassword,
    // checknotificationFlag
    // token step: the push token for uhid() goes to addkey
    scheduleNotificationHandler,
    // gcmcall
    () => demographydetails(),
    () => getFeatureDashboard(),
    () => getAppointSchedule(),
    () => getcofferbay(),
    clearallboxes,
    toDashboard,
    () => checkAndroidversion(),
    appointmentPanelAvailable,
    // get_notifycount
    // getActiveCallingPhysician
  ];
}

/** Automatic sign-in accepted; the edition decides only where the push token goes. */
export function automaticChain(): Step[] {
  return [
    writeSession,
    // checknotificationFlag
    // primary edition (token not sent before the request): the push token for storedUhid goes to addkey
    sidePanelAvailable,
    toDashboard,
    () => checkAndroidversion(),
    appointmentPanelAvailable,
    appointmentButtons,
    () => demographydetails(),
    () => getFeatureDashboard(),
    () => getAppointSchedule(),
    () => getcofferbay(),
    clearallboxes,
    // get_notifycount
    // getActiveCallingPhysician
  ];
}

/** The steps an automatic sign-in takes before its request, whatever the answer. */
export function beforeAutomaticLogin(_uhid: string): void {
  // Second edition (token sent before the request): the push token for the stored UHID goes to addkey.
  scheduleNotificationHandler();
}

/** Writes the session and runs the chain of this kind of sign-in in one go. */
export function startSession(s: SessionStart): void {
  bindSettingsPopup();
  const steps = s.kind === "typed" ? typedChain() : automaticChain();
  for (const step of steps) {
    try {
      step(s);
    } catch (e) {
      // One broken call must not keep the patient from the dashboard; the error still shows in the console.
      console.error(e);
    }
  }
}

function bindSettingsPopup(): void {
  const popup = document.getElementById("popupSettings");
  if (!popup || popup.dataset.sessionBound) return;
  popup.dataset.sessionBound = "1";
  document.getElementById("settingsPopup")?.addEventListener("click", () => {
    closePopup("popupSettings");
    openChangePwd();
  });
  document.getElementById("logoutPopup")?.addEventListener("click", () => {
    closePopup("popupSettings");
    void logoutFunction();
  });
}
