/**
 * The operations of a doctor's video call, one function each under the
 * operation's name: the waiting-call check, the answer, the refusal and the
 * call audits to the web service (all synchronous), and the room token from
 * the token service (asynchronous, a web form). The check and the audits
 * name the patient by the stored identity.
 */
import { failureToast, JSON_UTF8, JSON_UTF8_TIGHT, networkAlert, type Reply, request, settings, storedUhid } from "../service";
import { text } from "../service/text";

/** A doctor calling the patient, as the waiting-call check lists it. */
export interface WaitingCall {
  Name: string;
  RoomId: string;
}

/** `getActiveCallingPhysician`: the calls waiting for the patient, first the one to offer; none when the answer is no list or the request failed. */
export function getActiveCallingPhysician(): WaitingCall[] {
  let calls: WaitingCall[] = [];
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
        return;
      }
      if (!Array.isArray(list)) return;
      calls = list.filter((c): c is Record<string, unknown> => !!c && typeof c === "object").map((c) => ({ Name: text(c.Name), RoomId: text(c.RoomId) }));
    },
  });
  return calls;
}

/**
 * `respondCall`: "s" the call is still open, "e" it was missed, "failed" the
 * service could not take the answer (after the failure toast); null for any
 * other outcome. A transport failure shows the network alert, and
 * `afterAlert` runs once the patient has dismissed it.
 */
export function respondCall(patId: string, afterAlert: () => void): "s" | "e" | "failed" | null {
  let answer: "s" | "e" | "failed" | null = null;
  request({
    op: "respondCall",
    body: { patId },
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    dialog: "blank",
    failWords: ["failed"],
    failed() {
      failureToast();
      answer = "failed";
    },
    network: () => networkAlert(afterAlert),
    onReply(reply) {
      if (reply.is("s", "e")) answer = reply.content as "s" | "e";
    },
  });
  return answer;
}

/** `closePopupsignup`: the patient declined; only a failure is shown. */
export function closePopupsignup(patId: string): void {
  request({ op: "closePopupsignup", body: { patId }, contentType: JSON_UTF8_TIGHT, sync: true, dialog: "none", failWords: ["failed"] });
}

/** `auditForTeleConsult`: a step of a call; the answer is not read, and a failure stops no step. */
export function auditForTeleConsult(flag: string, roomID: string): void {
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
 * `createToken/` of the token service: the patient's access to a room.
 * `onToken` hears the token, or "" when the service could not be reached or
 * gave none.
 */
export function createToken(name: string, roomId: string, onToken: (token: string) => void): void {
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
