/*
 * Drives the sign-up flow from the user's side: tests set fields and click controls in the DOM,
 * then check the toasts, pop-ups, progress dialog and requests recorded by a simulated service.
 * Each group builds its own harness in beforeEach and shares it through one module variable. The
 * usual path is to fill the form, save, let the code request be answered, move the clock 500 ms,
 * type the code and press GO. In the groups with manual answers, an ordinary request is answered
 * on a flush, while a held one is answered within the tap itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Scripted } from "../../sim/core";
import type { SelfserviceState } from "../../sim/ops/selfservice";
import { isOpen } from "../kit/overlays";
import { messages, settings } from "../service/settings";
import { createHarness, type Harness } from "../testing/harness";
import { SIGNUP_SAVED } from "./signup";
import { cleanField, type FilteredField, refusesKey } from "./signup.filters";

/**
 * Replaced before each test; the helpers below read it when called, so none of them keeps hold of
 * an earlier harness.
 */
let h: Harness;
/**
 * The cast is unchecked: a missing id gives null and fails at the first property read. Name the
 * element type for anything that is not an input.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
/**
 * Holds every toast since the harness was made, oldest first, so later steps look at the last
 * entry or slice off the earlier ones.
 */
const toasts = () => h.dialogs.toasts.map((t) => t.message);
const tap = (id: string) => $(id).click();
const selfservice = () => h.sim.area<SelfserviceState>("selfservice");
/** The code the web service sent last, which it also answered to the app (primary edition). */
const issuedCode = () => selfservice().issued.at(-1)!.code;

/** Types key by key as a keyboard does: key press (may be refused), the character, key release. */
function typeKeys(id: string, text: string) {
  const el = $(id);
  el.focus();
  for (const ch of text) {
    // It must be cancelable, or a filter's preventDefault would have no effect and dispatchEvent
    // would not return false for a refused key.
    const press = new KeyboardEvent("keypress", { key: ch, keyCode: ch.charCodeAt(0), cancelable: true, bubbles: true });
    // Synthetic key events insert no text and assigning a value ignores maxlength, so both are
    // done by hand here. A maxLength of -1 means the field has no limit.
    if (el.dispatchEvent(press) && (el.maxLength < 0 || el.value.length < el.maxLength)) el.value += ch;
    // The release is sent even after a refused press, as on a real keyboard, so handlers that tidy
    // the field on release run too.
    el.dispatchEvent(new KeyboardEvent("keyup", { key: ch, bubbles: true }));
  }
}

/**
 * The keys are the six text fields that Save requires, and the values pass its checks. Tests also
 * use the keys to make one case per field, so a new mandatory field belongs here as well.
 */
const FORM = {
  txtsignupPatname: "Priya Nair",
  txtsignupPatage: "29",
  txtsignupPataddress: "14 MG Road, Kochi",
  txtsignupPatmobno: "9447012345",
  txtsignupPatemail: "priya.nair@example.in",
  txtsignupPatNIN: "1234 5678 9012",
};

function fillForm(over: Partial<typeof FORM> = {}) {
  // The link comes first because opening the form empties it; values set earlier would be lost.
  // For the same reason, tests pick their select choices after this helper has run.
  tap("dvsignUpuhid");
  // Assigning a value fires no key or blur event, so the field filters do not touch what is set
  // here.
  for (const [id, v] of Object.entries({ ...FORM, ...over })) $(id).value = v;
}

