/*
 * Starts doctor's calls through the control route, plays the patient's side through the web
 * operations, and checks both the answers and the state behind them. Every test builds its own
 * sim, so the calls and tokens of one cannot reach another. A call leaves `waiting` once, by an
 * answer or a refusal, and after that neither the waiting check nor a further answer finds it.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim, type Sim } from "../index";
import { decoded, send, web } from "../testing";
import type { TeleconsultState } from "./teleconsult";

/** A doctor calls the patient. */
const doctorCalls = (sim: Sim, body: object = {}) => decoded(send(sim, "/__sim/call", body));
const tele = (sim: Sim) => sim.area<TeleconsultState>("teleconsult");

describe("stand-in video call", () => {
  it("offers no call by default; a call switched on waits for its patient alone, as JSON text", () => {
    const sim = createDemoSim();
    expect(web(sim, "getActiveCallingPhysician", { id: "ASHM.10001234" })).toBe("[]");
    const call = doctorCalls(sim);
    expect(call).toMatchObject({ uhid: "ASHM.10001234", name: "Dr. Arvind Mehta", status: "waiting" });
    // `web` decodes once and the list is encoded twice, hence the second parse. The lower-case id
    // still matches, since UHIDs are compared without case.
    expect(JSON.parse(web(sim, "getActiveCallingPhysician", { id: "ashm.10001234" }))).toEqual([{ Name: "Dr. Arvind Mehta", RoomId: call.roomId }]);
    expect(web(sim, "getActiveCallingPhysician", { id: "ASHM.10005678" })).toBe("[]");
    expect(web(sim, "getActiveCallingPhysician", {})).toBe("failed");
  });

  it.each([
    ["the room id (primary edition)", (c: { roomId: string }) => c.roomId],
    ["the UHID (second edition)", () => "ASHM.10001234"],
  ])("an answer naming %s takes a waiting call once", (_name, patId) => {
    const sim = createDemoSim();
    const call = doctorCalls(sim);
    expect(web(sim, "respondCall", { patId: patId(call) })).toBe("s");
    // Only waiting calls are searched, and the first answer has already set this one to
    // `answered`.
    expect(web(sim, "respondCall", { patId: patId(call) })).toBe("e");
    expect(web(sim, "getActiveCallingPhysician", { id: "ASHM.10001234" })).toBe("[]");
  });

  it("a declined call is offered no more, and an answer then finds it missed", () => {
    const sim = createDemoSim();
    const call = doctorCalls(sim, { name: "Dr. Farah Khan" });
    // A refusal is matched by UHID only; a room id here would close nothing and still give "s".
    expect(web(sim, "closePopupsignup", { patId: "ASHM.10001234" })).toBe("s");
    expect(web(sim, "respondCall", { patId: call.roomId })).toBe("e");
    expect(tele(sim).calls.map((c) => c.status)).toEqual(["declined"]);
  });

  it("the token service reads a form body and answers a token as JSON; a form without a room gets none", () => {
    const sim = createDemoSim();
    const form = "name=ASHM.10001234&role=participant&user_ref=Tirven&roomId=64f1c0de0001";
    // `send` labels a string body as JSON unless told otherwise, so the form type must be given
    // here.
    const ok = decoded(send(sim, "/createToken/", form, { contentType: "application/x-www-form-urlencoded; charset=UTF-8" }));
    expect(ok).toEqual({ result: 0, token: expect.stringMatching(/^[\w-]{20,}$/) });
    expect(tele(sim).tokens).toEqual([{ name: "ASHM.10001234", role: "participant", user_ref: "Tirven", roomId: "64f1c0de0001", token: ok.token }]);
    const bad = decoded(send(sim, "/createToken/", new URLSearchParams("name=ASHM.10001234&role=participant&user_ref=Tirven&roomId=")));
    expect(bad.token).toBeUndefined();
  });
});
