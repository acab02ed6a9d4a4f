/*
 * Drives the typed and the automatic sign-in from the form or the stored identity through to the
 * page, fields, storage and credential store they leave behind. A typed sign-in reports its
 * failures to the user, while an automatic one stays silent except for a refusal. Each test gets a
 * new harness, scripts the `login` answer where the service's own will not do, starts one of the
 * two functions and then waits, because answers and credential access are asynchronous. The last
 * test holds the answers back to let two sign-ins overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Scripted } from "../../sim/core";
import { byId, fieldValue, setFieldValue } from "../kit/dom";
import { activePageId } from "../kit/pages";
import { messages } from "./settings";
import { createHarness, type Harness } from "../testing/harness";
import { automaticLoginFunction, loginFunction } from "./signin";

/**
 * Compared with the whole toast text, so it has to match the sign-in's wording character for
 * character, spacing included.
 */
const REFUSED = "You do not have permission to access the services.Please contact hospital information desk.";
/**
 * `uhid` has to stay `iacode` and `rid` joined by a point, because tests compare it with what is
 * built from the two stored keys.
 */
const DEMO = { iacode: "ASHM", rid: "10001234", uhid: "ASHM.10001234", password: "Demo@1234" };

let h: Harness;

/** Let answers, the portal import and the credential store settle. */
async function settle(rounds = 8) {
  // Each round waits for a zero-delay timer, so promise callbacks already queued run first. Tests
  // that expect nothing to happen depend on these rounds, as they have no change to wait for.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Fills the form without sending; the test starts the sign-in itself.
 */
function type(uhid: string, password: string) {
  setFieldValue("userid", uhid);
  setFieldValue("pwd", password);
}

/** The first-sign-in page, standing in where its feature has not rendered it. */
function ensureFirstLoginPage() {
  // An existing page is kept, since a second one would duplicate its ids and make lookups
  // ambiguous.
  if (byId("page_FirstLogin")) return;
  byId("pages")!.insertAdjacentHTML(
    "beforeend",
    '<section data-role="page" id="page_FirstLogin" hidden><input id="txt_flPass" /><input id="txt_flPassConf" /></section>',
  );
}

/**
 * Null leaves an item out, while "" is stored as an empty value. Omitting an argument, or passing
 * undefined, gives the demo value, so a missing item has to be asked for with null.
 */
async function storeIdentity(iacode: string | null = DEMO.iacode, rid: string | null = DEMO.rid, password: string | null = DEMO.password) {
  if (iacode !== null) h.storage.set("Iacode", iacode);
  if (rid !== null) h.storage.set("rid", rid);
  if (password !== null) await h.credentials.save("user", password);
}

/**
 * An accepted sign-in record by default, with both blacklist flags "0". `fields` is spread last,
 * so a test overrides just what it is about.
 */
function record(fields: Record<string, unknown> = {}) {
  return { rId: DEMO.rid, iacode: DEMO.iacode, fname: "Anita", lname: "Sharma", isippatient: 0, HSPLocationId: "1", BlacklistHIS: "0", BlacklistPatientPortal: "0", ...fields };
}

beforeEach(() => {
  h = createHarness();
});

// Answers still in flight would land in the next test's fakes.
afterEach(() => settle());

describe("typed sign-in", () => {
  // Without a point in the entry, one is put after the fourth character: "ASHM10001234" becomes
  // "ASHM.10001234", and "123" gets it at the end. A leading blank counts as a character, so "
  // ASHM1" splits after " ASH". An entry that already holds a point is sent unchanged.
  it.each([
    ["eight digits", "10001234", "1000.1234"],
    ["IA code and number without a point", "ASHM10001234", "ASHM.10001234"],
    ["a point at the start", ".10001234", ".10001234"],
    ["a point anywhere", "AS.HM10001234", "AS.HM10001234"],
    ["three digits", "123", "123."],
    ["four digits", "1234", "1234."],
    ["blanks kept as typed", " ASHM1", " ASH.M1"],
  ])("completes the UHID: %s", (_name, typed, sent) => {
    type(typed, "x");
    loginFunction();
    expect(h.bodies("login")).toEqual([{ pId: sent, password: "x" }]);
  });

  it.each([
    ["no UHID", "", "Demo@1234"],
    ["no password", "ASHM.10001234", ""],
    ["neither", "", ""],
  ])("%s: asks for credentials and sends nothing", (_name, uhid, pwd) => {
    type(uhid, pwd);
    loginFunction();
    expect(h.dialogs.toasts).toEqual([{ message: "Please enter credentials for login.", durationMs: 2000, position: "center" }]);
    // Looks for `login` alone, so other operations in the log do not matter here.
    expect(h.ops()).not.toContain("login");
  });

  // The third item is the expected toast, with null for none. The blacklist flags must refuse both
  // as the text "1" and as the number 1.
  it.each<[string, Scripted, string | null]>([
    ["failed", { word: "failed" }, messages.failedMsg],
    ["f", { word: "f" }, messages.failedMsg],
    ["invalid", { word: "invalid" }, "Please check the details entered."],
    ["INVALID", { word: "INVALID" }, "Please check the details entered."],
    ["another word", { word: "expired" }, null],
    ["a number", { twice: 7 }, null],
    ["a list", { twice: [record()] }, null],
    ["BlacklistHIS as text", { twice: record({ BlacklistHIS: "1", BlacklistPatientPortal: "0" }) }, REFUSED],
    ["BlacklistPatientPortal as a number", { twice: record({ BlacklistPatientPortal: 1 }) }, REFUSED],
  ])("answer %s: stays on the form with the fields as typed and stores nothing", async (_name, script, toastText) => {
    h.sim.script("login", script);
    type("ASHM.10001234", "Demo@1234");
    // Clicks the button instead of calling `loginFunction`, so its wiring to the sign-in is
    // covered too.
    byId("proceed")!.click();
    await settle();
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toastText ? [toastText] : []);
    expect(h.dialogs.alerts).toEqual([]);
    expect(activePageId()).toBe("ptportlogin");
    expect([fieldValue("userid"), fieldValue("pwd")]).toEqual(["ASHM.10001234", "Demo@1234"]);
    // `startPatientSession` writes the stored keys and the hidden `rid` field together, so a
    // refusal has to be decided before it is called.
    expect(h.storage.keys()).toEqual([]);
    expect(await h.credentials.read("user")).toBeNull();
    expect(fieldValue("rid")).toBe("");
  });

  it("a transport failure shows the network alert", async () => {
    h.sim.script("login", { drop: true });
    type("ASHM.10001234", "Demo@1234");
    loginFunction();
    await settle();
    expect(h.dialogs.alerts.map((a) => [a.title, a.message, a.button])).toEqual([[messages.ntwrkHead, messages.ntwrkDesc, "Ok"]]);
    expect(h.dialogs.progress).toBeNull();
    expect(activePageId()).toBe("ptportlogin");
  });

  it('"firstLogin" empties the first-sign-in fields and leads there, keeping the form as typed', async () => {
    ensureFirstLoginPage();
    // Old values are put in first, so that finding the fields empty proves they were cleared.
    setFieldValue("txt_flPass", "old");
    setFieldValue("txt_flPassConf", "old");
    type("ASHM10005678", "Welcome@1");
    loginFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("page_FirstLogin"));
    expect([fieldValue("txt_flPass"), fieldValue("txt_flPassConf")]).toEqual(["", ""]);
    expect([fieldValue("userid"), fieldValue("pwd")]).toEqual(["ASHM10005678", "Welcome@1"]);
    expect(h.dialogs.toasts).toEqual([]);
    // The point is added in the request alone; the field checked above still shows the entry
    // without it.
    expect(h.bodies("login")).toEqual([{ pId: "ASHM.10005678", password: "Welcome@1" }]);
  });

  it("the demo patient lands on the dashboard; the password goes to the credential store only", async () => {
    type("ASHM10001234", "Demo@1234");
    loginFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    expect(await h.credentials.read("user")).toBe("Demo@1234");
    // Looks through the values of all stored keys, so the password would be found under any name.
    expect(h.storage.keys().map((k) => h.storage.get(k))).not.toContain("Demo@1234");
    expect([h.storage.get("Iacode"), h.storage.get("rid")]).toEqual(["ASHM", "10001234"]);
    // An accepted sign-in empties the form, whereas the refused ones above leave it as typed.
    expect([fieldValue("userid"), fieldValue("pwd")]).toEqual(["", ""]);
  });

  it("the password is not left in the shared body for later requests", async () => {
    const { getMsg } = await import("../service/msg");
    type("ASHM.10001234", "Demo@1234");
    loginFunction();
    // `request` keeps a body as the shared one unless `keepAsMsg` is false, and a later request
    // with body "msg" would then send the password to another operation.
    expect(JSON.stringify(getMsg() ?? {})).not.toContain("Demo@1234");
  });

  it("shows the appointment panel's buttons before sending", () => {
    // Both buttons are hidden first so that the check proves a change, and the scripted "invalid"
    // rules out an accepted sign-in as its cause.
    byId("btn_ViewAppoint")!.hidden = true;
    byId("btn_CreateAppoint")!.hidden = true;
    h.sim.script("login", { word: "invalid" });
    type("ASHM.10001234", "wrong");
    loginFunction();
    expect([byId("btn_ViewAppoint")!.hidden, byId("btn_CreateAppoint")!.hidden]).toEqual([false, false]);
  });
});

