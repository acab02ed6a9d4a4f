/**
 * The notification inbox: loading its cards, the processed marking, the
 * unread count on the bell, the link lines, and the primary edition's
 * swipe-to-delete.
 */
import { byId } from "../../kit/dom";
import { onSwipeLeft } from "../../kit/gestures";
import { perDocument } from "../../kit/lifetime";
import { appendSliced, clearSliced } from "../../kit/slices";
import { closePopup } from "../../kit/overlays";
import { changePage } from "../../kit/pages";
import { platform } from "../../platform";
import { edition } from "../../service/edition";
import { storedUhid } from "../../service/session";
import { text } from "../../service/text";
import { emptyBadge, setBadge } from "./badge";
import { deletableCard, noNotificationsCard, notificationCard } from "./inbox.screens";
import { findLinks, linkLine } from "./links";
import * as ops from "./resource";

/** The links of one card: the card's position in the list as last loaded, and its links in their order. */
export interface NotificationLink {
  url: string[];
  key: number;
}

/**
 * The link lines of the list on screen, by card position (`arrURL`), and the
 * messages whose delete is on its way.
 */
const inbox = perDocument(() => ({ arrURL: [] as NotificationLink[], deleting: new Set<string>() }));

/** The link lines of the list as last loaded. */
export function arrURL(): readonly NotificationLink[] {
  return inbox().arrURL;
}

/**
 * Loads the inbox; the cards of an answer are appended to what the list holds
 * when it comes. `shown` runs once an answer's cards (or its "none" card) are
 * on the page; a failed or unreadable answer shows nothing and does not run it.
 */
export function ShowNotificationList(shown?: () => void): void {
  const list = byId("notifyview");
  if (!list) return;
  clearSliced(list);
  ops.ShowNotificationList(storedUhid(), (entries) => {
    emptyBadge();
    if (entries === null) return;
    if (entries.length === 0) {
      appendSliced(list, [noNotificationsCard()]);
      shown?.();
      return;
    }
    const links = inbox().arrURL;
    links.length = 0;
    const deletable = edition().deletesNotifications;
    const cards = entries.map((entry, p) => {
      const title = text(entry.MessageTitle);
      const found = findLinks(text(entry.Message));
      if (found.length) links.push({ url: found, key: p });
      const line = found.length ? { ...linkLine(found), open: () => openNotificartionURL(p) } : null;
      const card = notificationCard(title, text(entry.Message), line);
      if (!deletable) return card;
      return deletableCard(p, title, card, {
        tapCard: () => SwipeleftAnimation(p, entry.id, 2),
        tapMark: () => SwipeleftAnimation(p, entry.id, 1),
      });
    });
    // The cards of an answer join what the list holds when it comes.
    appendSliced(list, cards, deletable ? { added: (frame, p) => onSwipeLeft(frame, () => SwipeleftAnimation(p, entries[p].id, 0)) } : {});
    shown?.();
  });
}

/** Marks every message read; whatever the answer, the badge empties. */
export function changeProcessed_notificaton(): void {
  ops.changeProcessed(storedUhid(), emptyBadge);
}

export function get_notifycount(): void {
  ops.get_notifycount(storedUhid(), (badge) => {
    if (badge !== null) setBadge(badge);
  });
}

/**
 * The bell and the new-notifications pop-up: the inbox, and once its list is
 * on the page the processed marking. Marking at once would mark read what a
 * failed list never showed, and the next sign-in's badge would hide it.
 */
export function openInbox(): void {
  changePage("page_notification");
  ShowNotificationList(changeProcessed_notificaton);
}

/** Opens the links of the card at that position in the system browser; an address that is not http or https opens nothing. */
export function openNotificartionURL(key: number | string): void {
  const entry = inbox().arrURL.find((e) => String(e.key) === String(key));
  if (!entry) return;
  const { address } = linkLine(entry.url);
  if (!address) return;
  const open = () => platform().inAppBrowser.open(address, "_system", "location=yes");
  if (edition().notificationLinkAlert) platform().dialogs.alert(address, open, "", "OK");
  else open();
}

function marks(): HTMLElement[] {
  return Array.from(byId("notifyview")?.querySelectorAll<HTMLElement>(".overlay") ?? []);
}

/**
 * A card's swipe and taps, primary edition: 0 a swipe to the left shows
 * this card's delete mark alone; 2 a tap on a card hides every mark; 1 a tap
 * on a shown mark deletes the message and reloads the list.
 */
export function SwipeleftAnimation(position: number, id: unknown, flag: 0 | 1 | 2): void {
  const mark = byId("notifyview")?.querySelector<HTMLElement>(`#notifyOver${position}`) ?? null;
  if (flag === 0) {
    for (const m of marks()) m.classList.remove("hoverNot");
    mark?.classList.add("hoverNot");
    return;
  }
  if (flag === 2) {
    for (const m of marks()) m.classList.remove("hoverNot");
    return;
  }
  mark?.classList.remove("hoverNot");
  const key = String(id);
  // One delete of a message at a time: a second tap while it is on its way sends nothing.
  const { deleting } = inbox();
  if (deleting.has(key)) return;
  deleting.add(key);
  ops.deleteNotificationFlag(
    id,
    () => ShowNotificationList(),
    () => deleting.delete(key),
  );
}

/** The pop-up "You have new notifications": its close mark. */
export function popupcloseonNotify(): void {
  closePopup("dvonnotify");
}

/** Its "Open Notifications". */
export function notifypageopenonNotify(): void {
  closePopup("dvonnotify");
  openInbox();
}
