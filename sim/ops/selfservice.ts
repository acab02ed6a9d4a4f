/**
 * Stand-in operations of self-service: forgotten, changed and first
 * passwords, sign-up with its duplicate check and one-time passwords, and
 * the SMS one-time-password service of the second edition.
 *
 * The one-time passwords issued are kept in the state (`issued`) and read by
 * tests through `GET /__sim/otp[?to=<UHID or mobile>]`.
 *
 * The web service's protocol carries no proof with a reset or a change of
 * password, so this stand-in keeps the proof itself, as a sound service
 * would: a reset needs a code verified for that UHID (or an account still
 * awaiting its first password), a change needs the old password checked.
 */
import { answer, defineArea, servicePaths, type Sim } from "../core";
import { uhidOf } from "../data/patients";
import { type CoreState, patientByUhid, patientOf } from "./core";

/** How long a code, or a proof of a passed check, stays good. */
const LIFETIME_MS = 10 * 60 * 1000;

export const SMS_API_KEY = "5b9d1f24-c7a3-47d6-9d02-b4f7e1a3c8d6";

export interface IssuedCode {
  /** "forgot": the web service's code of a password reset; "signup": the web service's sign-up code; "sms": the SMS service's. */
  channel: "forgot" | "signup" | "sms";
  /** The UHID (forgot) or the mobile number the code went to. */
  to: string;
  code: string;
  /** The SMS service's send reference. */
  ref?: string;
  at: number;
}

export interface SignUpRecord {
  iacode: string;
  rid: string;
  PName: string;
  PAge: string;
  PSex: string;
  PAddress: string;
  PCellNo: string;
  PEmail: string;
  PNINumber: string;
  PNIType: string;
  at: number;
}

export interface SelfserviceState {
  issued: IssuedCode[];
  /** UHID → when a reset code was last verified for it. */
  resetProof: Record<string, number>;
  /** UHID → when its current password was last checked by the change of password. */
  changeProof: Record<string, number>;
  signUps: SignUpRecord[];
  /** The hospital's message after a registration (its own HTML). */
  signUpMessage: string;
  smsApiKey: string;
}

const state = (sim: Sim) => sim.area<SelfserviceState>("selfservice");
const patients = (sim: Sim) => sim.area<CoreState>("core").patients;

function newCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000));
}

function issue(sim: Sim, channel: IssuedCode["channel"], to: string, ref?: string): IssuedCode {
  const c: IssuedCode = { channel, to, code: newCode(), ref, at: Date.now() };
  state(sim).issued.push(c);
  return c;
}

function latest(sim: Sim, channel: IssuedCode["channel"], match: (c: IssuedCode) => boolean): IssuedCode | undefined {
  const list = state(sim).issued.filter((c) => c.channel === channel && match(c));
  const c = list[list.length - 1];
  return c && Date.now() - c.at <= LIFETIME_MS ? c : undefined;
}

function fresh(at: number | undefined): boolean {
  return at !== undefined && Date.now() - at <= LIFETIME_MS;
}

const signUpMessage =
  "<p><strong>Thank you for registering with Asha Multispeciality Hospital.</strong></p>" +
  "<p>Your details have reached our registration desk. Your UHID and first password will be sent to your mobile number by SMS within one working day.</p>" +
  "<p>For help, call the registration desk on <a href=\"tel:+911140001111\">011 4000 1111</a>.</p>";

