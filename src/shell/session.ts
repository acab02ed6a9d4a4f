/**
 * What an accepted sign-in leads to: the patient session is written, then
 * the start-of-session chain of that kind of sign-in runs in one go; and the
 * notification-open handler.
 *
 * The chains name their steps in the order of the sign-in: the shell's own
 * steps, and those the features provide by name. A step that no feature
 * provides is passed over.
 */
import { show } from "../kit/dom";
import type { StepName } from "../kit/feature";
import { closePopup, makeOverlay } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { type Platform, platform } from "../platform";
import { edition, uhid } from "../service";
import { startPatientSession } from "../service/session";
import { CREDENTIAL, clearallboxes, logoutFunction, type SessionStart } from "../service/signin";
import { text } from "../service/text";
import { step } from "./features";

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

/**
 * The token step: the push facility's token goes to `addkey` with the UHID.
 * Without a push facility, or when it refuses the request, the step is
 * passed over in silence; with no `addkey`, nothing asks for the token.
 */
function tokenStep(forUhid: string): void {
  const addkey = step("addkey");
  if (!addkey) return;
  try {
    platform()
      .push.getToken()
      .then((token) => addkey(forUhid, token, "Android"))
      .catch(() => {});
  } catch {
    // No push facility on this device.
  }
}

/** Run each time the patient opens a push message; the message itself is not read, and the identity is what local storage holds then. */
export function onNotificationOpened(_message?: unknown): void {
  if (edition().pushOpenChecksCall) {
    platform().dialogs.beep(3);
    step("auditForTeleConsult")?.("1", "");
    step("getActiveCallingPhysician")?.();
  } else {
    step("get_notifycount")?.();
  }
}

/** 2500 ms later the push facility that is there now takes the notification-open handler. */
function scheduleNotificationHandler(): void {
  let push: Platform["push"] | undefined;
  try {
    push = platform().push;
  } catch {
    // No push facility: nothing takes the handler.
  }
  setTimeout(() => {
    try {
      push?.onNotificationOpened(onNotificationOpened).catch(() => {});
    } catch {
      // A push facility that fails to register leaves the app without the handler, silently.
    }
  }, 2500);
}

/** The shell's own steps, by the names the chains give them. */
const OWN = {
  writeSession,
  /** The sign-in page hides the side panel each time it shows; the patient's pages need it back. */
  sidePanel: () => makeOverlay("leftpanel", "panel"),
  storePassword: ({ password }: SessionStart) => {
    if (password !== undefined) void platform().credentials.save(CREDENTIAL, password);
  },
  /** The token step for the UHID just written. */
  token: () => tokenStep(uhid()),
  /** After an automatic sign-in, when the edition sends the token only then: the UHID the stored keys held at its start. */
  tokenAfterAutomatic: ({ storedUhid }: SessionStart) => {
    if (!edition().tokenBeforeAutomaticLogin) tokenStep(storedUhid ?? "");
  },
  notificationHandler: scheduleNotificationHandler,
  clearallboxes,
  toDashboard: () => changePage("dashboard"),
  appointmentPanel: () => makeOverlay("appoitmentPanel", "sheet"),
  appointmentButtons: () => {
    show("btn_ViewAppoint");
    show("btn_CreateAppoint");
  },
} satisfies Record<string, (s: SessionStart) => void>;

type ChainStep = keyof typeof OWN | StepName;

/** The start-of-session chains, each in its order; one list for both editions, the edition deciding inside a step. */
export const CHAINS: Record<SessionStart["kind"], readonly ChainStep[]> = {
  typed: [
    "writeSession",
    "sidePanel",
    "storePassword",
    "checknotificationFlag",
    "token",
    "notificationHandler",
    "gcmcall",
    "demographydetails",
    "getFeatureDashboard",
    "getAppointSchedule",
    "getcofferbay",
    "clearallboxes",
    "toDashboard",
    "checkAndroidversion",
    "appointmentPanel",
    "get_notifycount",
    "getActiveCallingPhysician",
  ],
  automatic: [
    "writeSession",
    "checknotificationFlag",
    "tokenAfterAutomatic",
    "sidePanel",
    "toDashboard",
    "checkAndroidversion",
    "appointmentPanel",
    "appointmentButtons",
    "demographydetails",
    "getFeatureDashboard",
    "getAppointSchedule",
    "getcofferbay",
    "clearallboxes",
    "get_notifycount",
    "getActiveCallingPhysician",
  ],
};

function run(name: ChainStep, s: SessionStart): void {
  if (name in OWN) {
    OWN[name as keyof typeof OWN](s);
    return;
  }
  // The chain's feature steps take no arguments.
  (step(name as StepName) as (() => void) | undefined)?.();
}

/** The steps an automatic sign-in takes before its request, whatever the answer. */
export function beforeAutomaticLogin(storedUhid: string): void {
  if (edition().tokenBeforeAutomaticLogin) tokenStep(storedUhid);
  scheduleNotificationHandler();
}

/** Writes the session and runs the chain of this kind of sign-in in one go. */
export function startSession(s: SessionStart): void {
  bindSettingsPopup();
  for (const name of CHAINS[s.kind]) {
    try {
      run(name, s);
    } catch (e) {
      // One broken call must not keep the patient from the dashboard; the error still shows in the console.
      console.error(e);
    }
  }
}

/** "Logout" of the settings pop-up; its other items are the features'. */
function bindSettingsPopup(): void {
  const popup = document.getElementById("popupSettings");
  if (!popup || popup.dataset.sessionBound) return;
  popup.dataset.sessionBound = "1";
  document.getElementById("logoutPopup")?.addEventListener("click", () => {
    closePopup("popupSettings");
    void logoutFunction();
  });
}
