/*
 * Drives the self-service operations through simulated requests, with a fresh simulation per test
 * so that codes and proofs do not carry over. The tests follow a proof from its issue to its use:
 * codes are read back through the `/__sim/otp` route, spent on a password change or a
 * verification, and the outcome is checked in the answer and, for passwords, in the `core` state.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import { decoded, send, statusAndBody, web } from "../testing";
import { SMS_API_KEY } from "./selfservice";

describe("stand-in self-service: a reset or change needs its proof", () => {
  it("a reset without a verified code is refused; with one it takes, once", () => {
    const sim = createDemoSim();
    expect(web(sim, "resetPassword", { pId: "ASHM.10001234", password: "Hijack@1" })).toBe("f");
    expect(web(sim, "sendOTPFunction", { pid: "ASHM.10001234", confrmPhone: "3210" })).toBe("1");
    const [issued] = decoded(send(sim, "/__sim/otp?to=ASHM.10001234"));
    // Picks a guess that differs from the random code even when that code happens to be 123456.
    expect(web(sim, "verifyOTP", { pId: "ASHM.10001234", password: issued.code === "123456" ? "654321" : "123456" })).toBe("0");
    expect(web(sim, "verifyOTP", { pId: "ASHM.10001234", password: issued.code })).toBe("1");
    expect(web(sim, "resetPassword", { pId: "ASHM.10001234", password: "Mine@2024" })).toBe("s");
    // The same call that succeeded now fails, because the reset before it used up the proof.
    expect(web(sim, "resetPassword", { pId: "ASHM.10001234", password: "Hijack@1" })).toBe("f");
    expect(sim.area<any>("core").patients[0].password).toBe("Mine@2024");
  });

  it("a change needs the current password checked first", () => {
    const sim = createDemoSim();
    expect(web(sim, "changePassword", { patient_id: "ASHM.10001234", newPass: "Hijack@1" })).toBe("0");
    expect(web(sim, "checkOldPasswordreset", { iAcode: "ASHM", oldrid: "10001234", oldpass: "Demo@1234" })).toBe("1");
    expect(web(sim, "changePassword", { patient_id: "ASHM.10001234", newPass: "Fresh#2024" })).toBe("success");
    expect(sim.area<any>("core").patients[0].password).toBe("Fresh#2024");
  });

  it("the SMS service refuses another key and a code of another send", () => {
    const sim = createDemoSim();
    expect(statusAndBody(send(sim, "/SMSService/API/V1/not-the-key/SMS/+919447012345/AUTOGEN")).status).toBe(401);
    // Sends the plus sign escaped, the next send plain; both must be accepted.
    const sent = decoded(send(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/%2B919447012345/AUTOGEN`));
    expect(sent.Status).toBe("Success");
    const other = decoded(send(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/+919447099999/AUTOGEN`));
    const code = decoded(send(sim, "/__sim/otp?to=9447012345"))[0].code;
    // Pairs the first send's code with the second send's reference.
    expect(statusAndBody(send(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/VERIFY/${other.Details}/${code}`, {})).status).toBe(400);
    expect(decoded(send(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/VERIFY/${sent.Details}/${code}`, {})).Status).toBe("Success");
  });
});