beforeEach(() => {
  // Runs before the beforeEach of each group, so the harness is already created under the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("sign-up field filters", () => {
  beforeEach(() => {
    h = createHarness();
    tap("dvsignUpuhid");
  });

  // The mobile row keeps one dot: "98.7" is taken, the second dot is refused, and the 6 then gives
  // "98.76".
  it.each([
    ["txtsignupPatname", "Ab 1-é", "Ab "],
    ["txtsignupPatmobno", "98.7.6", "98.76"],
    ["txtsignupPatage", "4.5", "45"],
    ["txtsignupPatage", "1234", "123"],
    ["txtsignupPatNIN", "AB 12-#c", "AB 12c"],
  ])("typing into %s: %j leaves %j", (id, typed, left) => {
    typeKeys(id, typed);
    expect($(id).value).toBe(left);
  });

  // The third column is the field's value before the key. A dot in the age and a digit in the name
  // pass here although the typing test shows neither remains, so those are removed after the
  // press.
  it("refuses at key press only what age and mobile cannot take", () => {
    const cases: [FilteredField, string, string, boolean][] = [
      ["txtsignupPatmobno", "5", "98.", false],
      ["txtsignupPatmobno", ".", "98", false],
      ["txtsignupPatmobno", ".", "98.7", true],
      ["txtsignupPatmobno", "a", "98", true],
      ["txtsignupPatage", ".", "4", false],
      ["txtsignupPatage", "x", "4", true],
      ["txtsignupPatname", "1", "A", false],
    ];
    for (const [field, ch, value, refused] of cases) expect(refusesKey(field, ch, value), `${field} ${ch} after ${value}`).toBe(refused);
  });

  // Pasting sends no key press, so leaving the field is what cleans it. Blanks inside or at the
  // end may stay, as in "ABCDE1234F ".
  it.each([
    ["txtsignupPatNIN", "ABCDE-1234-F ✓", "ABCDE1234F "],
    ["txtsignupPatname", "Ravi K. Menon", "Ravi K Menon"],
    ["txtsignupPatmobno", "+91 94.47", "9194.47"],
  ])("pasted text in %s is cleaned on leaving the field", (id, pasted, left) => {
    $(id).value = pasted;
    $(id).dispatchEvent(new FocusEvent("blur"));
    expect($(id).value).toBe(left);
    // The same input goes straight to the cleaning function, which ties the blur handler's result
    // to it.
    expect(cleanField(id as FilteredField, pasted)).toBe(left);
  });
});

describe("sign-up Save", () => {
  beforeEach(() => {
    h = createHarness();
  });

  it.each(Object.keys(FORM))("an empty %s: all fields are mandatory", (id) => {
    fillForm({ [id]: "" });
    tap("btnSaveSignUpPatient");
    expect(toasts()).toEqual(["All Fields are mandatory!"]);
    // Counting toasts is not enough: this shows that the check returned before anything was sent.
    expect(h.ops()).not.toContain("checkmobileNoentry");
  });

  it("a bad e-mail is refused before any request", () => {
    fillForm({ txtsignupPatemail: "priya@example.comms" });
    tap("btnSaveSignUpPatient");
    expect(toasts()).toEqual(["Enter valid email!"]);
    expect(h.ops()).not.toContain("checkmobileNoentry");
  });

  it("the duplicate check is held until it answers and sends mobile, e-mail and ID as typed", () => {
    fillForm({ txtsignupPatmobno: "94470.1234" });
    tap("btnSaveSignUpPatient");
    const sent = h.http.sent.find((r) => r.url.endsWith("/checkmobileNoentry"))!;
    // A held request has its answer before the click returns, which is why these tests can look at
    // the outcome straight after the tap.
    expect(sent.sync).toBe(true);
    expect(sent.contentType).toBe("application/json;charset=utf-8");
    expect(JSON.parse(sent.body!)).toEqual({ mobNo: "94470.1234", PEmail: FORM.txtsignupPatemail, PNINumber: FORM.txtsignupPatNIN });
    expect(h.dialogs.progressShown).toBe(1); // the code send's, not the check's
  });

  // Only a list with an entry decides: "0" and "False" in either case mean registered, other
  // values such as "2" let the sign-up continue. An empty list or a bare object calls neither
  // branch, so the form just stays.
  it.each([
    [{ twice: [{ PcellNo: "0" }] }, "exists"],
    [{ twice: [{ PcellNo: "False" }] }, "exists"],
    [{ twice: [{ PcellNo: "false" }] }, "exists"],
    [{ twice: [{ PcellNo: "1" }] }, "goes on"],
    [{ twice: [{ PcellNo: "True" }] }, "goes on"],
    [{ twice: [{ PcellNo: "2" }] }, "goes on"],
    [{ twice: [] }, "ends silently"],
    [{ twice: { PcellNo: "1" } }, "ends silently"],
    [{ word: "failed" }, "fails"],
  ])("duplicate check answering %j: %s", (script, outcome) => {
    // The answer must be scripted before the tap, because the held check is answered during it.
    h.sim.script("checkmobileNoentry", script);
    fillForm();
    tap("btnSaveSignUpPatient");
    const overlayShown = !$("dvsignupPopUp").hidden;
    if (outcome === "exists") expect([toasts(), overlayShown]).toEqual([["Patient already exists!"], true]);
    // No toast yet: the code request has gone out, but it is not held, so its answer and the "OTP
    // sent" toast come later.
    if (outcome === "goes on") expect([toasts(), overlayShown, h.ops().at(-1)]).toEqual([[], false, "sendOTPFunctionSignUP"]);
    if (outcome === "ends silently") expect([toasts(), overlayShown, h.ops().at(-1)]).toEqual([[], true, "checkmobileNoentry"]);
    if (outcome === "fails") expect(toasts()).toEqual(["Something did not work as expected. Please do inform the support team."]);
  });

  it("a new number hides the form and opens the code pop-up 500 ms later with an empty code", () => {
    fillForm();
    // A leftover value, so that the empty field at the end proves it was cleared and not merely
    // never filled.
    $("txt_OTPvideo").value = "old";
    tap("btnSaveSignUpPatient");
    expect($("dvsignupPopUp").hidden).toBe(true);
    // Stops one millisecond short of the 500 ms timer, so both a shorter and a longer delay would
    // fail the test.
    vi.advanceTimersByTime(499);
    expect(isOpen("dvsignUpotp")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isOpen("dvsignUpotp")).toBe(true);
    expect($("txt_OTPvideo").value).toBe("");
  });

  it("Cancel and the link again show an empty form with the first choices", () => {
    fillForm();
    $<HTMLSelectElement>("txtsignupPatsex").value = "3";
    tap("btnSaveSignUpPatient");
    vi.advanceTimersByTime(500);
    (document.querySelector("#dvsignUpotp [data-close]") as HTMLElement).click();
    // Cancel closes only the code pop-up and leaves the hidden form filled; the reset comes from
    // opening the form again.
    expect($("txtsignupPatname").value).toBe(FORM.txtsignupPatname);
    tap("dvsignUpuhid");
    expect(Object.keys(FORM).map((id) => $(id).value)).toEqual(Array(6).fill(""));
    expect([$<HTMLSelectElement>("txtsignupPatsex").value, $<HTMLSelectElement>("ddl_patNatIDtype").value]).toEqual(["0", "0"]);
  });
});

