/*
 * Walks the forgotten-password pop-up through its steps: UHID, last digits of the phone number,
 * one-time code, new password. Replies wait until a test flushes them and time moves only when a
 * test advances it, so the state between a request and its answer can be checked. goWith() and
 * atNewPassword() bring the flow to a given step, each building on the steps before. The harness
 * `h` is made anew for every test, and the UHID taken at the first step has to reappear in all
 * later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SelfserviceState } from "../../sim/ops/selfservice";
import { isOpen } from "../kit/overlays";
import { createHarness, type Harness } from "../testing/harness";
import { sendOTPFunction } from "./forgot";

let h: Harness;
/**
 * getElementById is used because the phone boxes have ids such as "6", and a selector like "#6" is
 * not valid CSS.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
/**
 * Looks at the element's own hidden flag alone, so a step can count as shown while the pop-up
 * around it is closed.
 */
const shown = (id: string) => !$(id).hidden;
const toasts = () => h.dialogs.toasts.map((t) => [t.message, t.durationMs]);

/**
 * Imitates one entry: focus, the whole value at once, then input and a single keyup carrying the
 * last character. The keyup matters, since the moves from box to box and the automatic sending are
 * tested through it. An empty text gives an empty key.
 */
function type(id: string, text: string) {
  const el = $(id);
  el.focus();
  el.value = text;
  el.dispatchEvent(new Event("input", { bubbles: true }));
  el.dispatchEvent(new KeyboardEvent("keyup", { key: text.at(-1) ?? "", bubbles: true }));
}
const tap = (id: string) => $(id).click();
/**
 * Takes the newest code from the simulator's own record, so a code has to have been issued first.
 */
const lastCode = () => h.sim.area<SelfserviceState>("selfservice").issued.at(-1)!.code;

function goWith(uhid: string) {
  tap("forgotPassword");
  type("txt_UHID", uhid);
  tap("btn_GoForgotPass");
  // The flush delivers the UHID answer, and the 200 ms after it cover the pause before the pop-up
  // reopens at the phone step.
  h.http.flush();
  vi.advanceTimersByTime(200);
}

