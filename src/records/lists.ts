/** The card lists of the records and billing pages, filled from the web service's list operations. */
import { nothing, render, type TemplateResult } from "lit-html";
import { byId } from "../kit/dom";
import { type Body, iaCode, regId, request } from "../service";
import { emptyCard } from "./reports.screens";

export const NO_REPORTS = "No Reports found.";

/** The list request body of every list: the patient's IA code and registration number, in this order. */
export function listBody(): Body {
  return { iAcodeVal: iaCode(), regId: regId() };
}

/** Only the latest request of a list may fill it: a slower earlier reply is dropped. */
const latest = new Map<string, number>();

function records(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((e): e is Record<string, unknown> => !!e && typeof e === "object");
}

/**
 * Empties the list, sends the operation and draws one card per entry; an
 * empty answer, "[]" or an empty array give one card with the empty text.
 */
export function loadList(listId: string, op: string, body: Body | "msg", cards: (entries: Record<string, unknown>[]) => TemplateResult[], emptyText = NO_REPORTS): void {
  const el = byId(listId);
  const seq = (latest.get(listId) ?? 0) + 1;
  latest.set(listId, seq);
  if (el) render(nothing, el);
  request({
    op,
    body,
    onReply(reply) {
      if (!el || latest.get(listId) !== seq) return;
      if (reply.is("", "[]")) {
        render(emptyCard(emptyText), el);
        return;
      }
      const entries = records(reply.json());
      if (!entries) return;
      render(entries.length ? cards(entries) : emptyCard(emptyText), el);
    },
  });
}