function smsRoute(sim: Sim, method: string, rest: string) {
  // API/V1/<key>/SMS/+91<mobile>/AUTOGEN  or  API/V1/<key>/SMS/VERIFY/<ref>/<code>
  let parts: string[];
  try {
    parts = rest.split("/").map((p) => decodeURIComponent(p));
  } catch {
    return answer.raw(JSON.stringify({ Status: "Error", Details: "Malformed address" }), "application/json", 400);
  }
  const [key, sms, ...tail] = parts;
  if (key !== state(sim).smsApiKey) return answer.raw(JSON.stringify({ Status: "Error", Details: "Invalid API Key" }), "application/json", 401);
  if (sms !== "SMS") return answer.notFound();
  if (method === "GET" && tail.length === 2 && tail[1] === "AUTOGEN") {
    const m = /^\+91([0-9.]{1,10})$/.exec(tail[0]);
    if (m?.[1].replace(/\D/g, "").length !== 10) return answer.raw(JSON.stringify({ Status: "Error", Details: "Invalid Phone Number" }), "application/json", 400);
    const ref = `sms-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    issue(sim, "sms", m[1], ref);
    return answer.once({ Status: "Success", Details: ref });
  }
  if (method === "POST" && tail.length === 3 && tail[0] === "VERIFY") {
    const [, ref, code] = tail;
    const sent = latest(sim, "sms", (c) => c.ref === ref);
    if (!sent) return answer.raw(JSON.stringify({ Status: "Error", Details: "OTP Expired" }), "application/json", 400);
    if (sent.code !== code) return answer.raw(JSON.stringify({ Status: "Error", Details: "OTP Mismatch" }), "application/json", 400);
    return answer.once({ Status: "Success", Details: "OTP Matched" });
  }
  return answer.notFound();
}

export default defineArea<SelfserviceState>({
  name: "selfservice",
  seed: () => ({ issued: [], resetProof: {}, changeProof: {}, signUps: [], signUpMessage, smsApiKey: SMS_API_KEY }),
  install(reg) {
    // Forgotten password and new-user password.
    reg.op("web", "getRegisterdNo_FP", ({ sim, body }) => {
      const p = patientByUhid(sim, body.pId);
      return p ? answer.twice({ Pcellno: p.mobile, PName: `${p.firstName} ${p.lastName}` }) : answer.word("[]");
    });
    reg.op("web", "sendOTPFunction", ({ sim, body }) => {
      const p = patientByUhid(sim, body.pid);
      if (!p || String(body.confrmPhone ?? "") !== p.mobile.slice(-4)) return answer.word("0");
      issue(sim, "forgot", uhidOf(p));
      return answer.word("1");
    });
    reg.op("web", "verifyOTP", ({ sim, body }) => {
      const p = patientByUhid(sim, body.pId);
      const sent = p && latest(sim, "forgot", (c) => c.to === uhidOf(p));
      if (!p || !sent || sent.code !== String(body.password ?? "")) return answer.word("0");
      state(sim).resetProof[uhidOf(p)] = Date.now();
      return answer.word("1");
    });
    reg.op("web", "resetPassword", ({ sim, body }) => {
      const p = patientByUhid(sim, body.pId);
      const password = String(body.password ?? "");
      if (!p || password === "") return answer.word("f");
      const proofs = state(sim).resetProof;
      if (!fresh(proofs[uhidOf(p)]) && !p.firstLogin) return answer.word("f");
      delete proofs[uhidOf(p)];
      p.password = password;
      p.firstLogin = false;
      return answer.word("s");
    });

    // Change of password.
    reg.op("web", "checkOldPassword", ({ sim, body }) => {
      const p = patientByUhid(sim, body.pId);
      return answer.word(p && p.password === String(body.password ?? "") ? "1" : "0");
    });
    reg.op("web", "checkOldPasswordreset", ({ sim, body }) => {
      const p = patientOf(sim, body.iAcode, body.oldrid);
      if (!p || p.password !== String(body.oldpass ?? "")) return answer.word("0");
      state(sim).changeProof[uhidOf(p)] = Date.now();
      return answer.word("1");
    });
    reg.op("web", "changePassword", ({ sim, body }) => {
      const p = patientByUhid(sim, body.patient_id);
      const next = String(body.newPass ?? "");
      const proofs = state(sim).changeProof;
      if (!p || next === "" || !fresh(proofs[uhidOf(p)])) return answer.word("0");
      delete proofs[uhidOf(p)];
      p.password = next;
      return answer.word("success");
    });

    // Sign-up.
    reg.op("web", "checkmobileNoentry", ({ sim, body }) => {
      const mobile = String(body.mobNo ?? "");
      const email = String(body.PEmail ?? "").toLowerCase();
      const nin = String(body.PNINumber ?? "").toUpperCase();
      const taken =
        patients(sim).some((p) => p.mobile === mobile || p.email.toLowerCase() === email) ||
        state(sim).signUps.some((s) => s.PCellNo === mobile || s.PEmail.toLowerCase() === email || s.PNINumber.toUpperCase() === nin);
      // "0" names a registered patient, "1" a new one.
      return answer.twice([{ PcellNo: taken ? "0" : "1" }]);
    });
    reg.op("web", "sendOTPFunctionSignUP", ({ sim, body }) => {
      const mobile = String(body.confrmPhone ?? "");
      if (mobile.replace(/\D/g, "").length !== 10) return answer.word("f");
      return answer.word(issue(sim, "signup", mobile).code);
    });
    reg.op("web", "saveSignUpPatientDetails", ({ sim, body }) => {
      const text = (k: string) => String(body[k] ?? "");
      if (!text("PName") || !text("PCellNo")) return answer.word("f");
      state(sim).signUps.push({
        iacode: text("iacode"),
        rid: text("rid"),
        PName: text("PName"),
        PAge: text("PAge"),
        PSex: text("PSex"),
        PAddress: text("PAddress"),
        PCellNo: text("PCellNo"),
        PEmail: text("PEmail"),
        PNINumber: text("PNINumber"),
        PNIType: text("PNIType"),
        at: Date.now(),
      });
      return answer.word("s");
    });
    reg.op("web", "getSaveSignUpMessage", ({ sim }) => answer.twice([{ SignUpMessage: state(sim).signUpMessage }]));

    // The SMS one-time-password service.
    reg.route(`${servicePaths.sms}API/V1/`, ({ sim, req }, rest) => smsRoute(sim, req.method, rest));

    // Codes issued, for tests and demos.
    reg.route("/__sim/otp", ({ sim, req }) => {
      const to = req.query.get("to");
      return answer.once(state(sim).issued.filter((c) => !to || c.to === to));
    });
  },
});
