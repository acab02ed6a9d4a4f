/**
 * Stand-in of the doctor's video call: the waiting-call check, the patient's
 * answer or refusal, the call audits and the token service's room tokens.
 *
 * State (inside the teleconsult area):
 * - `calls`: every call a doctor started, newest last: the patient's UHID,
 *   the doctor's name, the room id and whether the call still waits, was
 *   answered or was declined. No call waits by default.
 * - `audits`: the call audits received ({flag, id, roomID}), oldest first.
 * - `tokens`: the room tokens handed out, oldest first.
 *
 * Control interface: `POST /__sim/call {uhid?, name?, roomId?}` makes a doctor
 * call a patient (the demo patient, Dr. Arvind Mehta and a fresh room unless
 * told otherwise) and answers the call; `DELETE /__sim/call` takes every
 * waiting call back. `respondCall` answers "s" for a waiting call and "e" for
 * one that is gone; either can also be scripted (`/__sim/script`).
 */
import { answer, type Registry, type Sim } from "../core";
import { DEMO_UHID } from "../data/patients";

export type CallStatus = "waiting" | "answered" | "declined";

export interface SimCall {
  uhid: string;
  name: string;
  roomId: string;
  status: CallStatus;
}

export interface CallAudit {
  flag: string;
  id: string;
  roomID: string;
}

export interface IssuedToken {
  name: string;
  role: string;
  user_ref: string;
  roomId: string;
  token: string;
}

export interface CallsState {
  calls: SimCall[];
  audits: CallAudit[];
  tokens: IssuedToken[];
  /** Number of the next room a call opens. */
  nextRoom: number;
}

export const DEMO_CALLER = "Dr. Arvind Mehta";

export function seedCalls(): CallsState {
  return { calls: [], audits: [], tokens: [], nextRoom: 1 };
}

function state(sim: Sim): CallsState {
  return sim.area<CallsState>("teleconsult");
}

const sameUhid = (a: unknown, b: string) => String(a ?? "").toLowerCase() === b.toLowerCase();

/** A doctor starts a call: it waits until the patient answers or declines it. */
export function callPatient(sim: Sim, call: Partial<Pick<SimCall, "uhid" | "name" | "roomId">> = {}): SimCall {
  const s = state(sim);
  const made: SimCall = {
    uhid: call.uhid || DEMO_UHID,
    name: call.name || DEMO_CALLER,
    // Room ids of the video platform are long hexadecimal texts.
    roomId: call.roomId || `64f1c0de${String(s.nextRoom++).padStart(16, "0")}`,
    status: "waiting",
  };
  s.calls.push(made);
  return made;
}

function token(sim: Sim, body: Record<string, unknown>) {
  const field = (k: string) => (typeof body[k] === "string" ? (body[k] as string) : "");
  const issued = { name: field("name"), role: field("role"), user_ref: field("user_ref"), roomId: field("roomId") };
  if (!issued.name || !issued.roomId || issued.role !== "participant") return answer.once({ result: 1, error: "name, role participant and roomId are needed" });
  const s = state(sim);
  const value = Buffer.from(JSON.stringify({ room: issued.roomId, user: issued.name, n: s.tokens.length + 1 })).toString("base64url");
  s.tokens.push({ ...issued, token: value });
  return answer.once({ result: 0, token: value });
}

export function installCalls(reg: Registry): void {
  reg.op("web", "getActiveCallingPhysician", ({ sim, body }) => {
    if (typeof body.id !== "string" || !body.id) return answer.word("failed");
    const waiting = state(sim).calls.filter((c) => c.status === "waiting" && sameUhid(c.uhid, body.id));
    return answer.twice(waiting.map((c) => ({ Name: c.name, RoomId: c.roomId })));
  });

  // The primary edition names the call by its room, the second by the patient's UHID.
  reg.op("web", "respondCall", ({ sim, body }) => {
    const patId = String(body.patId ?? "");
    if (!patId) return answer.word("failed");
    const call = state(sim).calls.find((c) => c.status === "waiting" && (c.roomId === patId || sameUhid(c.uhid, patId)));
    if (!call) return answer.word("e");
    call.status = "answered";
    return answer.word("s");
  });

  reg.op("web", "closePopupsignup", ({ sim, body }) => {
    const patId = String(body.patId ?? "");
    if (!patId) return answer.word("failed");
    for (const c of state(sim).calls) if (c.status === "waiting" && sameUhid(c.uhid, patId)) c.status = "declined";
    return answer.word("s");
  });

  reg.op("web", "auditForTeleConsult", ({ sim, body }) => {
    state(sim).audits.push({ flag: String(body.flag ?? ""), id: String(body.id ?? ""), roomID: String(body.roomID ?? "") });
    return answer.word("s");
  });

  reg.op("token", "createToken/", ({ sim, req, body }) => (req.method === "POST" ? token(sim, body) : answer.notFound()));

  reg.route("/__sim/call", ({ sim, req, body }, rest) => {
    if (rest !== "") return answer.notFound();
    if (req.method === "POST") return answer.once(callPatient(sim, body));
    if (req.method === "DELETE") {
      for (const c of state(sim).calls) if (c.status === "waiting") c.status = "declined";
      return answer.once({ ok: true });
    }
    return answer.once(state(sim).calls);
  });
}