describe("sign-up code and save, primary edition", () => {
  beforeEach(() => {
    h = createHarness({ edition: "primary", manual: true });
  });

  // Leaves the code request unanswered. The pop-up opens on its timer regardless, but no code is
  // in force until the next flush.
  function toCodePopup() {
    fillForm();
    tap("btnSaveSignUpPatient");
    vi.advanceTimersByTime(500);
  }

  /** The right code typed: the registration is saved and the hospital's message asked for and answered. */
  function toSavedAndMessage() {
    toCodePopup();
    h.http.flush();
    $("txt_OTPvideo").value = issuedCode();
    tap("dvSubmitOTP");
    // Two flushes are needed: the first answers the save, whose callback then sends the message
    // request that the second one answers.
    h.http.flush();
    h.http.flush();
  }

  it("the web service's code, typed, saves with the choices' codes and shows the hospital's message", async () => {
    fillForm();
    // Choice "3" is sent as "5" because the service's codes skip "4"; an ID type beyond the first
    // option is sent as "Pan Number".
    $<HTMLSelectElement>("txtsignupPatsex").value = "3";
    $<HTMLSelectElement>("ddl_patNatIDtype").value = "1";
    tap("btnSaveSignUpPatient");
    expect(h.bodies("sendOTPFunctionSignUP")).toEqual([{ confrmPhone: FORM.txtsignupPatmobno }]);
    h.http.flush();
    expect(toasts()).toEqual(["OTP sent to your registered mobile no."]);
    vi.advanceTimersByTime(500);
    $("txt_OTPvideo").value = selfservice().issued.at(-1)!.code;
    tap("dvSubmitOTP");
    // GO opens the progress dialog before the save is sent, and it is still up while that answer
    // is outstanding.
    expect(h.dialogs.progress).not.toBeNull();
    expect(h.bodies("saveSignUpPatientDetails")).toEqual([
      {
        iacode: "",
        rid: "",
        PName: "Priya Nair",
        PAge: "29",
        PSex: "5",
        PAddress: "14 MG Road, Kochi",
        PCellNo: "9447012345",
        PEmail: "priya.nair@example.in",
        PNINumber: "1234 5678 9012",
        PNIType: "Pan Number",
      },
    ]);
    // Answering the save closes and empties the form, closes the code pop-up and asks for the
    // message, all within this flush.
    h.http.flush();
    expect(h.ops().at(-1)).toBe("getSaveSignUpMessage");
    expect($("dvsignupPopUp").hidden).toBe(true);
    expect($("txtsignupPatname").value).toBe("");
    expect(isOpen("dvsignUpotp")).toBe(false);
    h.http.flush();
    // The sanitiser is loaded by a dynamic import, so the pop-up opens some promise turns after
    // the flush and has to be waited for.
    await vi.waitFor(() => expect(isOpen("dvsignupmessagePopup")).toBe(true));
    expect($("dvsignupmessage").textContent).toContain("Thank you for registering");
    expect(h.dialogs.progress).toBeNull();
    tap("Button1");
    expect(isOpen("dvsignupmessagePopup")).toBe(false);
  });

  it("untouched choices send \"1\" and \"Aadhar Number\"", () => {
    toCodePopup();
    h.http.flush();
    $("txt_OTPvideo").value = issuedCode();
    tap("dvSubmitOTP");
    expect(h.bodies("saveSignUpPatientDetails")[0]).toMatchObject({ PSex: "1", PNIType: "Aadhar Number" });
  });

  it("an empty code asks for it; a wrong one hides the dialog and says nothing", () => {
    toCodePopup();
    h.http.flush();
    // The empty case ends its tap at once, so the second GO below is accepted and not ignored as
    // still in flight.
    tap("dvSubmitOTP");
    $("txt_OTPvideo").value = "000000";
    tap("dvSubmitOTP");
    expect(toasts()).toEqual(["OTP sent to your registered mobile no.", "Please enter OTP!"]);
    expect(h.dialogs.progress).toBeNull();
    expect(h.ops()).not.toContain("saveSignUpPatientDetails");
    expect(isOpen("dvsignUpotp")).toBe(true);
  });

  it.each([["failed"], ["f"]])("a send answered %j is no code, and no earlier code stays in force", (word) => {
    toCodePopup();
    h.http.flush();
    const earlier = issuedCode();
    // Makes sure a real code was in force first; otherwise refusing it later would prove nothing.
    expect(earlier).toMatch(/^\d{6}$/);
    h.sim.script("sendOTPFunctionSignUP", { word });
    fillForm();
    tap("btnSaveSignUpPatient");
    h.http.flush();
    expect(toasts().at(-1)).toBe("Please try again later");
    vi.advanceTimersByTime(500);
    // Neither value may match: the new send cleared the earlier code, and a failure word must not
    // be stored as if it were the code.
    for (const typed of [earlier, word]) {
      $("txt_OTPvideo").value = typed;
      tap("dvSubmitOTP");
    }
    expect(h.ops()).not.toContain("saveSignUpPatientDetails");
  });

  it("a save answered \"failed\" keeps the code pop-up with its code; GO registers once at a time", () => {
    toCodePopup();
    h.http.flush();
    h.sim.script("saveSignUpPatientDetails", { word: "failed" });
    $("txt_OTPvideo").value = issuedCode();
    tap("dvSubmitOTP");
    // The second tap falls while the save is unanswered and is ignored, because GO is released
    // only when the registration has ended.
    tap("dvSubmitOTP");
    expect(h.bodies("saveSignUpPatientDetails")).toHaveLength(1);
    h.http.flush();
    expect(toasts().at(-1)).toBe("Something did not work as expected. Please do inform the support team.");
    expect([isOpen("dvsignUpotp"), $("txt_OTPvideo").value]).toEqual([true, issuedCode()]);
    expect(h.dialogs.progress).toBeNull();
    // The failed save has released GO and the stored code is unchanged, so the same code can be
    // sent again without a new one.
    tap("dvSubmitOTP");
    expect(h.bodies("saveSignUpPatientDetails")).toHaveLength(2);
  });

  it("the hospital's message is sanitised before it is shown", async () => {
    h.sim.script("getSaveSignUpMessage", {
      twice: [{ SignUpMessage: '<p onclick="steal()">Welcome <b>Priya</b></p><img src="x" onerror="steal()"><script>steal()</script><a href="javascript:steal()">x</a><a href="https://hospital.example/help">help</a>' }],
    });
    toSavedAndMessage();
    await vi.waitFor(() => expect(isOpen("dvsignupmessagePopup")).toBe(true));
    const area = $("dvsignupmessage");
    expect(area.querySelector("b")?.textContent).toBe("Priya");
    expect(area.innerHTML).not.toMatch(/onclick|onerror|<script|javascript:/);
    // Found by its address, since the other link loses its script address. Target and rel are set
    // after sanitising, so the message's own markup does not decide them.
    const help = area.querySelector<HTMLAnchorElement>('a[href="https://hospital.example/help"]')!;
    expect([help.target, help.rel]).toEqual(["_blank", "noopener noreferrer"]);
  });

  // The columns after the script are the toasts expected after the first one and whether the
  // network alert appears.
  it.each<[string, Scripted, string[], boolean]>([
    ["a dropped connection", { drop: true }, [], true],
    ["an HTTP error", { status: 500 }, [], true],
    ['"failed"', { word: "failed" }, [messages.failedMsg], false],
    ["text that does not decode", { word: "Service{" }, [], false],
  ])("a saved registration whose message fails (%s) still says it was saved", async (_name, script, failToasts, alert) => {
    h.sim.script("getSaveSignUpMessage", script);
    toSavedAndMessage();
    // The first toast is the one for the sent code and has nothing to do with the message.
    expect(toasts().slice(1)).toEqual(failToasts);
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual(alert ? [messages.ntwrkHead] : []);
    // The network alert comes first; the confirmation when it is closed.
    h.dialogs.alerts[0]?.done?.();
    expect(isOpen("dvsignupmessagePopup")).toBe(true);
    expect($("dvsignupmessage").textContent).toBe(SIGNUP_SAVED);
    expect([$("dvsignupPopUp").hidden, isOpen("dvsignUpotp")]).toEqual([true, false]);
    expect(h.dialogs.progress).toBeNull();
    // A message failure must not repeat the registration, which was already stored by then.
    expect(h.bodies("saveSignUpPatientDetails")).toHaveLength(1);
  });

  // These are answers without usable text, not failures, so the saved confirmation stays away too.
  // Each row has an extra pair of brackets because it.each spreads a row into arguments.
  it.each([[[]], [[{ SignUpMessage: "" }]], [[{ SignUpMessage: "undefined" }]], [[{}]]])("a message answer %j shows nothing", async (list) => {
    h.sim.script("getSaveSignUpMessage", { twice: list });
    toSavedAndMessage();
    // Lets pending promises and short timers run first, so a pop-up that merely opened late would
    // still be caught.
    await vi.advanceTimersByTimeAsync(10);
    expect(isOpen("dvsignupmessagePopup")).toBe(false);
  });
});

