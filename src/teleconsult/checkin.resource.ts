/**
 * The two tele-consultation operations of the appointment screens, one
 * function each under the operation's name.
 */
import type { PatientSession } from "../service";
import { JSON_UTF8_TIGHT, request } from "../service";

/** What the CHECK-IN button of a paid video appointment hands over. */
export interface CheckIn {
  docid: string;
  specid: string;
  hspid: string;
  docname: string;
  AppId: string;
}

/** `getVideocallMessage` (synchronous): the first entry's `SignUpMessage`; "" when none; null when the request failed. */
export function getVideocallMessage(): string | null {
  let message: string | null = null;
  request({
    op: "getVideocallMessage",
    body: {},
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    // This request fails with "failed" alone; an "f" is no status word here.
    failWords: ["failed"],
    onReply(reply) {
      const list = reply.json<unknown>();
      const first = Array.isArray(list) ? list[0] : undefined;
      const m = first && typeof first === "object" ? (first as { SignUpMessage?: unknown }).SignUpMessage : undefined;
      message = m === undefined || m === null ? "" : String(m);
    },
  });
  return message;
}

/** `SaveTelePatientDetails` (synchronous): the service's answer, "OK" (also written "Ok" or "ok") or a text of its own for the patient. */
export function SaveTelePatientDetails(p: PatientSession, c: CheckIn, answer: (text: string) => void): void {
  request({
    op: "SaveTelePatientDetails",
    body: { iacode: p.iacode, rid: p.rid, doctorId: c.docid, specialityId: c.specid, hospitalid: c.hspid, doctorName: c.docname, appointId: c.AppId },
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    dialog: "blank",
    // Any answer but "failed" is either the confirmation or the service's own text for the patient.
    failWords: ["failed"],
    onReply: (reply) => answer(typeof reply.content === "string" ? reply.content : JSON.stringify(reply.content)),
  });
}
