/*
 * Drives an incoming call from the waiting-call check through the pop-up to the patient's answer,
 * refusal or dismissal, using a simulated service and a clock the tests move by hand. Each test
 * gets its own harness, either built directly or through `offered`, which stops once the pop-up is
 * open and clears the timeline. Assertions made straight after a tap or a check cover the
 * synchronous part of a step, and those after a clock advance cover what waits on a timer. Both
 * editions are exercised because they differ in audits and in what the answer sends.
 */
import { describe, expect, it, vi } from "vitest";
import { callPatient } from "../../sim/ops/teleconsult.calls";
import { isShown } from "../kit/dom";
import { isOpen } from "../kit/overlays";
import { messages } from "../service";
import { onNotificationOpened } from "../shell/session";
import { getActiveCallingPhysician } from "./incoming";
import { type CallHarness, callHarness, UHID, useCallTests } from "../testing/videocall";

/**
 * Reassigned in every test, by the test itself or by `offered`, so nothing recorded carries over
 * from the harness before.
 */
let h: CallHarness;

useCallTests();

/**
 * The click runs its handlers before returning, so synchronous requests and their answers are
 * finished by the next line of a test.
 */
const tap = (id: string) => document.getElementById(id)!.click();
/**
 * Differs from UHID, so a body that carries the wrong one of the two fails the comparison.
 */
const ROOM = "64f1c0de0000000000000042";

/** A signed-in patient whom a doctor is calling, the pop-up open. */
async function offered(edition: "primary" | "second", name = "Dr. Arvind Mehta") {
  h = callHarness({ edition });
  callPatient(h.sim, { uhid: UHID, name, roomId: ROOM });
  getActiveCallingPhysician();
  // Matches the delay in `getActiveCallingPhysician`; with less, the pop-up would still be closed
  // and its audit unsent.
  await vi.advanceTimersByTimeAsync(500);
  expect(isOpen("dvcallingphy")).toBe(true);
  // Emptied in place, since recording goes on into the same array. The recorded bodies are not
  // cleared, which is why later tests look at the last ones.
  h.timeline.length = 0;
}

describe("waiting-call check", () => {
  it("primary: the check, audit 2, the pop-up 500 ms later, then audit 3", async () => {
    h = callHarness();
    callPatient(h.sim, { uhid: UHID, name: "Dr. Arvind Mehta", roomId: ROOM });
    // A second waiting call shows that only the first in the list is offered: text and audits
    // below name the first doctor's room.
    callPatient(h.sim, { uhid: UHID, name: "Dr. Farah Khan", roomId: "second-room" });
    getActiveCallingPhysician();
    // No time has passed yet, so this is the synchronous part: the check and audit 2. Audit 3
    // belongs to the timer.
    expect(h.timeline).toEqual(["op:getActiveCallingPhysician", "op:auditForTeleConsult"]);
    expect(h.bodies("getActiveCallingPhysician")).toEqual([{ id: UHID }]);
    expect(document.getElementById("hdr_PopUPAppVersion1")!.textContent).toBe("Incoming call");
    expect(document.getElementById("text_AppVersion1")!.textContent).toBe("Hi, Dr. Arvind Mehta is calling you. Kindly respond");
    expect(["btn_AppVersion", "btn_No"].map((id) => document.getElementById(id)?.textContent)).toEqual(["Yes", "No"]);
    // 499 ms and then 1 ms pin the delay exactly: a shorter one fails the first check, a longer
    // one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(isOpen("dvcallingphy")).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isOpen("dvcallingphy")).toBe(true);
    expect(h.ops()).toEqual(["getActiveCallingPhysician", "auditForTeleConsult", "auditForTeleConsult"]);
    expect(h.bodies("auditForTeleConsult")).toEqual([
      { flag: "2", id: UHID, roomID: ROOM },
      { flag: "3", id: UHID, roomID: ROOM },
    ]);
    const sent = h.http.sent;
    // In order: the check, audit 2, audit 3. The check's content type has no space after the
    // semicolon, while the audits' has one.
    expect(sent.map((r) => [r.sync, r.contentType])).toEqual([
      [true, "application/json;charset=utf-8"],
      [true, "application/json; charset=utf-8"],
      [true, "application/json; charset=utf-8"],
    ]);
    expect(h.dialogs.progressShown).toBe(0);
  });

  it("second edition: the same pop-up without any audit", async () => {
    h = callHarness({ edition: "second" });
    callPatient(h.sim, { uhid: UHID, roomId: ROOM });
    getActiveCallingPhysician();
    await vi.advanceTimersByTimeAsync(500);
    expect(isOpen("dvcallingphy")).toBe(true);
    // `getActiveCallingPhysician` calls the audit step whatever the edition, so it is within that
    // step that this edition sends nothing.
    expect(h.ops()).toEqual(["getActiveCallingPhysician"]);
  });

  it.each([
    ["primary", 3, ["op:auditForTeleConsult", "op:getActiveCallingPhysician", "op:auditForTeleConsult", "op:auditForTeleConsult"], true],
    ["second", 0, [], false],
  ] as const)("%s: a tapped push message beeps %i times, then %j", async (edition, beeps, timeline, popup) => {
    h = callHarness({ edition });
    callPatient(h.sim, { uhid: UHID, roomId: ROOM });
    h.timeline.length = 0;
    onNotificationOpened({});
    expect(h.dialogs.beeps).toBe(beeps);
    await vi.advanceTimersByTimeAsync(500);
    // The second edition's unread count is the inbox's, not the call's.
    expect(h.timeline.filter((t) => !t.includes("notify"))).toEqual(timeline);
    expect(isOpen("dvcallingphy")).toBe(popup);
    // Audit 1 goes out ahead of the check, when no room is known yet, hence the empty roomID.
    if (popup) expect(h.bodies("auditForTeleConsult")[0]).toEqual({ flag: "1", id: UHID, roomID: "" });
  });

  it("shows the doctor's name as text", async () => {
    await offered("primary", '<img src=x onerror="alert(1)">Dr. <b>Bold</b>');
    const text = document.getElementById("text_AppVersion1")!;
    expect(text.textContent).toBe('Hi, <img src=x onerror="alert(1)">Dr. <b>Bold</b> is calling you. Kindly respond');
    // Parsed as HTML, the name would have left an `img` and a `b` element here, and its tags would
    // be missing from the text above.
    expect(text.children).toHaveLength(0);
  });

  // The last two columns are the number of alerts and the toast texts. In each row the check ends
  // up with no first call, so it returns before the audit and the timer.
  it.each([
    ["an empty list", { twice: [] }, 0, []],
    ["an answer that is no list", { twice: { Name: "Dr. X" } }, 0, []],
    ["'failed'", { word: "failed" }, 0, [messages.failedMsg]],
    ["a transport failure", { drop: true }, 1, []],
  ])("%s: no pop-up and no audit", async (_name, answer, alerts, toasts) => {
    h = callHarness();
    h.sim.script("getActiveCallingPhysician", answer);
    getActiveCallingPhysician();
    // Runs well past the 500 ms delay, so a pop-up scheduled by mistake would have opened by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.ops()).toEqual(["getActiveCallingPhysician"]);
    expect(h.dialogs.alerts).toHaveLength(alerts);
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });
});

