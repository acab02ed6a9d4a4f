/*
 * Checks which view the home-view check leaves on screen, whether automatic sign-in follows, and
 * how server-written content and its title menu reach the page. A test scripts a simulated
 * server's answer by operation name, calls the function, then reads the document, the recorded
 * requests and the recorded dialogs. The variable `h` is shared by the helpers and replaced before
 * every test, so a script must be set on the current harness before the call that asks for it.
 * Tests that build a second harness must also run `documentReady` again, and with `manual` the
 * answers wait for `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Scripted } from "../../sim/core";
import type { ShellState } from "../../sim/ops/shell";
import { byId, isShown } from "../kit/dom";
import { isOpen } from "../kit/overlays";
import { messages } from "../service/settings";
import { createHarness, type Harness } from "../testing/harness";
import { getCMSDetails, openTitleDetails } from "./cms";
import { chkCMSlandingPage } from "./homeview";

let h: Harness;
/**
 * Reads `h` at each call, so it reaches the state of a harness that a test has swapped in.
 */
const shell = () => h.sim.area<ShellState>("shell");

/**
 * Each round waits for one zero-delay timer, and promise callbacks already queued run before it
 * fires. Checks that something did not happen need this, because there is no condition to wait
 * for.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The result follows the order of this list, so comparing with a single id proves both that this
 * view is shown and that the other is hidden.
 */
function views() {
  return ["loginLandingPage", "chkCMSlandPage"].filter(isShown);
}

/**
 * Text is cut to 20 characters, so "Health Check-up Packages" is compared as "Health Check-up
 * Pack". The no-data block is recognised by its class and gets a fixed text, whatever it really
 * says.
 */
function blocks() {
  return Array.from(byId("showckdata")!.children).map((b) => (b.classList.contains("cms-nodata") ? "No Data Found..." : (b.textContent ?? "").slice(0, 20)));
}

/** The state document ready leaves: neither view. */
function documentReady() {
  byId("loginLandingPage")!.hidden = true;
  byId("chkCMSlandPage")!.hidden = true;
}

/**
 * Automatic sign-in needs all three values: it stops early without either key, and sends no
 * request when the credential store gives no password. The two keys are joined with a point,
 * giving "ASHM.10001234" as the `pId`.
 */
async function withStoredIdentity() {
  h.storage.set("Iacode", "ASHM");
  h.storage.set("rid", "10001234");
  await h.credentials.save("user", "Demo@1234");
}

beforeEach(() => {
  h = createHarness();
  documentReady();
});

// Lets work still queued by a test run out before the next test replaces the harness.
afterEach(() => settle());

