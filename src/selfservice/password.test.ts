/*
 * Drives the two password pages through their real buttons and fields against a simulated web
 * service, and checks the requests sent, the toasts, the page shown and the password stored. The
 * harness runs in manual mode, so a request stays unanswered until a test flushes it, and the
 * clock is fake. Together these let a test choose whether an answer or a timer comes first, which
 * matters because a change waits for both. The first group starts signed in on the change page;
 * the second starts from a filled sign-in form without signing in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { activePageId, changePage } from "../kit/pages";
import { createHarness, type Harness } from "../testing/harness";
import { openChangePwd } from "./password";

/**
 * Replaced before each test, so requests, toasts and stored patients are read from the current
 * harness.
 */
let h: Harness;
/**
 * The cast hides a missing element: a wrong id gives null and throws where the result is used.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const toasts = () => h.dialogs.toasts.map((t) => t.message);
const tap = (id: string) => $(id).click();
/**
 * Reads the simulated service's own record, which shows whether a password was really stored and
 * not just reported as changed.
 */
const patient = (regno: string) => h.sim.area<any>("core").patients.find((p: any) => p.regno === regno);

const RULES_TOAST = "Please use a password as per guidelines provided.";
const MATCH_TOAST = "New password and confirmation do not match.";

// The fake clock goes in before the harness is built, so timers set from then on, the 300 ms wait
// among them, move only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness({ manual: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("change of password", () => {
  beforeEach(() => {
    h.signIn();
    openChangePwd();
  });

  // Sets the values without firing blur, so filling the form does not send the old-password check
  // that leaving the field would. The confirmation equals the new password unless a test gives
  // another.
  function fill(old: string, next: string, confirm = next) {
    $("oldPwd").value = old;
    $("NewPwd").value = next;
    $("ConfirmPwd").value = confirm;
  }

  // Goes to the sign-in page in between with all three fields filled, so the empty fields can only
  // come from opening the page again.
  it("opens with the three fields empty, every time", () => {
    fill("a", "b", "c");
    changePage("ptportlogin");
    openChangePwd();
    expect(activePageId()).toBe("Page_ChangePwd");
    expect(["oldPwd", "NewPwd", "ConfirmPwd"].map((id) => $(id).value)).toEqual(["", "", ""]);
  });

  // This check sends the patient id joined by a point, while the check behind the button sends the
  // two parts separately. The second blur carries the right password and the toast count stays at
  // 1, so a correct one is passed over in silence.
  it("leaving Old Password checks it, also when empty, and tells a wrong one", () => {
    $("oldPwd").dispatchEvent(new FocusEvent("blur"));
    h.http.flush();
    expect(h.bodies("checkOldPassword")).toEqual([{ pId: "ASHM.10001234", password: "" }]);
    expect(toasts()).toEqual(["Please enter correct password."]);
    $("oldPwd").value = "Demo@1234";
    $("oldPwd").dispatchEvent(new FocusEvent("blur"));
    h.http.flush();
    expect(toasts()).toHaveLength(1);
  });

  // The change needs two things, the answer and the end of the 300 ms. Here 1000 ms pass without
  // an answer and nothing is sent; flush(1) then answers the check alone, which leaves the change
  // pending so its body and its progress dialog can be seen. The check itself shows no dialog.
  it("changes once the current-password answer comes, even after the 300 ms, and sign-in takes the new one", () => {
    fill("Demo@1234", "Fresh#2024");
    const dialogs = h.dialogs.progressShown;
    tap("btn_ChangePassword");
    expect(h.bodies("checkOldPasswordreset")).toEqual([{ iAcode: "ASHM", oldrid: "10001234", oldpass: "Demo@1234" }]);
    expect(h.dialogs.progressShown).toBe(dialogs);
    vi.advanceTimersByTime(1000);
    expect(h.ops()).not.toContain("changePassword");
    h.http.flush(1);
    expect(h.bodies("changePassword")).toEqual([{ patient_id: "ASHM.10001234", newPass: "Fresh#2024" }]);
    expect(h.dialogs.progressShown).toBe(dialogs + 1);
    h.http.flush();
    expect(toasts()).toEqual(["Password changed successfully."]);
    expect(activePageId()).toBe("dashboard");
    expect(patient("10001234").password).toBe("Fresh#2024");
  });

  // The opposite order: the answer is there at once, nothing has gone out at 299 ms, and the last
  // millisecond sends the change.
  it("an early current-password answer still waits for the 300 ms", () => {
    fill("Demo@1234", "Fresh#2024");
    tap("btn_ChangePassword");
    h.http.flush();
    vi.advanceTimersByTime(299);
    expect(h.ops()).not.toContain("changePassword");
    vi.advanceTimersByTime(1);
    expect(h.ops()).toContain("changePassword");
  });

  // Columns are the case, the three fields, the toasts and the text of ermsg. A new password
  // refused on the page does not hold back the check: with all fields empty the rules toast
  // appears and the service's answer still fills ermsg. Two empty fields are equal, so that row
  // has no mismatch toast, while "short" and "shorter" earn both toasts, rules first.
  it.each([
    ["a wrong current password", "Wrong@1234", "Fresh#2024", "Fresh#2024", [], "Current password is invalid"],
    ["16 characters", "Demo@1234", "Abcdefghijklmn!1", "Abcdefghijklmn!1", [RULES_TOAST], ""],
    ["a point", "Demo@1234", "Fresh.2024a", "Fresh.2024a", [RULES_TOAST], ""],
    ["a different confirmation", "Demo@1234", "Fresh#2024", "Fresh#2025", [MATCH_TOAST], ""],
    ["both faults", "Demo@1234", "short", "shorter", [RULES_TOAST, MATCH_TOAST], ""],
    ["all fields empty", "", "", "", [RULES_TOAST], "Current password is invalid"],
  ])("%s: no change is sent", (_name, old, next, confirm, told, line) => {
    fill(old, next, confirm);
    tap("btn_ChangePassword");
    h.http.flush();
    vi.advanceTimersByTime(300);
    // Answers a change if one had been sent, so the stored password below would show it.
    h.http.flush();
    expect(h.ops()).not.toContain("changePassword");
    expect(toasts()).toEqual(told);
    expect($("ermsg").textContent).toBe(line);
    expect(patient("10001234").password).toBe("Demo@1234");
  });

  // The failed word and the dropped request both end the attempt without a toast, and the wait of
  // 300 ms running out does not send the change by itself.
  it.each([
    ["failed", { word: "failed" }],
    ["a transport failure", { drop: true }],
  ])("a current-password check ending in %s sends no change", (_name, script) => {
    h.sim.script("checkOldPasswordreset", script);
    fill("Demo@1234", "Fresh#2024");
    tap("btn_ChangePassword");
    h.http.flush();
    vi.advanceTimersByTime(300);
    expect(h.ops()).not.toContain("changePassword");
    expect(toasts()).toEqual([]);
  });

  // Here "0" is told just like "failed", unlike on the first-sign-in page, where "0" brings no
  // toast. The new password stays in its field for another try.
  it.each([["failed"], ["0"]])("a change answered %j is told as not changed and the page stays", (word) => {
    h.sim.script("changePassword", { word });
    fill("Demo@1234", "Fresh#2024");
    tap("btn_ChangePassword");
    h.http.flush();
    vi.advanceTimersByTime(300);
    h.http.flush();
    expect(toasts()).toEqual(["Password not changed successfully."]);
    expect(activePageId()).toBe("Page_ChangePwd");
    expect($("NewPwd").value).toBe("Fresh#2024");
  });

  // The second tap comes while the check is open and the third while the change is open; both are
  // dropped. The flush after that ends the change with "failed", which frees the button, so the
  // fourth tap sends a second check.
  it("takes no second tap until its change has ended: one change at most", () => {
    h.sim.script("changePassword", { word: "failed" });
    fill("Demo@1234", "Fresh#2024");
    tap("btn_ChangePassword");
    tap("btn_ChangePassword");
    h.http.flush();
    vi.advanceTimersByTime(300);
    tap("btn_ChangePassword");
    expect(h.bodies("changePassword")).toHaveLength(1);
    expect(h.bodies("checkOldPasswordreset")).toHaveLength(1);
    h.http.flush();
    tap("btn_ChangePassword");
    expect(h.bodies("checkOldPasswordreset")).toHaveLength(2);
  });

  // Both taps send a check and both checks are answered as correct, but the first form had a
  // mismatched confirmation and must not lead to a change. The new password is the same in both,
  // so it is the single body in the list that shows this.
  it("a refused new password frees the button at once, and the corrected form is the one changed", () => {
    fill("Demo@1234", "Fresh#2024", "Fresh#2025");
    tap("btn_ChangePassword");
    $("ConfirmPwd").value = "Fresh#2024";
    tap("btn_ChangePassword");
    h.http.flush();
    vi.advanceTimersByTime(300);
    expect(h.bodies("checkOldPasswordreset")).toHaveLength(2);
    expect(h.bodies("changePassword")).toEqual([{ patient_id: "ASHM.10001234", newPass: "Fresh#2024" }]);
  });

  // The slide is given a length of 250 ms so that its direction can be read from the class while
  // it is still running; the page counts as active once that time is over.
  it("BACK slides forward to the dashboard, a swipe right slides back to it", async () => {
    const { transition } = await import("../kit/pages");
    transition.ms = 250;
    tap("btn_BackPage_ChangePwd");
    expect($("dashboard").classList.contains("reverse")).toBe(false);
    vi.advanceTimersByTime(250);
    expect(activePageId()).toBe("dashboard");
    openChangePwd();
    vi.advanceTimersByTime(250);
    $("Page_ChangePwd").dispatchEvent(new Event("swiperight"));
    expect($("dashboard").classList.contains("reverse")).toBe(true);
    vi.advanceTimersByTime(250);
    expect(activePageId()).toBe("dashboard");
  });
});

