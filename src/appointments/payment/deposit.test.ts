/*
 * Follows the in-patient deposit from the typed form to the payment window, with fake timers and a
 * harness that holds answers until `h.http.flush()`. The order is fixed: PAY NOW registers the
 * deposit, the flush delivers the answer, and 200 ms later the confirmation opens. "Pay" then
 * sends the admission check and the payment's status request. Each test starts on the emptied
 * deposit page, signed in as an in-patient.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFieldValue } from "../../kit/dom";
import { isOpen } from "../../kit/overlays";
import { activePageId } from "../../kit/pages";
import { messages } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { ipnumber } from "./deposit";

let h: Harness;

/**
 * Overwrites both fields, so calling it again midway stands for the patient editing the form.
 */
function type(ipid: string, amount: string) {
  setFieldValue("ipnumber", ipid);
  setFieldValue("idamountshow", amount);
}

const click = (id: string) => document.getElementById(id)!.click();
const text = (id: string) => document.getElementById(id)?.textContent;

beforeEach(() => {
  // Must come before any press, because the confirmation is scheduled with `setTimeout` and would
  // otherwise wait on the real clock.
  vi.useFakeTimers();
  // The flag is a string; the form converts it with `Number` and lets only 1 through.
  h = createHarness({ manual: true, signedIn: { isippatient: "1" } });
  // The confirmation greets the patient with this element's text. It is created only when the
  // document lacks it, so repeated setups do not add duplicates.
  let name = document.getElementById("pat_Name");
  if (!name) {
    name = document.createElement("span");
    name.id = "pat_Name";
    document.body.appendChild(name);
  }
  name.textContent = "Mrs. Anita Sharma";
  ipnumber();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("in-patient deposit", () => {
  it("opens the page with both fields empty, every time", () => {
    expect(activePageId()).toBe("ipnumberpage");
    type("IP24001873", "5000");
    ipnumber();
    expect([(document.getElementById("ipnumber") as HTMLInputElement).value, (document.getElementById("idamountshow") as HTMLInputElement).value]).toEqual(["", ""]);
  });

  // The checks run in this order and stop at the first problem: with both fields empty only the
  // IPID message appears, and the in-patient flag is looked at last.
  it.each([
    ["both empty", "", "", "1", "Please enter IPID."],
    ["no amount", "IP24001873", "", "1", "Please enter amount."],
    ["not an in-patient", "IP24001873", "5000", "0", "Not an IP Patient."],
  ])("%s: %j for 3000 ms and no request", (_name, ipid, amount, ip, message) => {
    h.signIn({ isippatient: ip });
    type(ipid, amount);
    click("btn_PayNowIP");
    expect(h.dialogs.toasts.map((t) => [t.message, t.durationMs])).toEqual([[message, 3000]]);
    expect(h.ops()).not.toContain("createIpdepositdetails");
  });

  it("registers the deposit as typed, then asks for confirmation 200 ms later", () => {
    type("IP24001873", "5000");
    click("btn_PayNowIP");
    expect(h.bodies("createIpdepositdetails")).toEqual([{ patientIacode: "ASHM", registrationno: "10001234", Ipid: "IP24001873", amount: "5000", operatorid: "10001234" }]);
    h.http.flush();
    expect(text("ipidPopTxt")).toBe("Hello Mrs. Anita Sharma, are you sure you want to pay Rs.5000");
    expect(text("ipid_Txt")).toBe("IPID : IP24001873");
    // Pins both sides of the delay: still closed at 199 ms, open at 200 ms. The texts are filled
    // in before the wait.
    vi.advanceTimersByTime(199);
    expect(isOpen("popup_IPDep_Pay")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isOpen("popup_IPDep_Pay")).toBe(true);
    // Tapping the backdrop must not dismiss the confirmation; it takes its "Close" button.
    document.getElementById("popup_IPDep_Pay-screen")!.click();
    expect(isOpen("popup_IPDep_Pay")).toBe(true);
  });

  // Only "invalid IPID" has a message of its own among the answers the form handles; other
  // unregistered ones, even an unknown word, end as "Patient discharged.". The word "f" gives the
  // general failure message instead, and no second toast.
  it.each([
    ["f", messages.failedMsg],
    ["invalid IPID", "Please check the IPID."],
    ["btn disable", "Patient discharged."],
    ["failed", "Patient discharged."],
    ["anything else", "Patient discharged."],
  ])("answer %j: %j for 3000 ms", (word, message) => {
    h.sim.script("createIpdepositdetails", { word });
    type("IP24001873", "5000");
    click("btn_PayNowIP");
    h.http.flush();
    // Runs well past the 200 ms delay, so a wrongly scheduled confirmation would have opened by
    // now.
    vi.advanceTimersByTime(500);
    expect(h.dialogs.toasts.map((t) => [t.message, t.durationMs])).toEqual([[message, 3000]]);
    expect(isOpen("popup_IPDep_Pay")).toBe(false);
  });

  // The form only rejects empty strings; it never parses the amount.
  it("an amount of letters passes the checks and is sent as typed", () => {
    type("IP24001873", "five hundred");
    click("btn_PayNowIP");
    expect(h.bodies("createIpdepositdetails")[0].amount).toBe("five hundred");
  });

  it.each([
    ["answered", {}],
    ["answered \"f\"", { word: "f" }],
    ["unreachable", { drop: true }],
  ])("\"Pay\" with the admission check %s hands over the form as it stands, kind \"1\"", (_name, script) => {
    // The "answered" row has no script and so uses the harness's normal answer.
    if ("word" in script || "drop" in script) h.sim.script("checkUserAdmitted", script);
    type("IP24001873", "5000");
    click("btn_PayNowIP");
    h.http.flush();
    vi.advanceTimersByTime(200);
    // Edits the amount after registration with 5000. The hand-off reads the fields at the press of
    // "Pay", so 7500 is what goes out.
    type("IP24001873", "7500");
    click("btn_PayIP_Pop");
    expect(h.bodies("checkUserAdmitted")).toEqual([{ orderid: "ASHM" }]);
    // The check is synchronous: it finishes before the hand-off is built, and its outcome is
    // ignored, which is why all three rows expect the same result.
    expect(h.http.sent.find((r) => r.url.endsWith("checkUserAdmitted"))?.sync).toBe(true);
    expect(h.bodies("getstatusbeforepayment")).toEqual([{ appointid: "IP24001873", amount: "7500", identityflag: "1" }]);
    expect(h.storage.get("AppIdchk")).toBe("IP24001873");
    expect(h.dialogs.toasts).toEqual([]);
    h.http.flush();
    expect(new URL(h.browser.last()!.url).searchParams.get("location")).toBe("1");
    // Opening the payment window leaves the confirmation up.
    expect(isOpen("popup_IPDep_Pay")).toBe(true);
  });

  it("PAY NOW and \"Pay\" take no second tap while their requests are out, and take it again once they have ended", () => {
    type("IP24001873", "5000");
    click("btn_PayNowIP");
    // The second tap falls while the registration is unanswered and is dropped; the button is
    // released when `done` runs.
    click("btn_PayNowIP");
    expect(h.bodies("createIpdepositdetails")).toHaveLength(1);
    h.http.flush();
    vi.advanceTimersByTime(200);
    click("btn_PayIP_Pop");
    click("btn_PayIP_Pop");
    expect([h.bodies("checkUserAdmitted").length, h.bodies("getstatusbeforepayment").length]).toEqual([1, 1]);
    h.http.flush();
    expect(h.browser.windows).toHaveLength(1);
    // Back from the window without paying: a new press starts a new payment.
    h.browser.last()!.close();
    // One request was sent before, so a total of two shows that the button works again after the
    // first payment start ended.
    click("btn_PayIP_Pop");
    expect(h.bodies("getstatusbeforepayment")).toHaveLength(2);
  });

  it("\"Close\" only closes the confirmation; BACK and a swipe go home", () => {
    type("IP24001873", "5000");
    click("btn_PayNowIP");
    h.http.flush();
    vi.advanceTimersByTime(200);
    document.querySelector<HTMLElement>("#popup_IPDep_Pay [data-close]")!.click();
    expect(isOpen("popup_IPDep_Pay")).toBe(false);
    // Closing keeps the typed form, so the patient can correct it and press PAY NOW again.
    expect((document.getElementById("idamountshow") as HTMLInputElement).value).toBe("5000");
    click("ipnumberpagehome");
    expect(activePageId()).toBe("dashboard");
    ipnumber();
    document.getElementById("ipnumberpage")!.dispatchEvent(new Event("swiperight"));
    expect(activePageId()).toBe("dashboard");
  });
});
