/**
 * The operations of the forgotten password, the change of password, the
 * first-sign-in password and the sign-up, one function each under the
 * operation's name: each builds its body from its arguments and the patient
 * session, and hands on the decoded answer. None keeps its body as the
 * shared body when it holds a password or a code.
 */
import type { PatientSession } from "../service";
import { failureToast, JSON_UTF8_TIGHT, networkAlert, request, settings, toast } from "../service";

/** The first digits of the mobile number registered for a UHID; null when the UHID has none. */
export function getRegisterdNo_FP(pId: string, found: (cellNo: string | null) => void): void {
  request({
    op: "getRegisterdNo_FP",
    body: { pId },
    onReply(reply) {
      if (reply.is("", "[]")) {
        found(null);
        return;
      }
      const data = reply.json<unknown>();
      const record = (Array.isArray(data) ? data[0] : data) as { Pcellno?: unknown } | null;
      // Without a number there is nothing to confirm against.
      found(record && typeof record === "object" && typeof record.Pcellno === "string" && record.Pcellno !== "" ? record.Pcellno : null);
    },
  });
}

/** `sendOTPFunction`: a code to the mobile number whose last four digits the patient confirmed. */
export function sendOTPFunction(pid: string, confrmPhone: string, answer: (a: "sent" | "wrong number") => void): void {
  request({
    op: "sendOTPFunction",
    body: { pid, confrmPhone },
    onReply(reply) {
      if (reply.is("", "[]", "0")) answer("wrong number");
      else if (reply.is("1")) answer("sent");
    },
  });
}

/** `verifyOTP`: the typed code checked for the UHID. */
export function verifyOTP(pId: string, code: string, answer: (a: "right" | "wrong") => void): void {
  request({
    op: "verifyOTP",
    body: { pId, password: code },
    keepAsMsg: false,
    onReply(reply) {
      if (reply.is("", "0")) answer("wrong");
      else if (reply.is("1")) answer("right");
    },
  });
}

/** `resetPassword`: the new password of a UHID (forgotten password and first sign-in). `ended` runs on every outcome. */
export function resetPassword(pId: string, password: string, changed: () => void, ended?: () => void): void {
  request({
    op: "resetPassword",
    body: { pId, password },
    keepAsMsg: false,
    onReply(reply) {
      if (reply.is("s")) changed();
    },
    onEnd: ended,
  });
}

/** `checkOldPassword`: leaving "Old Password" tells at once when it is wrong. */
export function checkOldPassword(p: PatientSession, password: string, wrong: () => void): void {
  request({
    op: "checkOldPassword",
    body: { pId: `${p.iacode}.${p.rid}`, password },
    keepAsMsg: false,
    onReply(reply) {
      if (reply.is("0")) wrong();
    },
  });
}

/** `checkOldPasswordreset`: the check of the current password that counts; a failure word passes in silence. `ended` runs on every outcome. */
export function checkOldPasswordreset(p: PatientSession, oldpass: string, verdict: (valid: boolean) => void, ended: () => void): void {
  request({
    op: "checkOldPasswordreset",
    body: { iAcode: p.iacode, oldrid: p.rid, oldpass },
    keepAsMsg: false,
    dialog: "none",
    failed: "silent",
    onReply: (reply) => verdict(!reply.is("0")),
    onEnd: ended,
  });
}

/** `changePassword`: true when changed ("success"); a failure word says so too. `ended` runs on every outcome. */
export function changePassword(p: PatientSession, newPass: string, changed: (ok: boolean) => void, ended?: () => void): void {
  request({
    op: "changePassword",
    body: { patient_id: `${p.iacode}.${p.rid}`, newPass },
    keepAsMsg: false,
    failed: () => changed(false),
    onReply: (reply) => changed(reply.is("success")),
    onEnd: ended,
  });
}

