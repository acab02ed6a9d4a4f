/**
 * The web-service operations of the notification inbox, its unread count
 * and the notification switch, each handing its caller what the answer says.
 */
import { failureToast } from "../../service/feedback";
import { JSON_UTF8_TIGHT, request } from "../../service/request";
import { countBadge } from "./badge";
import { type SwitchState, switchFromCheck } from "./switch";

/** One message of the inbox, as the web service sends it. */
export interface NotificationEntry {
  MessageTitle?: unknown;
  Message?: unknown;
  id?: unknown;
}

/**
 * The inbox's messages: none for an empty list or a reply that is no list,
 * null for a reply that does not decode. Shows no dialog; a transport
 * failure still hides one that another request showed.
 */
export function ShowNotificationList(LoginName: string, done: (entries: NotificationEntry[] | null) => void): void {
  request({
    op: "ShowNotificationList",
    body: { LoginName },
    dialog: "hideOnly",
    onReply: (r) => {
      let entries: NotificationEntry[] | null = null;
      try {
        entries = r.entries<NotificationEntry>() ?? [];
      } catch {
        // Does not decode: no card at all.
      }
      done(entries);
    },
  });
}

/** Marks every message read; any answer at all counts as done. */
export function changeProcessed(loggeduser: string, done: () => void): void {
  request({ op: "changeProcessed", body: { loggeduser }, dialog: "hideOnly", failWords: [], onReply: () => done() });
}

/** The badge text for the unread count, or null to leave the badge as it is. */
export function get_notifycount(loggeduser: string, done: (badge: string | null) => void): void {
  request({ op: "get_notifycount", body: { loggeduser }, dialog: "hideOnly", onReply: (r) => done(countBadge(r.content)) });
}

/** Deletes one message; a failure word shows the failure toast and `done` is not called; `ended` runs in every outcome. */
export function deleteNotificationFlag(id: unknown, done: () => void, ended: () => void): void {
  request({ op: "deleteNotificationFlag", body: { id }, dialog: "hideOnly", onReply: () => done(), onEnd: ended });
}

/** The switch's state as the web service holds it; a failure answer shows the failure toast. */
export function checknotificationFlag(Iacode: string, RegNo: string, done: (state: SwitchState) => void): void {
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
export function switchNotifications(notificationflag: "1" | "0", Iacode: string, RegNo: string, done: () => void, ended: () => void): void {
  request({ op: "switchNotifications", body: { notificationflag, Iacode, RegNo }, contentType: JSON_UTF8_TIGHT, onReply: () => done(), onEnd: ended });
}