describe("home-view check", () => {
  it.each<[string, unknown, string]>([
    ['"1"', "1", "chkCMSlandPage"],
    ["the number 1", 1, "chkCMSlandPage"],
    ['"0"', "0", "loginLandingPage"],
    ["empty", "", "loginLandingPage"],
    ["absent", undefined, "loginLandingPage"],
  ])("HomePage %s shows %s and starts automatic sign-in", async (_name, value, view) => {
    await withStoredIdentity();
    // The absent case sends a record without the `HomePage` key, distinct from the case where the
    // key holds empty text.
    h.sim.script("chkCMSlandingPage", { twice: value === undefined ? {} : { HomePage: value } });
    chkCMSlandingPage();
    expect(views()).toEqual([view]);
    // The view is checked straight after the call, but the login request has to be waited for: it
    // is sent only after the shell's preparing steps and the credential read, both promises.
    await vi.waitFor(() => expect(h.bodies("login")).toEqual([{ pId: "ASHM.10001234", password: "Demo@1234" }]));
  });

  it.each<[string, Scripted]>([
    ["a list", { twice: [{ HomePage: "1" }] }],
    ["a number", { twice: 5 }],
  ])("an answer that decodes to %s leads to the sign-in form", (_name, script) => {
    h.sim.script("chkCMSlandingPage", script);
    chkCMSlandingPage();
    expect(views()).toEqual(["loginLandingPage"]);
  });

  it.each<[string, Scripted, string[]]>([
    ["failed", { word: "failed" }, [messages.failedMsg]],
    ["Failed", { word: "Failed" }, [messages.failedMsg]],
    ["Failed inside the text", { twice: "Failed" }, [messages.failedMsg]],
    ["a transport failure", { drop: true }, []],
    ["an HTML error page", { status: 500 }, []],
    ["text that is no JSON", { word: "Service{" }, []],
  ])("%s: the sign-in form all the same, without automatic sign-in", async (_name, script, toasts) => {
    // With a complete identity stored, the missing login request at the end can only come from the
    // failed answer, not from having nothing to sign in with.
    await withStoredIdentity();
    h.sim.script("chkCMSlandingPage", script);
    chkCMSlandingPage();
    await settle();
    expect(views()).toEqual(["loginLandingPage"]);
    expect(isOpen("CMSleftpanel")).toBe(false);
    // Document ready has loaded the call numbers; a second load could only add an alert.
    expect(h.ops()).not.toContain("getERAppointcontactno");
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect(h.dialogs.alerts).toEqual([]);
    expect(h.dialogs.progress).toBeNull();
    expect(h.ops()).not.toContain("login");
  });

  it("on the form, the automatic sign-in leaves the form usable while it waits", async () => {
    h = createHarness({ manual: true });
    documentReady();
    await withStoredIdentity();
    chkCMSlandingPage();
    await settle();
    // The call numbers are asked for first, since the login request waits on promises. Only the
    // last two operations are compared, so earlier requests do not matter.
    expect(h.ops().slice(-2)).toEqual(["getERAppointcontactno", "login"]);
    // The call numbers answer; the automatic sign-in is still out, and nothing covers the form.
    h.http.flush(1);
    expect(h.http.pending).toHaveLength(1);
    expect(h.dialogs.progress).toBeNull();
    expect(views()).toEqual(["loginLandingPage"]);
  });

  it("the content view hides the appointment panel's buttons and loads the home content", async () => {
    shell().homePage = "1";
    chkCMSlandingPage();
    expect([byId("btn_ViewAppoint")!.hidden, byId("btn_CreateAppoint")!.hidden]).toEqual([true, true]);
    await vi.waitFor(() => expect(blocks()).toHaveLength(3));
    expect(blocks()[0]).toBe("Welcome to Asha Mult");
    expect(byId("dvpanel_logo")!.querySelector("img")?.getAttribute("width")).toBe("150");
  });

  it('"Login" leads to the form for good, with the call numbers and no second automatic sign-in', async () => {
    await withStoredIdentity();
    h.sim.script("login", { word: "invalid" });
    shell().homePage = "1";
    chkCMSlandingPage();
    await settle();
    // Counted before the tap because earlier steps may have loaded the numbers already; the tap
    // must add exactly one.
    const contacts = h.bodies("getERAppointcontactno").length;
    byId("btn_CMSLogin")!.click();
    expect(views()).toEqual(["loginLandingPage"]);
    expect(h.bodies("getERAppointcontactno").length).toBe(contacts + 1);
    await settle();
    // The one login request comes from the home-view check; a tap that started another would make
    // it two.
    expect(h.bodies("login")).toHaveLength(1);
  });
});