describe("answer", () => {
  // The request field is `patId` in both editions, but the primary one fills it with the room and
  // the second with the patient's UHID.
  it.each([
    ["primary", ROOM],
    ["second", UHID],
  ] as const)("%s: 'Yes' closes the pop-up and answers with %s; 's' starts the call", async (edition, patId) => {
    await offered(edition);
    tap("btn_AppVersion");
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.bodies("respondCall")).toEqual([{ patId }]);
    expect(h.dialogs.progressShown).toBe(1);
    // Shown once and already gone: the answer is synchronous, so the progress dialog is closed
    // before the tap returns.
    expect(h.dialogs.progress).toBeNull();
    expect(h.ops().at(-1)).toBe("createToken");
    await vi.advanceTimersByTimeAsync(200);
    expect(isShown("div_gblVideo")).toBe(true);
  });

  // Only "e" has a toast of its own; an unknown word such as "x" matches no branch and ends
  // quietly.
  it.each([
    ["'e'", { word: "e" }, ["Call Missed.Please wait for another call!"], 0],
    ["another answer", { word: "x" }, [], 0],
    ["a transport failure", { drop: true }, [], 1],
  ])("%s: no call window", async (_name, answer, toasts, alerts) => {
    await offered("primary");
    h.sim.script("respondCall", answer);
    tap("btn_AppVersion");
    // The alert of the dropped connection is left standing here, so the waiting call is not asked
    // for again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect(h.dialogs.alerts).toHaveLength(alerts);
    expect(isShown("div_gblVideo")).toBe(false);
    expect(h.ops()).not.toContain("createToken");
  });
});