describe("automatic sign-in", () => {
  it.each<[string, string | null, string | null]>([
    ["nothing stored", null, null],
    ["only the IA code", "ASHM", null],
    ["only the registration number", null, "10001234"],
    ["an empty IA code", "", "10001234"],
    ["an empty registration number", "ASHM", ""],
  ])("%s: sends nothing and changes nothing", async (_name, iacode, rid) => {
    // The password is stored in every case, so the incomplete identity alone must stop the
    // sign-in.
    await storeIdentity(iacode, rid);
    automaticLoginFunction();
    await settle();
    expect(h.ops()).not.toContain("login");
    expect(h.dialogs.progress).toBeNull();
    expect(activePageId()).toBe("ptportlogin");
  });

  it("sends the stored UHID with the stored password and lands on the dashboard", async () => {
    await storeIdentity();
    automaticLoginFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    expect(h.bodies("login")).toEqual([{ pId: DEMO.uhid, password: DEMO.password }]);
    expect(await h.credentials.read("user")).toBe(DEMO.password);
  });

  it("with no password in the credential store sends nothing", async () => {
    // The identity is complete here, which leaves the missing password as the only reason not to
    // send.
    await storeIdentity(DEMO.iacode, DEMO.rid, null);
    automaticLoginFunction();
    await settle();
    expect(h.ops()).not.toContain("login");
    expect(h.dialogs.progress).toBeNull();
  });

  // Words and failures that bring a toast, an alert or a page change after a typed sign-in must
  // show nothing here, since the user did not ask for this attempt.
  it.each<[string, Scripted]>([
    ["failed", { word: "failed" }],
    ["f", { word: "f" }],
    ["invalid", { word: "invalid" }],
    ["INVALID", { word: "INVALID" }],
    ["firstLogin", { word: "firstLogin" }],
    ["a list", { twice: [] }],
    ["a transport failure", { drop: true }],
    ["an HTML error page", { status: 500 }],
  ])("answer %s: silent, nothing stored, no page change", async (_name, script) => {
    // The page has to exist, or staying on the sign-in page after "firstLogin" could merely mean
    // there was nowhere to go.
    ensureFirstLoginPage();
    await storeIdentity();
    h.sim.script("login", script);
    automaticLoginFunction();
    await settle();
    // Shows that the request really went out, and just once, so the silence checked below is not
    // that of a sign-in never tried.
    expect(h.bodies("login")).toHaveLength(1);
    expect(h.dialogs.toasts).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
    expect(h.dialogs.progress).toBeNull();
    expect(activePageId()).toBe("ptportlogin");
    expect(fieldValue("rid")).toBe("");
    // The identity stored beforehand survives a failed attempt, with no key added. Sorting keeps
    // the check independent of key order.
    expect(h.storage.keys().sort()).toEqual(["Iacode", "rid"]);
  });

  // A refusal is the one unsuccessful answer that the automatic sign-in reports, again with the
  // flag as number or as text.
  it.each([
    ["BlacklistHIS", { BlacklistHIS: 1 }],
    ["BlacklistPatientPortal", { BlacklistPatientPortal: "1" }],
  ])("a refusal by %s shows the refusal toast and stores nothing", async (_name, flags) => {
    await storeIdentity();
    h.sim.script("login", { twice: record(flags) });
    automaticLoginFunction();
    await settle();
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual([REFUSED]);
    expect(activePageId()).toBe("ptportlogin");
    expect(fieldValue("rid")).toBe("");
  });

  it("steps aside when a typed sign-in was accepted while it was pending", async () => {
    // Replaces the harness from `beforeEach` with one that holds answers back, so the test decides
    // which arrives first.
    h = createHarness({ manual: true });
    await storeIdentity("ASHM", "10005678", "stale");
    h.sim.script("login", { twice: record({ rId: "10005678", fname: "Rahul" }) });
    automaticLoginFunction();
    // The stored password is read asynchronously. Waiting here lets the automatic request go out
    // first, which puts it at index 0 of `pending` and the typed one at index 1.
    await settle();
    type("ASHM.10001234", "Demo@1234");
    loginFunction();
    expect(h.bodies("login").map((b) => b.pId)).toEqual(["ASHM.10005678", "ASHM.10001234"]);
    // The typed answer comes in first.
    h.http.pending.splice(1, 1)[0]();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    // Now the automatic answer arrives late. Were it accepted, the fields below would hold
    // "10005678" and "Rahul" in place of the typed patient's.
    h.http.flush();
    await settle();
    expect(fieldValue("rid")).toBe("10001234");
    expect(fieldValue("Fname")).toBe("Anita");
  });
});
