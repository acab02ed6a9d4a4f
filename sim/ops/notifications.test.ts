import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import type { NotificationsState } from "./notifications";

type DemoSim = ReturnType<typeof createDemoSim>;

/** The body as the app's first decoding sees it: the JSON string, or the status word. */
function call(sim: DemoSim, op: string, body: object) {
  const path = op.startsWith("/") ? op : `/PatientPortalServices/Service.svc/${op}`;
  const res = sim.handle({ method: "POST", path, query: new URLSearchParams(), body: JSON.stringify(body), contentType: "application/json" });
  return JSON.parse(String(res.body));
}

const me = { loggeduser: "ASHM.10001234" };

describe("stand-in inbox: reply forms and what they change", () => {
  it("the count is the plain 0 once all is read, an object with count before; both decoded twice", () => {
    const sim = createDemoSim();
    expect(JSON.parse(call(sim, "get_notifycount", me))).toEqual({ count: 3 });
    const list = JSON.parse(call(sim, "ShowNotificationList", { LoginName: "ashm.10001234" }));
    expect(list.map((m: any) => Object.keys(m).sort().join())).toEqual(Array(4).fill("Message,MessageTitle,id"));
    call(sim, "changeProcessed", me);
    expect(call(sim, "get_notifycount", me)).toBe("0");
    expect(JSON.parse(call(sim, "get_notifycount", me))).toBe(0);
    // Another patient's inbox is their own.
    expect(JSON.parse(call(sim, "ShowNotificationList", { LoginName: "ASHM.10005678" }))).toEqual([]);
  });

  it("a push message joins the inbox unread; a delete takes it out, a second delete answers f", () => {
    const sim = createDemoSim();
    const sent = call(sim, "/__sim/push", { title: "Report ready", message: "Your X-ray report is ready." });
    expect(sent).toMatchObject({ ok: true, delivered: false });
    expect(JSON.parse(call(sim, "get_notifycount", me))).toEqual({ count: 4 });
    expect(JSON.parse(call(sim, "ShowNotificationList", { LoginName: me.loggeduser }))[0]).toMatchObject({ id: sent.id, MessageTitle: "Report ready" });
    expect(call(sim, "deleteNotificationFlag", { id: sent.id })).toBe("s");
    expect(call(sim, "deleteNotificationFlag", { id: sent.id })).toBe("f");
  });

  it("the switch is kept per patient and read back through notifOnOff", () => {
    const sim = createDemoSim();
    const who = { Iacode: "ASHM", RegNo: "10001234" };
    expect(JSON.parse(call(sim, "checknotificationFlag", who))).toEqual({ notifOnOff: "False" });
    expect(call(sim, "switchNotifications", { ...who, notificationflag: "1" })).toBe("s");
    expect(JSON.parse(call(sim, "checknotificationFlag", who))).toEqual({ notifOnOff: "True" });
    call(sim, "saveFirebaseToken", { UserId: "ASHM.10001234", Token: "web-1", Type: "Android" });
    expect(call(sim, "/__sim/push", { title: "t", message: "m" }).delivered).toBe(false);
    expect(call(sim, "switchNotifications", { ...who, notificationflag: "0" })).toBe("s");
    expect(call(sim, "/__sim/push", { title: "t", message: "m" }).delivered).toBe(true);
    expect(call(sim, "switchNotifications", { Iacode: "ASHM", RegNo: "404", notificationflag: "1" })).toBe("failed");
    expect(sim.area<NotificationsState>("notifications").tokens).toEqual([{ UserId: "ASHM.10001234", Token: "web-1", Type: "Android" }]);
  });
});
