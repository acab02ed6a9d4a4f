import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import { SMS_API_KEY } from "./selfservice";

function call(sim: ReturnType<typeof createDemoSim>, op: string, body: object, method = "POST") {
  const path = op.startsWith("/") ? op : `/PatientPortalServices/Service.svc/${op}`;
  const url = new URL(path, "http://sim");
  const res = sim.handle({ method, path: url.pathname, query: url.searchParams, body: method === "POST" ? JSON.stringify(body) : "", contentType: "application/json" });
  return { status: res.status, body: JSON.parse(String(res.body)) };
}

describe("stand-in self-service: a reset or change needs its proof", () => {
  it("a reset without a verified code is refused; with one it takes, once", () => {
    const sim = createDemoSim();
    expect(call(sim, "resetPassword", { pId: "ASHM.10001234", password: "Hijack@1" }).body).toBe("f");
    expect(call(sim, "sendOTPFunction", { pid: "ASHM.10001234", confrmPhone: "3210" }).body).toBe("1");
    const [issued] = call(sim, "/__sim/otp?to=ASHM.10001234", {}, "GET").body;
    expect(call(sim, "verifyOTP", { pId: "ASHM.10001234", password: issued.code === "123456" ? "654321" : "123456" }).body).toBe("0");
    expect(call(sim, "verifyOTP", { pId: "ASHM.10001234", password: issued.code }).body).toBe("1");
    expect(call(sim, "resetPassword", { pId: "ASHM.10001234", password: "Mine@2024" }).body).toBe("s");
    expect(call(sim, "resetPassword", { pId: "ASHM.10001234", password: "Hijack@1" }).body).toBe("f");
    expect(sim.area<any>("core").patients[0].password).toBe("Mine@2024");
  });

  it("a change needs the current password checked first", () => {
    const sim = createDemoSim();
    expect(call(sim, "changePassword", { patient_id: "ASHM.10001234", newPass: "Hijack@1" }).body).toBe("0");
    expect(call(sim, "checkOldPasswordreset", { iAcode: "ASHM", oldrid: "10001234", oldpass: "Demo@1234" }).body).toBe("1");
    expect(call(sim, "changePassword", { patient_id: "ASHM.10001234", newPass: "Fresh#2024" }).body).toBe("success");
    expect(sim.area<any>("core").patients[0].password).toBe("Fresh#2024");
  });

  it("the SMS service refuses another key and a code of another send", () => {
    const sim = createDemoSim();
    expect(call(sim, "/SMSService/API/V1/not-the-key/SMS/+919447012345/AUTOGEN", {}, "GET").status).toBe(401);
    const send = call(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/%2B919447012345/AUTOGEN`, {}, "GET").body;
    expect(send.Status).toBe("Success");
    const other = call(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/+919447099999/AUTOGEN`, {}, "GET").body;
    const code = call(sim, "/__sim/otp?to=9447012345", {}, "GET").body[0].code;
    expect(call(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/VERIFY/${other.Details}/${code}`, {}).status).toBe(400);
    expect(call(sim, `/SMSService/API/V1/${SMS_API_KEY}/SMS/VERIFY/${send.Details}/${code}`, {}).body.Status).toBe("Success");
  });
});
