/*
 * Drives the notification operations through the simulator's web calls and checks both the reply
 * text and the state each call leaves behind. Each test builds its own demo sim, so counts and ids
 * start from the seed. Within a test the order of calls matters, because later expectations read
 * what earlier calls changed.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim, type Sim } from "../index";
import { decoded, send, web } from "../testing";
import type { NotificationsState } from "./notifications";

/** The hospital sends a push message. */
const push = (sim: Sim, body: object) => decoded(send(sim, "/__sim/push", body));

const me = { loggeduser: "ASHM.10001234" };

describe("stand-in inbox: reply forms and what they change", () => {
  it("the count is the plain 0 once all is read, an object with count before; both decoded twice", () => {
    const sim = createDemoSim();
    // Four messages are seeded, but 101 is already processed, so 104, 103 and 102 make 3.
    expect(JSON.parse(web(sim, "get_notifycount", me))).toEqual({ count: 3 });
    // The lower-case prefix must find the same patient as the upper-case one in the other calls.
    const list = JSON.parse(web(sim, "ShowNotificationList", { LoginName: "ashm.10001234" }));
    expect(list.map((m: any) => Object.keys(m).sort().join())).toEqual(Array(4).fill("Message,MessageTitle,id"));
    web(sim, "changeProcessed", me);
    expect(web(sim, "get_notifycount", me)).toBe("0");
    expect(JSON.parse(web(sim, "get_notifycount", me))).toBe(0);
    // Another patient's inbox is their own.
    expect(JSON.parse(web(sim, "ShowNotificationList", { LoginName: "ASHM.10005678" }))).toEqual([]);
  });

  it("a push message joins the inbox unread; a delete takes it out, a second delete answers f", () => {
    const sim = createDemoSim();
    const sent = push(sim, { title: "Report ready", message: "Your X-ray report is ready." });
    // No token has been uploaded in this sim, so the push is stored but not delivered.
    expect(sent).toMatchObject({ ok: true, delivered: false });
    expect(JSON.parse(web(sim, "get_notifycount", me))).toEqual({ count: 4 });
    // New messages go to the front of the list, so index 0 is the one just pushed.
    expect(JSON.parse(web(sim, "ShowNotificationList", { LoginName: me.loggeduser }))[0]).toMatchObject({ id: sent.id, MessageTitle: "Report ready" });
    expect(web(sim, "deleteNotificationFlag", { id: sent.id })).toBe("s");
    expect(web(sim, "deleteNotificationFlag", { id: sent.id })).toBe("f");
  });

  it("the switch is kept per patient and read back through notifOnOff", () => {
    const sim = createDemoSim();
    const who = { Iacode: "ASHM", RegNo: "10001234" };
    expect(JSON.parse(web(sim, "checknotificationFlag", who))).toEqual({ notifOnOff: "False" });
    // Flag 1 stops notifications and 0 resumes them; notifOnOff reads True while they are stopped.
    expect(web(sim, "switchNotifications", { ...who, notificationflag: "1" })).toBe("s");
    expect(JSON.parse(web(sim, "checknotificationFlag", who))).toEqual({ notifOnOff: "True" });
    web(sim, "saveFirebaseToken", { UserId: "ASHM.10001234", Token: "web-1", Type: "Android" });
    // A token is now known, so the stopped switch alone keeps delivered false.
    expect(push(sim, { title: "t", message: "m" }).delivered).toBe(false);
    expect(web(sim, "switchNotifications", { ...who, notificationflag: "0" })).toBe("s");
    expect(push(sim, { title: "t", message: "m" }).delivered).toBe(true);
    expect(web(sim, "switchNotifications", { Iacode: "ASHM", RegNo: "404", notificationflag: "1" })).toBe("failed");
    expect(sim.area<NotificationsState>("notifications").tokens).toEqual([{ UserId: "ASHM.10001234", Token: "web-1", Type: "Android" }]);
  });
});
