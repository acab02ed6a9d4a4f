/**
 * Typed and automatic sign-in with the `login` operation, and the bindings of
 * the sign-in page. What an accepted answer leads to lives in the portal
 * (`session.ts`), fetched only when it is needed.
 */
import { byId, fieldValue, show } from "../kit/dom";
import { setFloatingValue } from "../kit/labels";
import { changePage } from "../kit/pages";
import { platform } from "../platform";
import { hideLoading, home, networkAlert, type Reply, request, showLoading, stored, toast } from "../service";
import { bindSelfServiceControls, bindSelfServiceKeys } from "../selfservice/signin";
import { loadPortal } from "./lazy";

/** The record of an accepted `login` answer (the fields the app reads). */
export interface LoginReply {
  rId?: string | number;
  iacode?: string;
  fname?: string;
  lname?: string;
  isippatient?: string | number;
  HSPLocationId?: string | number;
  BlacklistHIS?: string | number;
  BlacklistPatientPortal?: string | number;
  episode?: string | number;
}

export type SignInKind = "typed" | "automatic";

/** Where the password of automatic sign-in is kept in the credential store. */
export const CREDENTIAL = "user";

const REFUSED = "You do not have permission to access the services.Please contact hospital information desk.";

/** A typed UHID without a point gets one after its fourth character. */
export function completeUhid(typed: string): string {
  return typed.includes(".") ? typed : `${typed.slice(0, 4)}.${typed.slice(4)}`;
}

/** Either refusal flag at 1, sent as a number or as text, refuses the sign-in. */
export function isRefused(r: LoginReply): boolean {
  const on = (v: unknown) => v === 1 || v === "1";
  return on(r.BlacklistHIS) || on(r.BlacklistPatientPortal);
}

/** The decoded record, or null for an answer that holds none. */
function loginRecord(reply: Reply): LoginReply | null {
  const data = reply.json<unknown>();
  return data && typeof data === "object" && !Array.isArray(data) ? (data as LoginReply) : null;
}

/** Counts typed sign-ins accepted in this document; an automatic one that loses the race steps aside. */
let typedAccepted = 0;

function session() {
  return loadPortal().then(() => import("./session"));
}

function accept(record: LoginReply, kind: SignInKind, password?: string, storedUhid?: string): void {
  session().then(
    (s) => s.startSession({ reply: record, kind, password, storedUhid }),
    () => {
      // The portal could not be fetched: the same as a server out of reach.
      if (kind === "typed") networkAlert();
    },
  );
}

export function validateLogin(): boolean {
  if (!fieldValue("userid")) {
    toast("Please enter UserId.");
    return false;
  }
  if (!fieldValue("pwd")) {
    toast("Please enter Password.");
    return false;
  }
  return true;
}

/** The typed sign-in. */
export function loginFunction(): void {
  const typed = fieldValue("userid") ?? "";
  const password = fieldValue("pwd") ?? "";
  if (typed === "" || password === "") {
    toast("Please enter credentials for login.");
    return;
  }
  show("btn_ViewAppoint");
  show("btn_CreateAppoint");
  if (!validateLogin()) return;
  request({
    op: "login",
    body: { pId: completeUhid(typed), password },
    // The password must not linger in the shared body that later requests may send.
    keepAsMsg: false,
    onReply(reply) {
      if (reply.is("invalid", "INVALID")) {
        toast("Please check the details entered.");
        return;
      }
      if (reply.is("firstLogin")) {
        loadPortal().then(
          () => {
            setFloatingValue(byId<HTMLInputElement>("txt_flPass"), "");
            setFloatingValue(byId<HTMLInputElement>("txt_flPassConf"), "");
            changePage("page_FirstLogin");
          },
          // The first-sign-in page could not be fetched: the same as a server out of reach.
          () => networkAlert(),
        );
        return;
      }
      const record = loginRecord(reply);
      if (!record) return;
      if (isRefused(record)) {
        toast(REFUSED);
        return;
      }
      typedAccepted++;
      accept(record, "typed", password);
    },
  });
}

/** A stored part counts as missing when its key is absent or empty. */
function storedIdentity(): { iacode: string; rid: string } | null {
  const iacode = stored("Iacode");
  const rid = stored("rid");
  return iacode && rid ? { iacode, rid } : null;
}

/**
 * The automatic sign-in with the identity and password kept from the last
 * typed one. It fails in silence: the patient can always sign in by hand.
 */
export function automaticLoginFunction(): void {
  const identity = storedIdentity();
  if (!identity) return;
  const uhid = `${identity.iacode}.${identity.rid}`;
  const raceMark = typedAccepted;
  // The push steps go first, whatever the answer; the request waits for them.
  const stepsBefore = session().then((s) => {
    try {
      s.beforeAutomaticLogin(uhid);
    } catch (e) {
      // A push step that breaks must not keep the patient from signing in.
      console.error(e);
    }
  });
  // Shown now, so that a check that lands on the form can hide it at once.
  showLoading();
  void stepsBefore
    .then(() => platform().credentials.read(CREDENTIAL))
    .catch(() => null)
    .then((password) => {
      if (password === null) {
        // No protected store here, nothing in it, or the app could not load the rest of itself: nothing to sign in with.
        hideLoading();
        return;
      }
      request({
        op: "login",
        body: { pId: uhid, password },
        keepAsMsg: false,
        dialog: "hideOnly",
        network: "silent",
        failed: "silent",
        onReply(reply) {
          const record = loginRecord(reply);
          if (!record) return;
          if (isRefused(record)) {
            toast(REFUSED);
            return;
          }
          if (typedAccepted !== raceMark) return;
          accept(record, "automatic", undefined, uhid);
        },
      });
    });
}

/** Empties the sign-in fields. */
export function clearallboxes(): void {
  setFloatingValue(byId<HTMLInputElement>("userid"), "");
  setFloatingValue(byId<HTMLInputElement>("pwd"), "");
}

/** Run `fn` when Enter is released in a field. */
export function onEnter(id: string, fn: () => void): void {
  byId(id)?.addEventListener("keyup", (e) => {
    const k = e as KeyboardEvent;
    if (k.key === "Enter" || k.keyCode === 13) fn();
  });
}

/**
 * Every block of class `home` goes to the dashboard and does nothing else.
 * Caught on the way down to the block, so it also holds for pages that the
 * portal adds later, and no handler on the block itself runs.
 */
function bindHomeBlocks(): void {
  const root = byId("pages") ?? document.body;
  if (root.dataset.homeBound) return;
  root.dataset.homeBound = "1";
  root.addEventListener(
    "click",
    (e) => {
      const block = (e.target as Element | null)?.closest?.(".home");
      if (!block || !root.contains(block)) return;
      e.stopPropagation();
      e.preventDefault();
      home();
    },
    { capture: true },
  );
}

function bindSigninForm(): void {
  byId("proceed")?.addEventListener("click", loginFunction);
  onEnter("userid", () => byId("pwd")?.focus());
  onEnter("pwd", loginFunction);
}

/**
 * The page init of `ptportlogin` binds these groups, in this order. Each
 * feature that owns controls of this page adds its group at its place.
 */
export const signinPageBindings: (() => void)[] = [
  // The call window's buttons (tele-consultation).
  // The forgot-password and sign-up controls, and the sign-up field filters (self-service).
  bindSelfServiceControls,
  bindHomeBlocks,
  bindSigninForm,
  // The digit boxes, the one-time-password boxes and the new-password fields (self-service).
  bindSelfServiceKeys,
];

export function bindSigninPage(): void {
  for (const bind of signinPageBindings) bind();
}
