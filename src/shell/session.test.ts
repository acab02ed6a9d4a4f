import { afterEach, describe, expect, it, vi } from "vitest";
import { byId, fieldValue, setFieldValue } from "../kit/dom";
import { activePageId, onPageShow } from "../kit/pages";
import { createHarness, type Harness } from "../testing/harness";
import { patient } from "../service/session";
import { onNotificationOpened } from "./session";
import { loadPortal } from "./lazy";
import { automaticLoginFunction, loginFunction } from "../service/signin";

/** Load the portal chunk on real time first: under fake timers its import would lag behind the clock. */
async function warmPortal() {
  await loadPortal();
  await import("./session");
}

/** The calls of the chain, as far as they exist, each noted with the identity it found. */
const seen = vi.hoisted(() => ({ calls: [] as string[], ridAtCall: [] as string[], fail: "" }));

vi.mock("./profile", async (orig) => ({ ...(await orig<object>()), demographydetails: note("demographydetails") }));
vi.mock("./dashboard", async (orig) => ({ ...(await orig<object>()), getFeatureDashboard: note("getFeatureDashboard") }));
vi.mock("./version", async (orig) => ({ ...(await orig<object>()), checkAndroidversion: note("checkAndroidversion") }));
vi.mock("../appointments/list", async (orig) => ({ ...(await orig<object>()), getAppointSchedule: note("getAppointSchedule") }));
vi.mock("../appointments/payment/wallet", async (orig) => ({ ...(await orig<object>()), getcofferbay: note("getcofferbay") }));
vi.mock("../selfservice/password", async (orig) => ({ ...(await orig<object>()), openChangePwd: note("openChangePwd") }));
vi.mock("../service/signin", async (orig) => {
  const real = await orig<typeof import("../service/signin")>();
  return {
    ...real,
    clearallboxes: () => {
      seen.calls.push("clearallboxes");
      real.clearallboxes();
    },
  };
});

function note(name: string) {
  return () => {
    seen.calls.push(name);
    seen.ridAtCall.push((document.getElementById("rid") as HTMLInputElement | null)?.value ?? "");
    if (seen.fail === name) throw new Error(`${name} broke`);
  };
}

const DEMO = { iacode: "ASHM", rid: "10001234", password: "Demo@1234" };
let h: Harness;

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

function start(edition: "primary" | "second", manual = false) {
  h = createHarness({ edition, manual });
  seen.calls.length = 0;
  seen.ridAtCall.length = 0;
  seen.fail = "";
  onPageShow("dashboard", () => seen.calls.push("dashboard"));
  const save = h.credentials.save;
  h.credentials.save = (name, secret) => {
    seen.calls.push(name);
    return save(name, secret);
  };
  // The booking form's fields, where its feature has not rendered them yet.
  if (!byId("hdnlocid")) byId("pages")!.insertAdjacentHTML("beforeend", '<input type="hidden" id="hdnlocid" /><input type="hidden" id="hdnchkippat" />');
}

async function signIn(kind: "typed" | "automatic") {
  if (kind === "typed") {
    setFieldValue("userid", "ASHM10001234");
    setFieldValue("pwd", DEMO.password);
    loginFunction();
  } else {
    h.storage.set("Iacode", DEMO.iacode);
    h.storage.set("rid", DEMO.rid);
    await h.credentials.save("user", DEMO.password);
    seen.calls.length = 0;
    automaticLoginFunction();
  }
  await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
  await settle();
}

afterEach(async () => {
  vi.useRealTimers();
  await settle();
});

const TYPED = ["user", "demographydetails", "getFeatureDashboard", "getAppointSchedule", "getcofferbay", "clearallboxes", "dashboard", "checkAndroidversion"];
const AUTOMATIC = ["dashboard", "checkAndroidversion", "demographydetails", "getFeatureDashboard", "getAppointSchedule", "getcofferbay", "clearallboxes"];

