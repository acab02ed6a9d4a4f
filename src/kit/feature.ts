/**
 * What a subsystem contributes to the portal. The shell never names a
 * feature's functions or pages: it renders and binds the features it is
 * handed, and looks up by name what each declares it answers (a tile, a step
 * of the start-of-session chains, a row of the back-key table, a binding of
 * the sign-in page). A name that no feature declares is passed over.
 */
import type { TemplateResult } from "lit-html";

/**
 * The named steps that the start-of-session chains and the notification-open
 * handler call, each provided by the feature whose part it is.
 */
export interface SessionSteps {
  /** Which of "Stop Notifications" and "Start Notifications" the settings pop-up offers. */
  checknotificationFlag(): void;
  /** Sends the device's push token for a UHID, with the device type. */
  addkey(uhid: string, token: string, type: string): void;
  /** The older push registration by sender id (typed sign-in only). */
  gcmcall(): void;
  /** The unread count on the bell. */
  get_notifycount(): void;
  /** Whether a doctor is calling; the incoming-call pop-up when one is. */
  getActiveCallingPhysician(): void;
  /** The audit of a step of a call (primary edition): its flag and the room id. */
  auditForTeleConsult(flag: string, roomId: string): void;
  /** The profile card, the side panel's name and the profile cache. */
  demographydetails(): void;
  /** The server's feature switches over the dashboard's tiles. */
  getFeatureDashboard(): void;
  /** The appointment list and the dashboard's appointment lines. */
  getAppointSchedule(): void;
  /** The wallet-card figures. */
  getcofferbay(): void;
  /** The app-version check. */
  checkAndroidversion(): void;
}

export type StepName = keyof SessionSteps;

/**
 * Groups of the sign-in page's bindings, bound in the page's order at its
 * initialisation: the call window's buttons, the forgot-password and sign-up
 * controls with the sign-up field filters, the HOME blocks, the sign-in form,
 * and the digit, code and new-password boxes.
 */
export type SigninGroup = "callButtons" | "selfService" | "homeBlocks" | "signInForm" | "codeBoxes";

export interface Feature {
  name: string;
  /** Its pages, and the pop-ups and panels that lie on them. */
  screens?(): TemplateResult;
  /** Its pop-ups and panels at body level, over every page, rendered beside the shared ones. */
  overlays?(): TemplateResult;
  /** Element ids of its body-level pop-ups: made pop-ups, hidden, at document ready or when the feature arrives. */
  popups?: readonly string[];
  /** What it holds of the sign-in page `ptportlogin`; only a feature of the first screen holds any. */
  signinScreens?(): TemplateResult;
  /** Page-init and page-show registrations and its own bindings; runs once per document, after its screens render. */
  bind?(): void;
  /** Its bindings of the sign-in page, by group; run at the page's initialisation, or when the feature arrives later. */
  signin?: Partial<Record<SigninGroup, () => void>>;
  /** The dashboard tiles and their side-panel items that it opens: tile class → action. */
  tiles?: Readonly<Record<string, () => void>>;
  /**
   * Other controls of the shell's shared screens that it answers (the
   * appointment sheet's buttons, the settings pop-up's items, the bell):
   * selector of the app's own markup → action. Bound with the tiles at the
   * dashboard's first display. A control in the side panel or the
   * appointment sheet closes it first; one of the settings pop-up closes the
   * pop-up when its action says so.
   */
  controls?: Readonly<Record<string, () => void>>;
  /** Its steps of the start-of-session chains and of the notification-open handler. */
  steps?: Partial<SessionSteps>;
  /** Its rows of the back-key table: on this page, the back key runs the action. */
  backKey?: Readonly<Record<string, () => void>>;
  /** Runs before the back-key table; true when it has taken the press (a full-size call window is minimised first). */
  backKeyFirst?(): boolean;
  /** What the sign-in answer "firstLogin" opens. */
  firstLogin?(): void;
}