describe("first sign-in password", () => {
  // The update takes its UHID from the sign-in form, so that form has to be filled before the page
  // opens.
  function atFirstLogin(uhid = "ASHM10005678") {
    $("userid").value = uhid;
    $("pwd").value = "Welcome@1";
    changePage("page_FirstLogin");
  }
  function update(password: string, confirmation = password) {
    $("txt_flPass").value = password;
    $("txt_flPassConf").value = confirmation;
    tap("btn_UpdatePassFL");
  }

  // The rows also fix the order of the checks: an empty field is told before a mismatch. "Abcdef1"
  // fails with 7 characters and the last password with 21, while "abcdefg1" has the length but no
  // capital.
  it.each([
    ["", "", "Please enter all the field.."],
    ["Abcdefg1", "", "Please enter all the field.."],
    ["Abcdefg1", "Abcdefg2", "Password don't match."],
    ["abcdefg1", "abcdefg1", "Invalid Password.Please follow the rules."],
    ["Abcdef1", "Abcdef1", "Invalid Password.Please follow the rules."],
    ["Abcdef1!Abcdef1!Abcde", "Abcdef1!Abcdef1!Abcde", "Invalid Password.Please follow the rules."],
  ])("%j / %j: %s and no request", (password, confirmation, told) => {
    atFirstLogin();
    update(password, confirmation);
    expect(toasts()).toEqual([told]);
    expect(h.ops()).not.toContain("resetPassword");
  });

  // Sixteen characters and a point are refused on the change page but accepted here, as are a
  // space and a password without a symbol. The UHID typed without a point is sent with one.
  it.each([["Abcdefghijklmn!1"], ["Abc efg1."], ["Abcdefg1"]])("%j passes the looser rule", (password) => {
    atFirstLogin();
    update(password);
    expect(h.bodies("resetPassword")).toEqual([{ pId: "ASHM.10005678", password }]);
  });

  // The sign-in form keeps the old password, so the patient has to type the new one, as the toast
  // asks.
  it("stores the first password for the UHID of the sign-in form and returns to it", () => {
    atFirstLogin();
    update("Rahul2024");
    h.http.flush();
    expect(toasts()).toEqual(["Password changed successfully.Please Login with your new password."]);
    expect(activePageId()).toBe("ptportlogin");
    expect(patient("10005678")).toMatchObject({ password: "Rahul2024", firstLogin: false });
    expect([$("userid").value, $("pwd").value]).toEqual(["ASHM10005678", "Welcome@1"]);
  });

  // Only the failed word brings the general failure toast; "0" is silent, and neither counts as
  // stored.
  it.each([
    ["failed", ["Something did not work as expected. Please do inform the support team."]],
    ["0", []],
  ])("an answer %j leaves the page as it is", (word, told) => {
    h.sim.script("resetPassword", { word });
    atFirstLogin();
    update("Rahul2024");
    h.http.flush();
    expect(toasts()).toEqual(told);
    expect(activePageId()).toBe("page_FirstLogin");
  });

  // The flush moves on to the sign-in page, yet the button is still in the document and takes a
  // tap again, which proves the lock ended with the request.
  it("\"Update\" takes no second tap until the first password's request has ended", () => {
    atFirstLogin();
    update("Rahul2024");
    tap("btn_UpdatePassFL");
    expect(h.bodies("resetPassword")).toHaveLength(1);
    h.http.flush();
    tap("btn_UpdatePassFL");
    expect(h.bodies("resetPassword")).toHaveLength(2);
  });

  // The UHID already holds its point here and is sent unchanged, with no second point added.
  it("a swipe right signs in again with the form as it stands", () => {
    atFirstLogin("ASHM.10005678");
    $("page_FirstLogin").dispatchEvent(new Event("swiperight"));
    expect(h.bodies("login")).toEqual([{ pId: "ASHM.10005678", password: "Welcome@1" }]);
  });

  it("BACK returns to the sign-in form", () => {
    atFirstLogin();
    tap("Div7");
    expect(activePageId()).toBe("ptportlogin");
  });
});
