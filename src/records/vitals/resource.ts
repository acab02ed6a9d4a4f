/**
 * The web-service operations of the vitals diary, in the common request form:
 * content type without the blank, progress dialog "Loading...", the status
 * words tested first, then the list decoded. Each hands its caller the
 * decoded list, or "no"; failures are shown by the request form itself.
 */
import { failureToast, JSON_UTF8_TIGHT, type Reply, request } from "../../service";
import type { VitalDefinition, VitalGroup, VitalReading } from "./model";
import type { SavedItem } from "./saving";
import { saveVitalBody } from "./saving";

export type ListAnswer<T> = { items: T[] } | "no";

export interface ListHandlers<T> {
  answer(a: ListAnswer<T>): void;
  /** Runs once the request has ended, whatever its outcome. */
  settled?(): void;
}

function listOf<T>(reply: Reply): ListAnswer<T> | null {
  if (reply.is("no")) return "no";
  const data = reply.json<unknown>();
  if (!Array.isArray(data)) return null;
  return { items: data.filter((e): e is T => !!e && typeof e === "object") };
}

function listRequest<T>(op: string, body: Record<string, unknown> | undefined, sync: boolean, on: ListHandlers<T>): void {
  let done = false;
  const settle = () => {
    if (done) return;
    done = true;
    on.settled?.();
  };
  request({
    op,
    body,
    // Nothing of a vitals request is reused by the next one.
    keepAsMsg: false,
    contentType: JSON_UTF8_TIGHT,
    sync,
    failed: () => {
      failureToast();
      settle();
    },
    onNetworkError: settle,
    onReply(reply) {
      try {
        const a = listOf<T>(reply);
        if (a) on.answer(a);
      } finally {
        settle();
      }
    },
  });
}

/** The groups, synchronously: the page waits for them. */
export function getvitalGroupsList(on: ListHandlers<VitalGroup>): void {
  listRequest("getvitalGroupsList", undefined, true, on);
}

export function getAddVitalList(groupId: unknown, on: ListHandlers<VitalDefinition>): void {
  listRequest("getAddVitalList", { vitalgroupId: groupId }, false, on);
}

/** The latest values, synchronously. */
export function getvitalsviews(uhid: string, on: ListHandlers<VitalReading>): void {
  listRequest("getvitalsviews", { uhid }, true, on);
}

export function getchartvital(uhid: string, vid: string, on: ListHandlers<VitalReading>): void {
  listRequest("getchartvital", { uhid, vid }, false, on);
}

export interface SaveHandlers {
  saved(): void;
  /** Any answer but "s" and "f" (which the request form shows as a failure). */
  unexpected(): void;
  settled(): void;
}

export function saveVital(items: SavedItem[], on: SaveHandlers): void {
  request({
    op: "saveVital",
    body: saveVitalBody(items),
    keepAsMsg: false,
    contentType: JSON_UTF8_TIGHT,
    failed: () => {
      failureToast();
      on.settled();
    },
    onNetworkError: on.settled,
    onReply(reply) {
      try {
        if (reply.is("s")) on.saved();
        else on.unexpected();
      } finally {
        on.settled();
      }
    },
  });
}
