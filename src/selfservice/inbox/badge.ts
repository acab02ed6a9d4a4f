/**
 * The unread badge on the dashboard's bell. The count answer is JSON text:
 * 0 when nothing is unread, else an object with `count`, shown as sent (so
 * the text "0" shows "0"). An object without a count, and an answer that does
 * not decode, leave the badge as it was; anything else empties it.
 */
import { perDocument } from "../../kit/lifetime";
import { decodeAgain } from "../decode";

/** The badge text for a count answer (after its first decoding), or null to leave the badge as it is. */
export function countBadge(content: unknown): string | null {
  const d = decodeAgain(content);
  if (!d.ok) return null;
  const v = d.value;
  if (v === 0 || v === "0") return "";
  if (v === null || typeof v !== "object" || Array.isArray(v)) return "";
  const count = (v as { count?: unknown }).count;
  // A null count says no more than a missing one: showing "null" would be wrong.
  if (count === undefined || count === null) return null;
  if (count === "" || count === 0) return "";
  return typeof count === "string" || typeof count === "number" ? String(count) : "";
}

/** The last count shown (`count`). */
export const unread = perDocument(() => ({ count: "" }));

export function setBadge(text: string): void {
  for (const el of Array.from(document.querySelectorAll(".badge_OrderCSS_new"))) {
    el.textContent = text;
    // The bell's name carries what its badge shows, so a screen reader hears the count it sees.
    el.closest(".notify_page")?.setAttribute("aria-label", text === "" ? "Notifications" : `Notifications, ${text} unread`);
  }
  if (text !== "") unread().count = text;
}

export function emptyBadge(): void {
  setBadge("");
}
