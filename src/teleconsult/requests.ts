/**
 * The requests of a doctor's video call: the waiting-call check, the answer,
 * the refusal and the call audits to the web service (all synchronous), and
 * the room token from the token service (asynchronous, a web form).
 */
import { JSON_UTF8, JSON_UTF8_TIGHT, type Reply, request, settings, stored } from "../service";
import { text } from "../service/text";

/** A doctor calling the patient, as the waiting-call check lists it. */
export interface WaitingCall {
  Name: string;
  RoomId: string;
}

/** What the incoming-call pop-up's controls act on. */
export interface CallReference {
  room: string;
  /** The patient's UHID, from the hidden sign-in fields. */
  id: string;
}

/** The checks and audits name the patient by the stored identity. */
function storedUhid(): string {
  return `${stored("Iacode") ?? ""}.${stored("rid") ?? ""}`;
}

/** The calls waiting for the patient, best first; an answer that is no list counts as none. */
export function fetchWaitingCalls(onCalls: (calls: WaitingCall[]) => void): void {
  request({
    op: "getActiveCallingPhysician",
    body: () => ({ id: storedUhid() }),
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    dialog: "none",
    failWords: ["failed"],
    onReply(reply) {
      let list: unknown;
      try {
        list = reply.json();
      } catch {
        list = [];
      }
      const calls = Array.isArray(list)
        ? list.filter((c): c is Record<string, unknown> => !!c && typeof c === "object").map((c) => ({ Name: text(c.Name), RoomId: text(c.RoomId) }))
        : [];
      onCalls(calls);
    },
  });
}

export type CallAnswer = "s" | "e";

/** Answers the call; `onAnswer` hears "s" (still open) or "e" (missed); other answers end here. */
export function answerCall(patId: string, onAnswer: (answer: CallAnswer) => void): void {
  request({
    op: "respondCall",
    body: { patId },
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    dialog: "blank",
    failWords: ["failed"],
    onReply(reply) {
      if (reply.is("s", "e")) onAnswer(reply.content as CallAnswer);
    },
  });
}

/** Tells the web service that the patient declined; only a failure is shown. */
export function declineCall(patId: string): void {
  request({ op: "closePopupsignup", body: { patId }, contentType: JSON_UTF8_TIGHT, sync: true, dialog: "none", failWords: ["failed"] });
}

export type AuditFlag = "1" | "2" | "3" | "5" | "6";

/** Reports a step of a call; the answer is not read, and a failure stops no step. */
export function sendAudit(flag: AuditFlag, roomID: string): void {
  request({
    op: "auditForTeleConsult",
    body: () => ({ flag, id: storedUhid(), roomID }),
    contentType: JSON_UTF8,
    sync: true,
    dialog: "none",
    failed: "silent",
  });
}

function tokenOf(reply: Reply): string {
  let data: unknown;
  try {
    data = reply.json();
  } catch {
    return "";
  }
  const token = data && typeof data === "object" ? (data as { token?: unknown }).token : undefined;
  return typeof token === "string" ? token.trim() : "";
}

/**
 * Asks the token service for the patient's access to a room. `onToken` hears
 * the token, or "" when the service could not be reached or gave none.
 */
export function requestRoomToken(name: string, roomId: string, onToken: (token: string) => void): void {
  request({
    op: "createToken/",
    base: settings.enbXlink,
    // The order of the fields is the token service's.
    body: { name, role: "participant", user_ref: "Tirven", roomId },
    keepAsMsg: false,
    form: true,
    dialog: "none",
    failWords: [],
    network: () => onToken(""),
    onReply: (reply) => onToken(tokenOf(reply)),
  });
}