describe("sign-up code, second edition (SMS service)", () => {
  beforeEach(() => {
    h = createHarness({ edition: "second", manual: true });
  });

  function toCodePopup(mobile = FORM.txtsignupPatmobno) {
    fillForm({ txtsignupPatmobno: mobile });
    tap("btnSaveSignUpPatient");
    vi.advanceTimersByTime(500);
  }
  // Keeps the order of sending: index 0 is the request for a code, index 1 the first check of one.
  const smsSent = () => h.http.sent.filter((r) => r.url.startsWith(`${settings.smsBase}API/V1/`));

  it("sends by GET with the key and +91, verifies by a held POST with the reference, then saves", () => {
    toCodePopup();
    const [send] = smsSent();
    expect(send).toMatchObject({ method: "GET", body: undefined, sync: false });
    expect(send.url).toBe(`${settings.smsBase}API/V1/5b9d1f24-c7a3-47d6-9d02-b4f7e1a3c8d6/SMS/+919447012345/AUTOGEN`);
    expect(h.dialogs.progress).toEqual({ title: "", message: "" });
    h.http.flush();
    expect(toasts()).toEqual(["OTP sent to your registered mobile no."]);
    // In this edition the app keeps only the reference from the send; the typed code is compared
    // by the service, so the check needs both.
    const issued = selfservice().issued.at(-1)!;
    $("txt_OTPvideo").value = issued.code;
    tap("dvSubmitOTP");
    const verify = smsSent()[1];
    expect(verify).toMatchObject({ method: "POST", sync: true, contentType: "application/json;charset=utf-8", body: "" });
    expect(verify.url).toBe(`${settings.smsBase}API/V1/5b9d1f24-c7a3-47d6-9d02-b4f7e1a3c8d6/SMS/VERIFY/${issued.ref}/${issued.code}`);
    // No flush in between: the check is held, so its success has already started the save by the
    // time the tap returns.
    expect(h.ops().at(-1)).toBe("saveSignUpPatientDetails");
    expect(h.ops()).not.toContain("sendOTPFunctionSignUP");
  });

  it("a saved registration whose message cannot be had still says it was saved", () => {
    h.sim.script("getSaveSignUpMessage", { drop: true });
    toCodePopup();
    h.http.flush();
    $("txt_OTPvideo").value = selfservice().issued.at(-1)!.code;
    tap("dvSubmitOTP");
    h.http.flush();
    h.http.flush();
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual([messages.ntwrkHead]);
    // Closing the alert is what runs the confirmation, so the test calls the alert's callback
    // itself.
    h.dialogs.alerts[0].done?.();
    expect([isOpen("dvsignupmessagePopup"), $("dvsignupmessage").textContent]).toEqual([true, SIGNUP_SAVED]);
  });

  it("encodes typed text in the path", () => {
    // Scripts are matched by path, so the host is cut from the base address. The reference
    // contains slashes to show that it is encoded as well as the typed code.
    h.sim.script(`${settings.smsBase.replace(/^https?:\/\/[^/]+/, "")}API/V1/`, { once: { Status: "Success", Details: "ref/../x" } });
    toCodePopup("94.47");
    h.http.flush();
    $("txt_OTPvideo").value = "12/34?#";
    tap("dvSubmitOTP");
    // Unencoded, the slashes would add path segments, "?" would start a query and "#" would cut
    // off the rest; "12/34?#" has to arrive as "12%2F34%3F%23".
    expect(smsSent()[1].url.endsWith("/SMS/VERIFY/ref%2F..%2Fx/12%2F34%3F%23")).toBe(true);
  });

  it.each([
    ["an error status", { status: 500 }],
    ["no answer", { drop: true }],
    ["an answer that is not JSON", { body: "<html>busy</html>" }],
  ])("a send failing with %s says the code was not sent", (_name, script) => {
    h.sim.script(`${settings.smsBase.replace(/^https?:\/\/[^/]+/, "")}API/V1/`, script);
    toCodePopup();
    h.http.flush();
    expect(toasts()).toEqual(["OTP not sent"]);
    expect(h.dialogs.progress).toBeNull();
    // The pop-up opens on a timer started along with the send, so a failed send does not stop it.
    expect(isOpen("dvsignUpotp")).toBe(true);
  });

  it("a wrong code says so and empties the field; a Status other than Success says nothing", () => {
    toCodePopup();
    h.http.flush();
    $("txt_OTPvideo").value = "000000";
    tap("dvSubmitOTP");
    expect(toasts().at(-1)).toBe("Invalid OTP!Try Again");
    expect($("txt_OTPvideo").value).toBe("");
    // Applies to one answer only, and is scripted after the first check so that the wrong code
    // above gets the simulator's own reply.
    h.sim.script(`${settings.smsBase.replace(/^https?:\/\/[^/]+/, "")}API/V1/`, { once: { Status: "Pending" } });
    $("txt_OTPvideo").value = "111111";
    tap("dvSubmitOTP");
    // Still the "OTP sent" and "Invalid OTP" toasts from before: the pending status adds none and
    // leaves the typed code in its field.
    expect(toasts()).toHaveLength(2);
    expect($("txt_OTPvideo").value).toBe("111111");
    expect(h.dialogs.progress).toBeNull();
    expect(h.ops()).not.toContain("saveSignUpPatientDetails");
  });
});
