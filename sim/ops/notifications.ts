/**
 * Stand-in operations of push registration and the notification inbox: the
 * push token and device uploads, the patient's messages with their unread
 * count, the processed marking and deletion, and the notification switch.
 *
 * State (`sim.area<NotificationsState>("notifications")`):
 * - `messages`: every patient's messages, newest first; `processed` once the inbox marked them read.
 * - `stopped`: UHIDs whose patient stopped notifications.
 * - `tokens`, `devices`, `logins`: the uploads received, newest last.
 *
 * `POST /__sim/push {uhid?, title, message}` plays the hospital sending a
 * push message: the message joins the patient's inbox, unread. Its answer
 * tells whether a push would reach a device (a token is known and the switch
 * is on); the browser test then taps it with a `pushopened` event.
 */
import { answer, defineArea, type Sim } from "../core";
import { DEMO_UHID, uhidKey, uhidOf } from "../data/patients";
import { patientByUhidLoosely, patientOf } from "./core";

export interface InboxMessage {
  id: number;
  uhid: string;
  MessageTitle: string;
  Message: string;
  processed: boolean;
}

export interface TokenUpload {
  UserId: string;
  Token: string;
  Type: string;
}

export interface DeviceUpload {
  iacode: string;
  rid: string;
  deviceType: string;
  deviceName: string;
  deviceRegId: string;
}

export interface NotificationsState {
  messages: InboxMessage[];
  nextId: number;
  stopped: string[];
  tokens: TokenUpload[];
  devices: DeviceUpload[];
  logins: { pId: string; ip: string; deviceName: string }[];
}

function seedMessages(): InboxMessage[] {
  const m = (id: number, MessageTitle: string, Message: string, processed = false): InboxMessage => ({ id, uhid: DEMO_UHID, MessageTitle, Message, processed });
  return [
    m(104, "Your lab report is ready", "Your Complete Blood Count report is ready. You can see it under Reports on the dashboard."),
    m(
      103,
      "Flu vaccination camp",
      "Free flu shots for patients above 60 this Saturday, 9 am to 1 pm, Outpatient Block.\nRegister at https://www.example-hospital.org/flu-camp",
    ),
    m(102, "Appointment reminder", "You have an appointment with Dr Meera Iyer, Cardiology, tomorrow at 10:30 am. Please come 15 minutes early."),
    m(101, "Health check packages", "Our new heart health check is now offered at all our centres. Details: https://www.example-hospital.org/heart-check", true),
  ];
}

function state(sim: Sim): NotificationsState {
  return sim.area<NotificationsState>("notifications");
}

function knownPatient(sim: Sim, iacode: unknown, regno: unknown): string | null {
  const p = patientOf(sim, iacode, regno);
  return p ? uhidKey(uhidOf(p)) : null;
}

function patientByUhid(sim: Sim, uhid: unknown): string | null {
  const p = patientByUhidLoosely(sim, uhid);
  return p ? uhidKey(uhidOf(p)) : null;
}

const inboxOf = (s: NotificationsState, uhid: string) => s.messages.filter((m) => m.uhid === uhid);

export default defineArea<NotificationsState>({
  name: "notifications",
  seed: () => ({ messages: seedMessages(), nextId: 105, stopped: [], tokens: [], devices: [], logins: [] }),
  install(reg) {
    const t = (v: unknown) => String(v ?? "");

    reg.op("web", "saveFirebaseToken", ({ sim, body }) => {
      state(sim).tokens.push({ UserId: t(body.UserId), Token: t(body.Token), Type: t(body.Type) });
      return answer.word("s");
    });

    reg.op("web", "saveDeviceInfo", ({ sim, body }) => {
      const { iacode, rid, deviceType, deviceName, deviceRegId } = body;
      state(sim).devices.push({ iacode: t(iacode), rid: t(rid), deviceType: t(deviceType), deviceName: t(deviceName), deviceRegId: t(deviceRegId) });
      return answer.word("s");
    });

    reg.op("web", "updateLoginHistory", ({ sim, body }) => {
      if (!patientByUhid(sim, body.pId)) return answer.word("failed");
      state(sim).logins.push({ pId: t(body.pId), ip: t(body.ip), deviceName: t(body.deviceName) });
      return answer.word("s");
    });

    reg.op("web", "ShowNotificationList", ({ sim, body }) => {
      const uhid = patientByUhid(sim, body.LoginName);
      const list = uhid ? inboxOf(state(sim), uhid) : [];
      return answer.twice(list.map(({ MessageTitle, Message, id }) => ({ MessageTitle, Message, id })));
    });

    reg.op("web", "changeProcessed", ({ sim, body }) => {
      const uhid = patientByUhid(sim, body.loggeduser);
      if (!uhid) return answer.word("failed");
      for (const m of inboxOf(state(sim), uhid)) m.processed = true;
      return answer.word("s");
    });

    // None unread is the plain 0, as the hospital's service answers it.
    reg.op("web", "get_notifycount", ({ sim, body }) => {
      const uhid = patientByUhid(sim, body.loggeduser);
      const unread = uhid ? inboxOf(state(sim), uhid).filter((m) => !m.processed).length : 0;
      return answer.twice(unread === 0 ? 0 : { count: unread });
    });

    reg.op("web", "deleteNotificationFlag", ({ sim, body }) => {
      const s = state(sim);
      const i = s.messages.findIndex((m) => String(m.id) === t(body.id));
      if (i < 0) return answer.word("f");
      s.messages.splice(i, 1);
      return answer.word("s");
    });

    reg.op("web", "switchNotifications", ({ sim, body }) => {
      const uhid = knownPatient(sim, body.Iacode, body.RegNo);
      const flag = t(body.notificationflag);
      if (!uhid || (flag !== "0" && flag !== "1")) return answer.word("failed");
      const s = state(sim);
      s.stopped = s.stopped.filter((u) => u !== uhid);
      if (flag === "1") s.stopped.push(uhid);
      return answer.word("s");
    });

    reg.op("web", "checknotificationFlag", ({ sim, body }) => {
      const uhid = knownPatient(sim, body.Iacode, body.RegNo);
      if (!uhid) return answer.word("failed");
      return answer.twice({ notifOnOff: state(sim).stopped.includes(uhid) ? "True" : "False" });
    });

    reg.route("/__sim/push", ({ sim, req, body }) => {
      if (req.method !== "POST") return answer.notFound();
      const uhid = patientByUhid(sim, body.uhid ?? DEMO_UHID);
      if (!uhid) return answer.once({ ok: false, error: "no such patient" });
      const s = state(sim);
      const id = s.nextId++;
      s.messages.unshift({ id, uhid, MessageTitle: t(body.title), Message: t(body.message), processed: false });
      const delivered = !s.stopped.includes(uhid) && s.tokens.some((k) => uhidKey(k.UserId) === uhid);
      return answer.once({ ok: true, id, delivered });
    });
  },
});
