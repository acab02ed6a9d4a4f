/*
 * Runs the donor operations through one table of expectations and checks what each sends and what
 * the donor sees when it fails. A row gives the operation's name, a function that starts it, the
 * dialog text it should show and its reaction to a transport failure and to the answer "failed".
 * The parametrised tests script the simulated service by operation name, run the row, then read
 * the requests, alerts and toasts the harness recorded. One harness variable is shared by the
 * tests and replaced before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { removeAppointment, viewAppointment } from "./appointments";
import { getmapdetails } from "./banks";
import { chkslotsstatus, SaveBookAppointment, sendAppointmentdetails } from "./booking";
import { getImage, getImage_ck_editor_Artical, getImage_ck_editor_storage } from "./home";
import { forgetpassword, sendrandompassword } from "./password";
import { ntwrkDesc, ntwrkHead, failedMsg } from "./settings";
import { DisplayReward, login } from "./signin";
import { Savesignup } from "./signup";
import { createDonorHarness, type DonorHarness, type } from "../testing/donor";

let h: DonorHarness;
beforeEach(() => {
  // The table's functions run only inside a test, so they act on the harness made here and no
  // recorded request, alert or toast carries over.
  h = createDonorHarness();
});

/** Fills the form, then sends. */
const filled = (values: Record<string, string>, send: () => Promise<unknown>) => () => {
  // The fields must be filled first: login and Savesignup refuse an empty field with a toast and
  // return before any request is made.
  for (const [id, v] of Object.entries(values)) type(id, v);
  return send();
};

/** Each operation: how it is started, its dialog, and what a transport failure and the answer "failed" show. */
const TABLE: [op: string, run: () => Promise<unknown>, dialog: string | null, transport: "alert" | "none", failed: "toast" | "none"][] = [
  ["userlogin", filled({ loginid: "a@b.c", loginpassword: "x" }, login), "Loading..", "none", "toast"],
  [
    "Savesignup",
    filled(
      { txt_FName: "A", txt_LName: "B", txt_NationalID: "1", txt_DateofBirth: "1990-01-01", ddl_Gender: "Male", txt_Email: "n@e.w", txt_PhoneNo: "0123456789", txt_Password: "p", txt_ConfirmPassword: "p" },
      Savesignup,
    ),
    "",
    "alert",
    "toast",
  ],
  ["forgetpassword", filled({ txt_User_Id: "donor@example.org", txt_PhoneNo_foret: "0123456789" }, forgetpassword), "", "alert", "toast"],
  ["sendpasswordtomail", () => sendrandompassword("donor@example.org", "Bd123456"), "", "alert", "toast"],
  ["DisplayReward", () => DisplayReward(), "", "alert", "toast"],
  ["getImage", () => getImage(), null, "none", "toast"],
  ["getImage_ck_editor_storage", () => getImage_ck_editor_storage(), null, "none", "toast"],
  ["getImage_ck_editor_Artical", () => getImage_ck_editor_Artical(), null, "none", "toast"],
  ["getmapdetails", () => getmapdetails(), null, "none", "none"],
  ["chkslotsstatus", () => chkslotsstatus(), "", "alert", "toast"],
  ["SaveBookAppointment", filled({ apportdate: "2031-05-06" }, SaveBookAppointment), null, "alert", "toast"],
  ["sendAppointmentdetails", () => sendAppointmentdetails(), "", "alert", "toast"],
  ["viewAppointment", () => viewAppointment(), "", "none", "toast"],
  ["removeAppointment", () => removeAppointment(501), null, "none", "none"],
];

describe("the donor request", () => {
  it.each(TABLE)("%s: POST of JSON text with the tight content type, under its dialog", async (op, run, dialog) => {
    // Null means no dialog was opened, while "" means one opened without text; sign-in gives "" +
    // "Loading.." = "Loading..".
    let shown: string | null = null;
    const show = h.dialogs.showProgress;
    h.dialogs.showProgress = (title, message) => {
      shown = `${title}${message}`;
      show(title, message);
    };
    const before = h.http.sent.length;
    await run();
    // Searches only what this run sent. The slash before the name keeps "/getImage" from matching
    // "/getImage_ck_editor_storage".
    const req = h.http.sent.slice(before).find((r) => r.url.endsWith(`/${op}`))!;
    expect([req.method, req.contentType, req.sync]).toEqual(["POST", "application/json;charset=utf-8", false]);
    // The path is the default of `donorSettings.link`, so this holds only while DONOR_LINK is not
    // set.
    expect(req.url).toBe(`/BloodDonarService/Service.svc/${op}`);
    expect(typeof JSON.parse(req.body!)).toBe("object");
    expect(shown).toBe(dialog);
    expect(h.dialogs.progress).toBeNull();
  });

  it.each(TABLE)("%s: a transport failure shows the network alert or nothing", async (op, run, _dialog, transport) => {
    h.sim.script(op, { drop: true });
    await run();
    expect(h.dialogs.alerts.map((a) => [a.title, a.message, a.button])).toEqual(transport === "alert" ? [[ntwrkHead, ntwrkDesc, "Ok"]] : []);
    expect(h.toasts()).toEqual([]);
    expect(h.dialogs.progress).toBeNull();
  });

  it.each([
    ["an error page", { status: 500 }],
    ["an answer that is not JSON", { body: "<html>Service error</html>" }],
  ])("%s counts as a transport failure", async (_what, script) => {
    // One operation that alerts and one that stays silent get the same bad answer, so exactly one
    // alert is expected from two failures. Status 500 is refused before the body is parsed; the
    // HTML body fails in `JSON.parse`.
    h.sim.script("DisplayReward", script);
    h.sim.script("getmapdetails", script);
    await DisplayReward();
    await getmapdetails();
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual([ntwrkHead]);
    expect(h.toasts()).toEqual([]);
  });

  it.each(TABLE.filter(([op]) => ["userlogin", "Savesignup", "forgetpassword", "viewAppointment", "SaveBookAppointment"].includes(op)))(
    "%s: a second start while the first is in flight sends nothing",
    async (op, run) => {
      // Both calls start before either answer is awaited. For login and Savesignup, `once`
      // resolves the second at once without running its work, so `Promise.all` still settles.
      await Promise.all([run(), run()]);
      // Filtered by name because a successful sign-in goes on to send DisplayReward.
      expect(h.ops().filter((o) => o === op)).toEqual([op]);
    },
  );

  it.each(TABLE)('%s: the answer "failed" shows the centred toast of failedMsg, or nothing', async (op, run, _dialog, _transport, failed) => {
    h.sim.script(op, { word: "failed" });
    const before = h.ops().length;
    await run();
    // The exact list also proves that no second message follows: login, for one, stops at the null
    // reply and never reaches "Invalid Username or Password."
    expect(h.dialogs.toasts).toEqual(failed === "toast" ? [{ message: failedMsg, durationMs: 2000, position: "center" }] : []);
    expect(h.dialogs.alerts).toEqual([]);
    // Nothing follows a failure: no second request of a two-step operation.
    expect(h.ops().slice(before)).toEqual([op]);
  });
});