/** `checkmobileNoentry` (synchronous): whether the mobile number, e-mail address or national ID is registered already. */
export function checkmobileNoentry(entry: { mobNo: string; PEmail: string; PNINumber: string }, answer: (a: "registered" | "new") => void): void {
  request({
    op: "checkmobileNoentry",
    body: entry,
    sync: true,
    dialog: "none",
    contentType: JSON_UTF8_TIGHT,
    failWords: ["failed"],
    onReply(reply) {
      const list = reply.json<unknown>();
      if (!Array.isArray(list) || list.length === 0) return;
      const known = String((list[0] as { PcellNo?: unknown } | null)?.PcellNo ?? "");
      answer(known === "0" || known === "False" || known === "false" ? "registered" : "new");
    },
  });
}

/** An address of the SMS one-time-password service; each segment is encoded by the caller. */
function smsPath(...segments: string[]): string {
  return `${settings.smsBase}API/V1/${segments.join("/")}`;
}

/** The SMS service's code request (GET): the reference of the code sent, which its check sends back. */
export function smsSend(mobile: string, sent: (ref: string) => void): void {
  request({
    op: "sms-send",
    method: "GET",
    url: smsPath(encodeURIComponent(settings.smsApiKey), "SMS", `+91${encodeURIComponent(mobile)}`, "AUTOGEN"),
    dialog: "blank",
    failWords: [],
    network: () => toast("OTP not sent", 2000),
    onReply(reply) {
      const data = reply.content as { Status?: unknown; Details?: unknown } | null;
      if (data && typeof data === "object" && data.Status === "Success") sent(String(data.Details ?? ""));
    },
  });
}

/** The SMS service's code check (synchronous): the typed code for the reference of its send. `ended` runs on every outcome. */
export function smsVerify(ref: string, code: string, handle: { verified(): void; unreachable(): void }, ended: () => void): void {
  request({
    op: "sms-verify",
    url: smsPath(encodeURIComponent(settings.smsApiKey), "SMS", "VERIFY", encodeURIComponent(ref), encodeURIComponent(code)),
    sync: true,
    dialog: "hideOnly",
    contentType: JSON_UTF8_TIGHT,
    failWords: [],
    network: handle.unreachable,
    onReply(reply) {
      const data = reply.content as { Status?: unknown } | null;
      if (data && typeof data === "object" && data.Status === "Success") handle.verified();
    },
    onEnd: ended,
  });
}

/** `sendOTPFunctionSignUP` (primary edition): the web service sends a code and answers it. */
export function sendOTPFunctionSignUP(confrmPhone: string, sent: (code: string) => void): void {
  request({
    op: "sendOTPFunctionSignUP",
    body: { confrmPhone },
    failed: () => toast("Please try again later", 2000),
    onReply(reply) {
      const code = reply.content;
      sent(typeof code === "string" || typeof code === "number" ? String(code) : "");
    },
  });
}

/** What a sign-up registers. */
export interface SignUp {
  PName: string;
  PAge: string;
  PSex: string;
  PAddress: string;
  PCellNo: string;
  PEmail: string;
  PNINumber: string;
  PNIType: string;
}

/** `saveSignUpPatientDetails`: any answer but a failure word means saved. `ended` runs on every outcome. */
export function saveSignUpPatientDetails(p: PatientSession, s: SignUp, saved: () => void, ended?: () => void): void {
  request({ op: "saveSignUpPatientDetails", body: { iacode: p.iacode, rid: p.rid, ...s }, dialog: "hideOnly", onReply: saved, onEnd: ended });
}

/**
 * `getSaveSignUpMessage`: the hospital's message after a registration, as its
 * own markup. `unavailable` runs whenever it cannot be had (after the
 * failure toast, or once the network alert is closed).
 */
export function getSaveSignUpMessage(handle: { message(markup: string): void; unavailable(): void }): void {
  request({
    op: "getSaveSignUpMessage",
    body: {},
    contentType: JSON_UTF8_TIGHT,
    failWords: ["failed"],
    failed() {
      failureToast();
      handle.unavailable();
    },
    network: () => networkAlert(handle.unavailable),
    onReply(reply) {
      let list: unknown;
      try {
        list = reply.json<unknown>();
      } catch {
        handle.unavailable();
        return;
      }
      const first = Array.isArray(list) ? (list[0] as { SignUpMessage?: unknown } | undefined) : undefined;
      const message = first?.SignUpMessage;
      if (typeof message === "string" && message !== "" && message !== "undefined") handle.message(message);
    },
  });
}