describe("an answer that never reached the service", () => {
  const TRANSPORT = [
    ["an HTTP error", { status: 500 }],
    ["an answer that is not JSON", { body: "<html>Gateway timeout</html>" }],
    ["a dropped connection", { drop: true }],
  ] as const;
  // What a fresh offer adds to the timeline, with the entry of the 500 ms timer last.
  const offeredAgain = (edition: "primary" | "second") => (edition === "primary" ? ["op:getActiveCallingPhysician", "op:auditForTeleConsult", "op:auditForTeleConsult"] : ["op:getActiveCallingPhysician"]);

  describe.each(["primary", "second"] as const)("%s edition", (edition) => {
    it.each(TRANSPORT)("%s: once the network alert is dismissed, the waiting call is offered again and Yes answers it", async (_name, script) => {
      await offered(edition);
      // The script serves one request only: the second "Yes" below gets the simulated service's
      // normal answer and starts the call.
      h.sim.script("respondCall", script);
      tap("btn_AppVersion");
      expect(isOpen("dvcallingphy")).toBe(false);
      expect(h.dialogs.alerts.map((a) => a.title)).toEqual([messages.ntwrkHead]);
      // Nothing is asked while the alert is up.
      expect(h.timeline).toEqual(["op:respondCall"]);
      h.timeline.length = 0;
      // Dismisses the alert by hand; its callback is the `getActiveCallingPhysician` that
      // `respondCall` passed along.
      h.dialogs.alerts[0].done?.();
      // Before the timer fires, the primary edition has sent the check and audit 2. The second
      // edition's single entry is unaffected by the slice.
      expect(h.timeline).toEqual(offeredAgain(edition).slice(0, 2));
      await vi.advanceTimersByTimeAsync(500);
      expect(isOpen("dvcallingphy")).toBe(true);
      expect(h.timeline).toEqual(offeredAgain(edition));
      // The first offer's audits are still in the list, so only the last two belong to the new
      // one.
      if (edition === "primary") expect(h.bodies("auditForTeleConsult").slice(-2).map((b) => [b.flag, b.roomID])).toEqual([["2", ROOM], ["3", ROOM]]);
      tap("btn_AppVersion");
      expect(h.ops().at(-1)).toBe("createToken");
      await vi.advanceTimersByTimeAsync(200);
      expect(isShown("div_gblVideo")).toBe(true);
    });
  });

  it("a call that is gone meanwhile offers nothing once the alert is dismissed", async () => {
    await offered("primary");
    h.sim.script("respondCall", { drop: true });
    tap("btn_AppVersion");
    // Ends the call on the service's side while the alert is still up, so the repeated check finds
    // nothing waiting.
    for (const c of h.sim.area<{ calls: { status: string }[] }>("teleconsult").calls) c.status = "declined";
    h.timeline.length = 0;
    h.dialogs.alerts[0].done?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.timeline).toEqual(["op:getActiveCallingPhysician"]);
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.dialogs.toasts).toEqual([]);
  });

  it("'failed' shows the failure toast and offers the waiting call again", async () => {
    await offered("primary");
    h.sim.script("respondCall", { word: "failed" });
    tap("btn_AppVersion");
    // With no alert to wait for, the new check runs within the same tap, after the toast. Audit 3
    // is absent because its timer has not fired.
    expect(h.timeline).toEqual(["op:respondCall", `toast:${messages.failedMsg}`, "op:getActiveCallingPhysician", "op:auditForTeleConsult"]);
    await vi.advanceTimersByTimeAsync(500);
    expect(isOpen("dvcallingphy")).toBe(true);
    expect(h.dialogs.alerts).toEqual([]);
    expect(h.ops()).not.toContain("createToken");
  });
});

describe("refusal and dismissal", () => {
  it("primary 'No': audit 6 with the declined room, 'Call Ended!', then the refusal with the UHID", async () => {
    await offered("primary");
    tap("btn_No");
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.timeline).toEqual(["op:auditForTeleConsult", "toast:Call Ended!", "op:closePopupsignup"]);
    expect(h.bodies("auditForTeleConsult").at(-1)).toEqual({ flag: "6", id: UHID, roomID: ROOM });
    // The audit names the room, the refusal the patient: the two halves of the same
    // `CallReference`.
    expect(h.bodies("closePopupsignup")).toEqual([{ patId: UHID }]);
  });

  it("second edition 'No': 'Call Ended!' and the refusal, no audit", async () => {
    await offered("second");
    tap("btn_No");
    expect(h.timeline).toEqual(["toast:Call Ended!", "op:closePopupsignup"]);
  });

  it("a failed refusal shows the failure toast after 'Call Ended!'", async () => {
    await offered("second");
    h.sim.script("closePopupsignup", { word: "failed" });
    tap("btn_No");
    // "Call Ended!" does not wait for the refusal's outcome, so a failure adds a second toast
    // rather than replacing the first.
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(["Call Ended!", messages.failedMsg]);
  });

  it.each([
    ["primary", ["op:auditForTeleConsult"]],
    ["second", []],
  ] as const)("%s close icon: %j, and the call is neither answered nor declined", async (edition, timeline) => {
    await offered(edition);
    tap("dvcallingphyclose");
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.timeline).toEqual(timeline);
    if (edition === "primary") expect(h.bodies("auditForTeleConsult").at(-1)).toEqual({ flag: "6", id: UHID, roomID: ROOM });
    // The close icon sends the same audit flag 6 as "No"; the missing refusal request and the
    // unchanged status tell the two apart.
    expect(h.sim.area<{ calls: { status: string }[] }>("teleconsult").calls[0].status).toBe("waiting");
  });

  it("a tap outside closes the pop-up without a request", async () => {
    await offered("primary");
    // Closing this way bypasses the close icon's handler, so even the primary edition sends no
    // audit 6.
    document.getElementById("dvcallingphy-screen")!.click();
    expect(isOpen("dvcallingphy")).toBe(false);
    expect(h.timeline).toEqual([]);
  });

  it("an audit that fails in transport stops no step", async () => {
    await offered("primary");
    // The next request is audit 6, the first thing "No" sends; the toast and the refusal must
    // still follow it.
    h.http.failNext();
    tap("btn_No");
    expect(h.dialogs.alerts).toHaveLength(1);
    expect(h.timeline).toEqual(["op:auditForTeleConsult", "toast:Call Ended!", "op:closePopupsignup"]);
  });
});