describe("hospital content", () => {
  // Runs after the outer setup, so each test here starts with the content view chosen on a fresh
  // harness.
  beforeEach(() => {
    shell().homePage = "1";
    chkCMSlandingPage();
  });

  it("server content runs no script and no event handler, and cannot take the app's element ids", async () => {
    // Every hostile fragment pushes its own number, so a failure shows which one ran.
    (window as any).__ran = [];
    const evil =
      '<p id="userid" onclick="window.__ran.push(1)">Hello</p><img src="x" onerror="window.__ran.push(2)">' +
      '<script>window.__ran.push(3)</script><a href="javascript:window.__ran.push(4)">Open</a>' +
      '<svg><animate onbegin="window.__ran.push(5)" attributeName="x" dur="1s"></animate></svg>' +
      '<iframe src="javascript:window.__ran.push(6)"></iframe><style>body{display:none}</style>';
    h.sim.script("openTitleDetails", { twice: [{ CkEditorContent: evil }] });
    openTitleDetails("1");
    await vi.waitFor(() => expect(byId("showckdata")!.textContent).toContain("Hello"));
    const area = byId("showckdata")!;
    expect(area.querySelectorAll("script, iframe, style")).toHaveLength(0);
    const attrs = Array.from(area.querySelectorAll("*")).flatMap((el) => Array.from(el.attributes).map((a) => `${a.name}=${a.value}`));
    // Matches attribute names that begin with "on", and "javascript:" anywhere in a name or value,
    // in either case.
    expect(attrs.filter((a) => /^on|javascript:/i.test(a))).toEqual([]);
    // The content carries a paragraph with the id "userid"; the lookup must still find the sign-in
    // field.
    expect((byId("userid") as HTMLElement).tagName).toBe("INPUT");
    // Some handlers and links act only on a tap, so what is left of them is tapped before the
    // record is checked.
    for (const el of Array.from(area.querySelectorAll<HTMLElement>("p, a, img"))) el.click();
    await settle();
    expect((window as any).__ran).toEqual([]);
  });

  it("links in server content open outside the app", async () => {
    h.sim.script("openTitleDetails", { twice: [{ CkEditorContent: '<p>See <a href="https://hospital.example/camp">the camp</a></p>' }] });
    openTitleDetails("1");
    await vi.waitFor(() => expect(byId("showckdata")!.querySelector("a")).not.toBeNull());
    const a = byId("showckdata")!.querySelector("a")!;
    expect([a.getAttribute("href"), a.target, a.rel]).toEqual(["https://hospital.example/camp", "_blank", "noopener noreferrer"]);
  });

  it("the title menu opens at once, lists the titles in order, and a title shows its content", async () => {
    h = createHarness({ manual: true });
    documentReady();
    shell().homePage = "1";
    chkCMSlandingPage();
    // Answers what the home-view check has asked for, so that the requests pending later belong to
    // the menu and the title.
    h.http.flush();
    await settle();
    getCMSDetails();
    expect(isOpen("CMSleftpanel")).toBe(true);
    expect(byId("appenduldatapanel")!.children).toHaveLength(0);
    h.http.flush();
    const items = Array.from(byId("appenduldatapanel")!.querySelectorAll("button"));
    expect(items.map((b) => b.textContent)).toEqual(["About Us", "Our Specialities", "Health Check-up Packages", "Insurance and TPA", "Careers"]);
    items[2].click();
    // The old content is gone as soon as a title is tapped, before its answer arrives.
    expect(byId("showckdata")!.children).toHaveLength(0);
    h.http.flush();
    await vi.waitFor(() => expect(blocks()).toEqual(["Health Check-up Pack", "No Data Found..."]));
    expect(isOpen("CMSleftpanel")).toBe(false);
    expect(h.bodies("openTitleDetails")).toEqual([{ Id: "3" }]);
  });

  it.each<[string, Scripted, boolean]>([
    ["an empty list", { twice: [] }, false],
    ["an undecodable answer", { word: "oops{" }, true],
    ["a transport failure", { drop: true }, true],
  ])("a title answered with %s leaves the content area empty (panel open: %s), without a message", async (_name, script, open) => {
    // The home content requested in the setup must land first, or it could fill the area after the
    // title's answer.
    await settle();
    getCMSDetails();
    await settle();
    h.sim.script("openTitleDetails", script);
    openTitleDetails("4");
    await settle();
    expect(byId("showckdata")!.children).toHaveLength(0);
    expect(isOpen("CMSleftpanel")).toBe(open);
    expect(h.dialogs.toasts).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
    expect(h.dialogs.progress).toBeNull();
  });

  it.each<[string, Scripted]>([
    ["an empty list", { twice: [] }],
    ["an undecodable answer", { word: "oops{" }],
    ["a transport failure", { drop: true }],
  ])("a title menu answered with %s stays empty and open, without a message", async (_name, script) => {
    await settle();
    h.sim.script("getCMSDetails", script);
    getCMSDetails();
    await settle();
    expect(byId("appenduldatapanel")!.children).toHaveLength(0);
    expect(isOpen("CMSleftpanel")).toBe(true);
    // The logo is separate from the title list and stays when the titles fail.
    expect(byId("dvpanel_logo")!.querySelector("img")).not.toBeNull();
    expect(h.dialogs.alerts).toEqual([]);
  });

  it.each<[string, Scripted, string[], string[]]>([
    ["failed", { word: "failed" }, [messages.failedMsg], []],
    ["f", { word: "f" }, [messages.failedMsg], []],
    ["a transport failure", { drop: true }, [], [messages.ntwrkHead]],
  ])("home content answered with %s leaves the content area empty", async (_name, script, toasts, alerts) => {
    // The setup has already loaded home content on the first harness, so a new one is needed for
    // the script to meet the first load.
    h = createHarness();
    documentReady();
    shell().homePage = "1";
    h.sim.script("get_ck_editor_data", script);
    chkCMSlandingPage();
    await settle();
    expect(byId("showckdata")!.children).toHaveLength(0);
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual(alerts);
  });
});
