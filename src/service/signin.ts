/**
 * Typed and automatic sign-in with the `login` operation, and sign-out. An
 * accepted answer is handed to the shell, which starts the patient session
 * (with what sign-in leads to, fetched only when it is needed); so are the
 * answer "firstLogin" and the steps an automatic sign-in takes before its
 * request. The shell sets those handlers at start.
 */
import { byId, fieldValue, show } from "../kit/dom";
import { hideLoading, showLoading, toast } from "../kit/feedback";
import { setFloatingValue } from "../kit/labels";
import { perDocument } from "../kit/lifetime";
import { changePage } from "../kit/pages";
import { platform } from "../platform";
import { networkAlert } from "./feedback";
import { request } from "./request";
import { endPatientSession, stored } from "./session";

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

/** What an accepted sign-in hands to the patient session. */
export interface SessionStart {
  reply: LoginReply;
  kind: SignInKind;
  /** The typed password (typed sign-in only). */
  password?: string;
  /** The UHID the stored keys held when an automatic sign-in began. */
  storedUhid?: string;
}

/** What the shell does with the outcomes of a sign-in; each rejects when the app cannot go on (its rest could not be fetched). */
export interface SignInHandlers {
  /** An accepted answer: the patient session starts. */
  accepted(start: SessionStart): Promise<void>;
  /** The answer "firstLogin": the first-sign-in page. */
  firstLogin(): Promise<void>;
  /** The steps an automatic sign-in takes before its request, whatever the answer will be. */
  beforeAutomatic(uhid: string): Promise<void>;
  /** A typed sign-in is on its way: what an accepted answer leads to may be fetched meanwhile. */
  beforeTyped(): void;
}

const notReady = () => Promise.reject(new Error("the app has not started"));
let handlers: SignInHandlers = { accepted: notReady, firstLogin: notReady, beforeAutomatic: notReady, beforeTyped() {} };

export function setSignInHandlers(h: SignInHandlers): void {
  handlers = h;
}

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

/** Counts typed sign-ins accepted in this document; an automatic one that loses the race steps aside. */
const race = perDocument(() => ({ typedAccepted: 0 }));

function accept(start: SessionStart): void {
  handlers.accepted(start).catch(() => {
    // The rest of the app could not be fetched: the same as a server out of reach.
    if (start.kind === "typed") networkAlert();
  });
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
  handlers.beforeTyped();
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
        // The first-sign-in page could not be fetched: the same as a server out of reach.
        handlers.firstLogin().catch(() => networkAlert());
        return;
      }
      const record = reply.record<LoginReply>();
      if (!record) return;
      if (isRefused(record)) {
        toast(REFUSED);
        return;
      }
      race().typedAccepted++;
      accept({ reply: record, kind: "typed", password });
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
  const raceMark = race().typedAccepted;
  // What the shell prepares goes first, whatever the answer; the request waits for it.
  const stepsBefore = handlers.beforeAutomatic(uhid);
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
          const record = reply.record<LoginReply>();
          if (!record) return;
          if (isRefused(record)) {
            toast(REFUSED);
            return;
          }
          if (race().typedAccepted !== raceMark) return;
          accept({ reply: record, kind: "automatic", storedUhid: uhid });
        },
      });
    });
}

/** Empties the sign-in fields. */
export function clearallboxes(): void {
  setFloatingValue(byId<HTMLInputElement>("userid"), "");
  setFloatingValue(byId<HTMLInputElement>("pwd"), "");
}

/** Sign-out: nothing of the patient stays on the device, and the app starts afresh. No server is told. */
export async function logoutFunction(): Promise<void> {
  endPatientSession();
  clearallboxes();
  platform().storage.clear();
  try {
    // The reload must wait: a pending delete could be cut off by it.
    await platform().credentials.remove(CREDENTIAL);
  } finally {
    changePage("ptportlogin", { reverse: true });
    platform().device.reload();
  }
}