beforeEach(() => {
  // The clock is faked before the harness is built, so timers started from then on obey
  // advanceTimersByTime.
  vi.useFakeTimers();
  h = createHarness({ manual: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("forgot password: UHID step", () => {
  it("opens at the UHID step, editable and empty, keeping the password fields of an earlier run", () => {
    // Everything is left dirty first, with one phone box and one code box among it, so the checks
    // below show what opening resets and what it leaves alone.
    $("txt_NewPass").value = "Earlier1!";
    $("errmsg").textContent = "Please Follow Password Rules";
    $("txt_UHID").readOnly = true;
    $("txt_UHID").value = "old";
    $("7").value = "5";
    $("otp3").value = "9";
    tap("forgotPassword");
    expect(isOpen("forgotPass_Pop")).toBe(true);
    expect($("txt_F_Pass").textContent).toBe("Forgot Password/New User ?");
    expect([shown("forPassword"), shown("div_getNumber"), shown("div_SendOTPDIV"), shown("forOTP"), shown("changePassword")]).toEqual([true, true, false, false, false]);
    expect($("txt_UHID").readOnly).toBe(false);
    expect($("txt_UHID").value).toBe("");
    const boxes = Array.from(document.querySelectorAll<HTMLInputElement>('[ctype="phoneNo"]'));
    // Sixteen are the ten phone boxes "0" to "9" and the six code boxes "otp1" to "otp6"; the
    // count keeps the check on empty values from passing on an empty list.
    expect(boxes).toHaveLength(16);
    expect(boxes.every((b) => b.value === "")).toBe(true);
    expect($("txt_NewPass").value).toBe("Earlier1!");
    expect($("errmsg").textContent).toBe("Please Follow Password Rules");
  });

  // A point goes in after the fourth character, so 12345678 becomes 1234.5678. A text that already
  // has one stays as it is, and a shorter one gets it at the end, which turns an empty field into
  // a lone ".".
  it.each([
    ["12345678", "1234.5678"],
    ["1.2345", "1.2345"],
    ["123", "123."],
    ["", "."],
  ])("GO sends the typed UHID %j as %j", (typed, sent) => {
    tap("forgotPassword");
    type("txt_UHID", typed);
    tap("btn_GoForgotPass");
    expect(h.bodies("getRegisterdNo_FP")).toEqual([{ pId: sent }]);
    // Every later step of the flow sends the UHID taken here.
    sendOTPFunction();
    // No reply has been flushed yet, so the UHID is kept from the moment GO is tapped and does not
    // depend on the answer.
    expect(h.bodies("sendOTPFunction")[0].pid).toBe(sent);
  });

  // An empty list and an empty reply are treated alike: the UHID stays editable so that it can be
  // corrected.
  it.each([["[]"], [""]])("an answer %j asks to check the details and stays at the UHID step", (word) => {
    h.sim.script("getRegisterdNo_FP", { word });
    goWith("ASHM.10001234");
    expect(toasts()).toEqual([["Please check the details.", 2000]]);
    expect(shown("div_getNumber")).toBe(true);
    expect($("txt_UHID").readOnly).toBe(false);
    expect(isOpen("forgotPass_Pop")).toBe(true);
  });

  it("a known UHID shows the first six digits, locks the UHID and reopens 200 ms later", () => {
    tap("forgotPassword");
    type("txt_UHID", "ASHM10001234");
    tap("btn_GoForgotPass");
    h.http.flush();
    expect(isOpen("forgotPass_Pop")).toBe(false);
    // 199 ms and then 1 ms pin the pause to exactly 200 ms; the pop-up is closed in between.
    vi.advanceTimersByTime(199);
    expect(isOpen("forgotPass_Pop")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isOpen("forgotPass_Pop")).toBe(true);
    expect([shown("div_SendOTPDIV"), shown("div_getNumber"), shown("forOTP")]).toEqual([true, false, false]);
    expect($("txt_UHID").readOnly).toBe(true);
    expect(["0", "1", "2", "3", "4", "5"].map((id) => $(id).value).join("")).toBe("987654");
    expect(["0", "1", "2", "3", "4", "5"].every((id) => $(id).disabled)).toBe(true);
    // These four stay open for the patient to type; `some` being false means that none of them is
    // disabled.
    expect(["6", "7", "8", "9"].some((id) => $(id).disabled)).toBe(false);
  });

  it("a registered number shorter than six fills only that many boxes", () => {
    // Three digits fill boxes "0" to "2", and the other three must be empty, not hold a word such
    // as "undefined".
    h.sim.script("getRegisterdNo_FP", { twice: { Pcellno: "987" } });
    goWith("ASHM.10001234");
    expect(["0", "1", "2", "3", "4", "5"].map((id) => $(id).value)).toEqual(["9", "8", "7", "", "", ""]);
  });

  it("a record without a number cannot go on", () => {
    // The reply names a patient but has no Pcellno, so it is handled like an unknown UHID.
    h.sim.script("getRegisterdNo_FP", { twice: { PName: "Anita Sharma" } });
    goWith("ASHM.10001234");
    expect(toasts()).toEqual([["Please check the details.", 2000]]);
    expect(shown("div_getNumber")).toBe(true);
  });
});

describe("forgot password: phone and code steps", () => {
  it("moves the focus from box to box only when the box is filled", () => {
    goWith("ASHM.10001234");
    $("6").focus();
    // A keyup on an empty box, as a Tab or Shift release would cause, must not push the focus on.
    $("6").dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    expect(document.activeElement?.id).toBe("6");
    type("6", "3");
    expect(document.activeElement?.id).toBe("7");
    type("7", "2");
    type("8", "1");
    expect(document.activeElement?.id).toBe("9");
  });

  it("the fourth digit sends by itself, each release and Send OTP send again, and \"1\" leads to the code step", () => {
    goWith("ASHM.10001234");
    for (const [id, d] of [["6", "3"], ["7", "2"], ["8", "1"]]) type(id, d);
    // Three digits are not enough to send; the request starts with the fourth.
    expect(h.bodies("sendOTPFunction")).toEqual([]);
    type("9", "0");
    $("9").dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    tap("btn_SendOTP");
    // Three requests are expected: from the fourth digit, from the extra key release and from the
    // button. Nothing holds the later ones back while the first is unanswered.
    expect(h.bodies("sendOTPFunction")).toEqual(Array(3).fill({ pid: "ASHM.10001234", confrmPhone: "3210" }));
    // Lets one of the three waiting replies through, so a single toast and a single step change
    // can be checked.
    h.http.flush(1);
    expect(toasts()).toEqual([["OTP Sent.", 2000]]);
    expect([shown("forPassword"), shown("forOTP"), shown("changePassword")]).toEqual([false, true, false]);
    expect($("txt_F_Pass").textContent).toBe("Enter One Time Password");
  });

  // The scripted word decides the outcome here, not the digits typed. "0", an empty list and an
  // empty reply all count as a wrong number.
  it.each([["0"], ["[]"], [""]])("wrong last digits (%j) keep the digits and the step", (word) => {
    goWith("ASHM.10001234");
    h.sim.script("sendOTPFunction", { word });
    for (const [id, d] of [["6", "1"], ["7", "1"], ["8", "1"], ["9", "1"]]) type(id, d);
    h.http.flush();
    expect(toasts()).toEqual([["Please enter correct Mobile Number.", 2000]]);
    expect(shown("div_SendOTPDIV") && !shown("forOTP")).toBe(true);
    expect($("9").value).toBe("1");
  });

  it("the code boxes move the focus up to the sixth, and a wrong code is told for 3000 ms", () => {
    goWith("ASHM.10001234");
    // Goes straight to the code step, so no code has been issued in this test and any entry is
    // wrong.
    tap("btnclickotp");
    // Five of the six boxes are filled, and each must pass the focus to the next. The empty sixth
    // adds nothing, so the code goes out as "11111".
    for (let n = 1; n <= 5; n++) {
      type(`otp${n}`, "1");
      expect(document.activeElement?.id).toBe(`otp${n + 1}`);
    }
    tap("btn_VerifyOTP");
    h.http.flush();
    expect(h.bodies("verifyOTP")).toEqual([{ pId: "ASHM.10001234", password: "11111" }]);
    expect(toasts()).toEqual([["Incorrect OTP.Please Try Again.", 3000]]);
    expect(shown("forOTP")).toBe(true);
    expect($("otp5").value).toBe("1");
  });

  it("the line for a code already held reaches the code step without a request, and Verify checks it", () => {
    goWith("ASHM.10001234");
    for (const [id, d] of [["6", "3"], ["7", "2"], ["8", "1"], ["9", "0"]]) type(id, d);
    h.http.flush();
    // Read once the flush has let the service issue the code. The flow is then started again from
    // the UHID step, and the older code must still be accepted.
    const code = lastCode();
    tap("forgotPassword");
    type("txt_UHID", "ASHM.10001234");
    tap("btn_GoForgotPass");
    h.http.flush();
    vi.advanceTimersByTime(200);
    // The count is taken just before the tap, so that any request made by the tap itself would
    // show.
    const sent = h.ops().length;
    tap("btnclickotp");
    expect(h.ops().length).toBe(sent);
    expect([shown("forPassword"), shown("forOTP"), $("txt_UHID").readOnly]).toEqual([false, true, true]);
    expect($("txt_F_Pass").textContent).toBe("Enter One Time Password");
    // The digits go into "otp1" onwards, hence the index plus one.
    code.split("").forEach((d, i) => type(`otp${i + 1}`, d));
    tap("btn_VerifyOTP");
    h.http.flush();
    expect([shown("forOTP"), shown("changePassword"), isOpen("forgotPass_Pop")]).toEqual([false, true, true]);
    expect($("txt_F_Pass").textContent).toBe("Reset Password");
  });
});

describe("forgot password: new password step", () => {
  // Takes the whole way with a genuine code from the simulator, ending at the password step.
  function atNewPassword() {
    goWith("ASHM.10001234");
    for (const [id, d] of [["6", "3"], ["7", "2"], ["8", "1"], ["9", "0"]]) type(id, d);
    h.http.flush();
    lastCode()
      .split("")
      .forEach((d, i) => type(`otp${i + 1}`, d));
    tap("btn_VerifyOTP");
    h.http.flush();
    // Drops the toasts of the earlier steps by emptying the array in place, so the tests that
    // follow count from nothing.
    h.dialogs.toasts.length = 0;
  }

  // Eight characters with a capital, small letters, a digit and "!" pass, while the same kinds at
  // sixteen characters fail. The other rows fail with a point, with a space despite the "!", and
  // with no special character.
  it.each([
    ["Abcdef1!", true],
    ["Abcdefghijklmn!1", false],
    ["Abc.efg1", false],
    ["Abc efg1!", false],
    ["Abcdefg1", false],
  ])("leaving the field with %j: rule passed %s", (password, ok) => {
    atNewPassword();
    type("txt_NewPass", password);
    // type() does not leave the field, so the blur that triggers the check is sent by hand.
    $("txt_NewPass").dispatchEvent(new FocusEvent("blur"));
    expect($("errmsg").textContent).toBe(ok ? "" : "Please Follow Password Rules");
    expect($("txt_NewPass").style.borderColor).toBe(ok ? "rgb(162, 179, 153)" : "red");
  });

  it("Update does nothing against the rule or with a different confirmation", () => {
    atNewPassword();
    type("txt_NewPass", "short");
    // The first pair matches but breaks the rule; the second follows the rule but differs in its
    // last character. Each condition is thus tried while the other holds, and neither sends a
    // request nor shows a toast.
    type("txt_ConfirmPass", "short");
    tap("btn_resetPassword");
    type("txt_NewPass", "Abcdef1!");
    type("txt_ConfirmPass", "Abcdef1?");
    tap("btn_resetPassword");
    expect(h.bodies("resetPassword")).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("Enter moves to the confirmation, Enter there stores the password once, and sign-in takes it", () => {
    atNewPassword();
    type("txt_NewPass", "Newpass@7");
    // type() has already sent a keyup for "7" without moving on; Enter is what leads to the
    // confirmation.
    $("txt_NewPass").dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", keyCode: 13, bubbles: true }));
    expect(document.activeElement?.id).toBe("txt_ConfirmPass");
    type("txt_ConfirmPass", "Newpass@7");
    $("txt_ConfirmPass").dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", keyCode: 13, bubbles: true }));
    h.http.flush();
    expect(h.bodies("resetPassword")).toEqual([{ pId: "ASHM.10001234", password: "Newpass@7" }]);
    expect(toasts()).toEqual([["Password changed successfully.", 2000]]);
    expect(isOpen("forgotPass_Pop")).toBe(false);
    // The simulator lists patients by the number after the point, so "ASHM." is left off here.
    // Finding the new password in the record shows that it was really stored, not merely sent.
    const patient = h.sim.area<any>("core").patients.find((p: any) => p.regno === "10001234");
    expect(patient.password).toBe("Newpass@7");
  });

  it("a transport failure shows the network alert and keeps the step; Update and Enter store once at a time", () => {
    atNewPassword();
    type("txt_NewPass", "Newpass@7");
    type("txt_ConfirmPass", "Newpass@7");
    // Arranged before the first tap, so the request made by that tap is the one that fails.
    h.http.failNext();
    tap("btn_resetPassword");
    tap("btn_resetPassword");
    $("txt_ConfirmPass").dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", keyCode: 13, bubbles: true }));
    // The second tap and Enter come while the first request is unanswered, so they add none.
    expect(h.bodies("resetPassword")).toHaveLength(1);
    h.http.flush();
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual(["Server Inaccessible"]);
    expect(isOpen("forgotPass_Pop") && shown("changePassword")).toBe(true);
    expect(h.dialogs.progress).toBeNull();
    // The failure must release the hold on further requests, or the patient could not try again
    // without starting over.
    tap("btn_resetPassword");
    expect(h.bodies("resetPassword")).toHaveLength(2);
  });

  it("Close in any step closes the pop-up and leaves the flow where it was", () => {
    atNewPassword();
    (document.querySelector("#changePassword [data-close]") as HTMLElement).click();
    expect(isOpen("forgotPass_Pop")).toBe(false);
    // The step keeps its own state while the pop-up around it is closed.
    expect(shown("changePassword")).toBe(true);
    type("txt_NewPass", "Newpass@7");
    type("txt_ConfirmPass", "Newpass@7");
    tap("btn_resetPassword");
    // The password request still carries the UHID from the first step, so closing the pop-up has
    // not cleared it.
    expect(h.bodies("resetPassword").at(-1).pId).toBe("ASHM.10001234");
  });
});
