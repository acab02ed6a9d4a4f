/**
 * The operations of the vitals diary, one function each under the
 * operation's name: content type without the blank, progress dialog
 * "Loading...", the status words tested first, then the list decoded. Each
 * hands on the decoded list or "no"; "f" and a lost connection are shown by
 * the request form itself.
 */
import { JSON_UTF8_TIGHT, type PatientSession, type Reply, type RequestOptions, request } from "../../service";
import type { VitalDefinition, VitalGroup, VitalReading } from "./model";
import { type FilledRow, savedItems, saveVitalBody } from "./saving";

/** A list, or the service's "no": nothing to show. */
export type ListAnswer<T> = T[] | "no";

const uhidOf = (p: PatientSession) => `${p.iacode}.${p.rid}`;

/** The common settings of every vitals request; nothing of one is sent again by the next. */
const VITALS: Pick<RequestOptions, "contentType" | "keepAsMsg"> = { contentType: JSON_UTF8_TIGHT, keepAsMsg: false };

/** "no", or the list's records; null for an answer that is no list. */
function listOf<T>(reply: Reply): ListAnswer<T> | null {
  if (reply.is("no")) return "no";
  return reply.entries<T>();
}

/** The vital groups, synchronously: null when no list came (the failure has been shown). */
export function getvitalGroupsList(): ListAnswer<VitalGroup> | null {
  let answer: ListAnswer<VitalGroup> | null = null;
  request({ ...VITALS, op: "getvitalGroupsList", sync: true, onReply: (reply) => void (answer = listOf<VitalGroup>(reply)) });
  return answer;
}

/** One group's vital definitions; `ended` runs on every outcome. */
export function getAddVitalList(groupId: unknown, answer: (a: ListAnswer<VitalDefinition>) => void, ended: () => void): void {
  request({
    ...VITALS,
    op: "getAddVitalList",
    body: { vitalgroupId: groupId },
    onReply(reply) {
      const a = listOf<VitalDefinition>(reply);
      if (a) answer(a);
    },
    onEnd: ended,
  });
}

/** The patient's latest value of each vital, synchronously; null when no list came. */
export function getvitalsviews(p: PatientSession): ListAnswer<VitalReading> | null {
  let answer: ListAnswer<VitalReading> | null = null;
  request({ ...VITALS, op: "getvitalsviews", body: { uhid: uhidOf(p) }, sync: true, onReply: (reply) => void (answer = listOf<VitalReading>(reply)) });
  return answer;
}

/** One vital's recorded history. */
export function getchartvital(p: PatientSession, vid: string, answer: (a: ListAnswer<VitalReading>) => void): void {
  request({
    ...VITALS,
    op: "getchartvital",
    body: { uhid: uhidOf(p), vid },
    onReply(reply) {
      const a = listOf<VitalReading>(reply);
      if (a) answer(a);
    },
  });
}

/**
 * Saves the filled rows as one set. `saved` is told true for "s" and false
 * for any other answer but "f"; `ended` runs on every outcome.
 */
export function saveVital(p: PatientSession, rows: FilledRow[], saved: (ok: boolean) => void, ended: () => void): void {
  request({
    ...VITALS,
    op: "saveVital",
    body: saveVitalBody(savedItems(rows, uhidOf(p))),
    onReply: (reply) => saved(reply.is("s")),
    onEnd: ended,
  });
}
