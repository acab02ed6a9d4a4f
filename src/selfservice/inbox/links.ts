/**
 * Links in a notification's text. Any word with a point followed by two to
 * four word characters starts one (so "Rs.500" does, "2.0" does not), and it
 * runs to the end of its line, taking along what follows the address; each
 * line gives at most one. A card's links are joined by "," into one line.
 */
import { isWebAddress } from "../../platform/inappbrowser";

const LINK = /\b(http|https)?(:\/\/)?(\S*)\.(\w{2,4})(.*)/g;

export function findLinks(message: string): string[] {
  return Array.from(String(message ?? "").matchAll(LINK), (m) => m[0]);
}

/** The text of a card's link line, and the address it opens: only an http or https address opens. */
export function linkLine(links: readonly string[]): { text: string; address: string | null } {
  const text = links.join(",");
  return { text, address: isWebAddress(text) ? text : null };
}
