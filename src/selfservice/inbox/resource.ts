/**
 * The web-service operations of the notification inbox, its unread count
 * and the notification switch, each handing its caller what the answer says.
 */
import { failureToast } from "../../service/feedback";
import { JSON_UTF8_TIGHT, type RequestOptions, request } from "../../service/request";
import { decodeAgain } from "../decode";
import { countBadge } from "./badge";
import { type SwitchState, switchFromCheck } from "./switch";

/** One message of the inbox, as the web service sends it. */
export interface NotificationEntry {
  MessageTitle?: unknown;
  Message?: unknown;
  id?: unknown;
}

export type InboxReply =
  | { kind: "list"; entries: NotificationEntry[] }
  /** An empty list, or a reply that is not a list. */
  | { kind: "empty" }
  /** A reply that does not decode. */
  | { kind: "undecodable" };

export function inboxReply(content: unknown): InboxReply {
  const d = decodeAgain(content);
  if (!d.ok) return { kind: "undecodable" };
  const v = d.value;
  if (!Array.isArray(v) || v.length === 0) return { kind: "empty" };
  return { kind: "list", entries: v.map((e) => (e !== null && typeof e === "object" ? (e as NotificationEntry) : {})) };
}

/** Shows no dialog; a transport failure still hides one that another request showed. */
export function ShowNotificationList(LoginName: string, done: (reply: InboxReply) => void): void {
  request({ op: "ShowNotificationList", body: { LoginName }, dialog: "hideOnly", onReply: (r) => done(inboxReply(r.content)) });
}

/** Marks every message read; any answer at all counts as done. */
export function changeProcessed(loggeduser: string, done: () => void): void {
  request({ op: "changeProcessed", body: { loggeduser }, dialog: "hideOnly", failWords: [], onReply: () => done() });
}

/** The badge text for the unread count, or null to leave the badge as it is. */
export function get_notifycount(loggeduser: string, done: (badge: string | null) => void): void {
  request({ op: "get_notifycount", body: { loggeduser }, dialog: "hideOnly", onReply: (r) => done(countBadge(r.content)) });
}

/** A request whose caller keeps taps away while it is on its way: `ended` runs in every outcome, `done` on an answer that is no failure. */
function guarded(opts: RequestOptions, done: () => void, ended: () => void): void {
  request({
    ...opts,
    failed: () => {
      ended();
      failureToast();
    },
    onNetworkError: ended,
    onReply: () => {
      ended();
      done();
    },
  });
}

/** Deletes one message; a failure word shows the failure toast and `done` is not called. */
export function deleteNotificationFlag(id: unknown, done: () => void, ended: () => void): void {
  guarded({ op: "deleteNotificationFlag", body: { id }, dialog: "hideOnly" }, done, ended);
}

/** The switch's state as the web service holds it; a failure answer shows the failure toast. */
export function checknotificationFlag(Iacode: string | undefined, RegNo: string | undefined, done: (state: SwitchState) => void): void {
  request({
    op: "checknotificationFlag",
    body: { Iacode, RegNo },
    contentType: JSON_UTF8_TIGHT,
    failWords: ["failed", "Failed"],
    onReply: (r) => {
      const state = switchFromCheck(r.content);
      if (state === "failed") failureToast();
      else if (state) done(state);
    },
  });
}

/** "1" stops notifications, "0" restarts them. */
export function switchNotifications(notificationflag: "1" | "0", Iacode: string | undefined, RegNo: string | undefined, done: () => void, ended: () => void): void {
  guarded({ op: "switchNotifications", body: { notificationflag, Iacode, RegNo }, contentType: JSON_UTF8_TIGHT }, done, ended);
}