describe("start-of-session chain", () => {
  it.each([
    ["typed", "primary", TYPED],
    ["typed", "second", TYPED],
    ["automatic", "primary", AUTOMATIC],
    ["automatic", "second", AUTOMATIC],
  ] as const)("%s sign-in, %s edition: the calls in their order, after the session is written", async (kind, edition, order) => {
    start(edition);
    await signIn(kind);
    expect(seen.calls).toEqual(order);
    expect(new Set(seen.ridAtCall)).toEqual(new Set([DEMO.rid]));
  });

  it("a call that throws does not stop the chain", async () => {
    start("primary");
    seen.fail = "demographydetails";
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await signIn("typed");
    expect(seen.calls.slice(-3)).toEqual(["clearallboxes", "dashboard", "checkAndroidversion"]);
    expect(err).toHaveBeenCalledOnce();
  });

  it.each([
    ["primary", "1"],
    ["second", ""],
  ] as const)("%s edition writes the session items; episode %j", async (edition, episode) => {
    start(edition);
    await signIn("typed");
    const fields = ["rid", "Fname", "Lname", "Iacode", "isippatient", "HSPLocationId", "hdnlocid", "hdnchkippat"].map((id) => fieldValue(id));
    expect(fields).toEqual(["10001234", "Anita", "Sharma", "ASHM", "0", "1", "1", "0"]);
    expect([h.storage.get("Iacode"), h.storage.get("rid")]).toEqual(["ASHM", "10001234"]);
    expect(patient().episode).toBe(episode);
  });

  it("an automatic sign-in shows the appointment panel's buttons that the content view hid", async () => {
    start("primary");
    byId("btn_ViewAppoint")!.hidden = true;
    byId("btn_CreateAppoint")!.hidden = true;
    await signIn("automatic");
    expect([byId("btn_ViewAppoint")!.hidden, byId("btn_CreateAppoint")!.hidden]).toEqual([false, false]);
  });
});

describe("notification-open handler", () => {
  it.each(["primary", "second"] as const)("%s edition: registered 2500 ms after an accepted typed sign-in", async (edition) => {
    await warmPortal();
    vi.useFakeTimers();
    start(edition);
    setFieldValue("userid", "ASHM.10001234");
    setFieldValue("pwd", DEMO.password);
    loginFunction();
    await vi.advanceTimersByTimeAsync(50);
    expect(activePageId()).toBe("dashboard");
    await vi.advanceTimersByTimeAsync(2400);
    expect(h.push.openedHandlers).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.push.openedHandlers).toEqual([onNotificationOpened]);
  });

  it.each(["primary", "second"] as const)("%s edition: an automatic sign-in registers it whatever the answer", async (edition) => {
    await warmPortal();
    vi.useFakeTimers();
    start(edition);
    h.storage.set("Iacode", DEMO.iacode);
    h.storage.set("rid", DEMO.rid);
    await h.credentials.save("user", "stale");
    automaticLoginFunction();
    await vi.advanceTimersByTimeAsync(2600);
    expect(h.bodies("login")).toEqual([{ pId: "ASHM.10001234", password: "stale" }]);
    expect(activePageId()).toBe("ptportlogin");
    expect(h.push.openedHandlers).toEqual([onNotificationOpened]);
  });

  it.each(["primary", "second"] as const)("%s edition: an automatic sign-in whose answer has not come registers it 2500 ms after it began", async (edition) => {
    await warmPortal();
    vi.useFakeTimers();
    start(edition, true);
    h.storage.set("Iacode", DEMO.iacode);
    h.storage.set("rid", DEMO.rid);
    await h.credentials.save("user", DEMO.password);
    automaticLoginFunction();
    await vi.advanceTimersByTimeAsync(2500);
    expect(h.bodies("login")).toHaveLength(1);
    expect(activePageId()).toBe("ptportlogin");
    expect(h.push.openedHandlers).toEqual([onNotificationOpened]);
  });

  it.each([
    ["primary", 3],
    ["second", 0],
  ] as const)("%s edition: an opened message beeps %i times", (edition, beeps) => {
    start(edition);
    onNotificationOpened({ title: "ignored" });
    expect(h.dialogs.beeps).toBe(beeps);
  });
});

describe("settings pop-up and sign-out", () => {
  it('"Change Password" opens the change of password', async () => {
    start("second");
    await signIn("typed");
    byId("settingsPopup")!.click();
    expect(seen.calls.at(-1)).toBe("openChangePwd");
  });

  it.each(["typed", "automatic"] as const)("after a %s sign-in, Logout leaves nothing stored, tells no server and reloads", async (kind) => {
    start("primary");
    await signIn(kind);
    for (const [k, v] of [["agetyp", "Years"], ["locstr_age", "42"], ["gnder", "Female"], ["phone", "9876543210"], ["AppIdchk", "77"]]) h.storage.set(k, v);
    const sent = h.http.sent.length;
    byId("logoutPopup")!.click();
    await vi.waitFor(() => expect(h.device.reloads).toBe(1));
    expect(h.storage.keys()).toEqual([]);
    expect(await h.credentials.read("user")).toBeNull();
    expect(["rid", "Fname", "Lname", "Iacode", "userid", "pwd"].map((id) => fieldValue(id))).toEqual(["", "", "", "", "", ""]);
    expect(activePageId()).toBe("ptportlogin");
    expect(h.http.sent.length).toBe(sent);
  });

  it("a reloaded app after sign-out sends no login", async () => {
    start("primary");
    await signIn("typed");
    byId("logoutPopup")!.click();
    await vi.waitFor(() => expect(h.device.reloads).toBe(1));
    const before = h.bodies("login").length;
    automaticLoginFunction();
    await settle();
    expect(h.bodies("login").length).toBe(before);
  });
});
