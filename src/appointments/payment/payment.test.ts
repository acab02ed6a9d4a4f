/*
 * Checks how an appointment payment runs, from the sum owed to the gateway window that opens. The
 * pure helpers for the amount, the wallet-card flag and the page address are tested with tables of
 * inputs, while the pop-up and the payment start run against a simulated server and browser. Those
 * two groups use a manual harness: asynchronous requests wait until h.http.flush() answers them,
 * whereas the card's synchronous amount request is answered at once. Time is faked too, so the
 * pop-up's opening delay passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentState } from "../../../sim/ops/payment";
import { setFieldValue } from "../../kit/dom";
import { isOpen, openPanel } from "../../kit/overlays";
import { edition, messages, settings } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { booking, setAppointmentInHand } from "../selection";
import { alertpayforAppointment, amountDue, payNowAppointment } from "./payment";
import type { AfterPayment } from "./paywatch";
import { cofferbayFlag, type HandOff, loadexecutepay, pageAddress } from "./start";

/**
 * Set afresh before each test of the pop-up and payment-start groups, so requests, windows and
 * scripted answers do not carry over. The page-address tests create a harness without keeping it
 * here.
 */
let h: Harness;

/**
 * The simulated server's own payment state: writing to it changes what the next lookup answers. It
 * reads h when called, so it belongs to the running test's harness.
 */
function payment(): PaymentState {
  return h.sim.area<PaymentState>("payment");
}

// Hooks at file level run before those inside a describe, so the clock is already faked when a
// harness is created and the pop-up's timer is set.
beforeEach(() => {
  vi.useFakeTimers();
});
// Going back to the real clock also discards fake timers still pending, so a pop-up waiting to
// open cannot do so in a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe("amount due", () => {
  // Without charges the deposit text passes through untouched, so "500.00" stays as sent. With
  // charges the amount is a formatted number: "500.00" and "100.00" give "600". The 0.1 and 0.2
  // row covers binary noise: the raw sum 0.30000000000000004 becomes 0.3 at 15 significant digits.
  it.each([
    ["500", "-1", "Booking Deposit = 500", "500"],
    ["500", "", "Booking Deposit = 500", "500"],
    ["500.00", "-1", "Booking Deposit = 500.00", "500.00"],
    ["500", "100", "Booking Deposit = 500,Registration Charges = 100", "600"],
    ["500.25", "100.25", "Booking Deposit = 500.25,Registration Charges = 100.25", "600.5"],
    ["500.00", "100.00", "Booking Deposit = 500.00,Registration Charges = 100.00", "600"],
    ["0.1", "0.2", "Booking Deposit = 0.1,Registration Charges = 0.2", "0.3"],
    ["1000.125", "100", "Booking Deposit = 1000.125,Registration Charges = 100", "1100.125"],
  ])("deposit %j with charges %j: %j, pays %j", (pay, charges, line, amount) => {
    expect(amountDue(pay, charges)).toEqual({ line, amount });
  });

  // "abc" parses to NaN, which makes the sum NaN and the amount null. The pop-up code relies on
  // that null to show a failure toast instead of offering a payment.
  it("names no amount when a figure is not a number", () => {
    expect(amountDue("abc", "100").amount).toBeNull();
  });
});

describe("wallet-card flag", () => {
  // The flag is 1 only if cardenable is 1, as text or number, and the card starts with digits that
  // form a number above zero. So "12AB" counts as 12 and "007" as 7, while "000AB" gives 0. A sign
  // or a leading space also gives 0, although parseInt would accept "+5" and " 12".
  it.each([
    ["1", "7710004521", 1],
    [1, "7710004521", 1],
    ["1", 42, 1],
    ["1", "12AB", 1],
    ["1", "0", 0],
    ["1", 0, 0],
    ["1", "", 0],
    ["1", "AB12", 0],
    ["1", "-5", 0],
    ["1", "+5", 0],
    ["1", " 12", 0],
    ["1", "007", 1],
    ["1", "000AB", 0],
    ["0", "7710004521", 0],
    [0, "7710004521", 0],
    ["", "7710004521", 0],
  ])("cardenable %j, card %j → %i", (enable, card, flag) => {
    expect(cofferbayFlag(enable, card)).toBe(flag);
  });
});

describe("page address", () => {
  // A function rather than a constant, because the gateways depend on the edition and settings in
  // force when they are read, and each test sets these up itself.
  const g = () => edition().gateways;

  // One appointment hand-off (identityflag 0) and one deposit hand-off (1). Comparing whole
  // strings pins the spelling and order of the parameters as well as their values; only the base
  // comes from the settings.
  it("builds the two worked examples unchanged", () => {
    const appt: HandOff = { appointid: "812", amount: "600", identityflag: "0", locid: "2" };
    const dep: HandOff = { appointid: "77", amount: "500", identityflag: "1", locid: "7" };
    createHarness();
    expect(pageAddress(g()[1].base, g()[1].path, appt, 0)).toBe(
      `${g()[1].base}AppointmentCcavenue_PaymentDesk/AppointmentCcavenue_PaymentDesk?appointId=812&amount=600&identityflag=0&location=2&flagcofferbay=0&flagAppWeb=0`,
    );
    expect(pageAddress(g()[2].base, g()[2].path, dep, 0)).toBe(
      `${g()[2].base}patientPortal/bill-Desk-payment-page.aspx?appointId=77&amount=500&identityflag=1&location=7&flagcofferbay=0&flagAppWeb=0`,
    );
  });

  // Parsing the address back must return exactly six pairs. Unencoded, "77&amount=1" would add a
  // second amount, and the # in "5 00#x" would cut off everything after it as a fragment.
  it("encodes values, so typed text cannot add or change a pair", () => {
    const url = new URL(pageAddress("https://pay.example/", "p", { appointid: "77&amount=1", amount: "5 00#x", identityflag: "1", locid: "7" }, 1));
    expect([...url.searchParams]).toEqual([
      ["appointId", "77&amount=1"],
      ["amount", "5 00#x"],
      ["identityflag", "1"],
      ["location", "7"],
      ["flagcofferbay", "1"],
      ["flagAppWeb", "0"],
    ]);
  });

  // Gateway 1 draws on two hosts: its payment page falls back to the portal host because its own
  // setting is empty, while its result page and report address share the other host, given as a
  // bare name. The stubs come after createHarness and still count, since g() reads the settings on
  // each call.
  it("every payment host is a setting; a bare name gets https, an empty one the portal host", () => {
    createHarness({ edition: "primary" });
    vi.stubEnv("VITE_PAY_RESULT_A_HOST", "pay.hospital.example");
    vi.stubEnv("VITE_PAY_CCAVENUE_HOST", "");
    vi.stubEnv("VITE_PAYMENT_HOST", "https://portal.hospital.example/");
    try {
      expect(g()[1].base).toBe("https://portal.hospital.example/PatientPortalWebTest/");
      expect(g()[1].resultPages).toEqual(["https://pay.hospital.example/patientPortal/ccavenue-response-desk.aspx"]);
      expect(g()[1].reportBase).toBe("https://pay.hospital.example/PatientPortalServiceLive/Service.svc/");
    } finally {
      // A failed expectation throws, so the stubs are removed in finally; otherwise they would
      // leak into the tests that follow.
      vi.unstubAllEnvs();
    }
  });

  // The base must end with a slash because the page path is appended to it directly. Comparing
  // origins with the web service's address checks scheme, host and port together.
  it.each(["primary", "second"] as const)("gateway pages and options of the %s edition lie on the configured hosts", (name) => {
    createHarness({ edition: name });
    const origin = new URL(settings.urlstarter).origin;
    for (const n of [1, 2, 3] as const) {
      expect(g()[n].base.endsWith("/")).toBe(true);
      expect(new URL(g()[n].base).origin).toBe(origin);
    }
    // Comparing with the edition name tests both directions: the folder must be present for the
    // primary edition and absent for the second.
    expect(g()[1].base.endsWith("PatientPortalWebTest/")).toBe(name === "primary");
    expect(g()[3].base.endsWith("Patientportaldemo/")).toBe(name === "primary");
    expect(g()[3].browserOptions).toBe(name === "primary" ? "EnableViewPortScale=yes" : "EnableViewPortScale=yes,location=yes");
    expect(g()[1].browserOptions).toBe("EnableViewPortScale=yes");
  });
});

describe("payment pop-up", () => {
  beforeEach(() => {
    h = createHarness({ manual: true, signedIn: true });
  });

  // The defaults describe appointment 5107 as an in-person visit. One facility serves both for
  // asking the amount and for the gateway page; tests that need the two to differ call the payment
  // functions themselves.
  function fromCard(appId: string, doctorId = "101", facilityId = "1", mode = "3") {
    payNowAppointment({ appointid: appId, doctorID: doctorId, location: facilityId, locid: facilityId, visitMode: mode });
  }

  // The question and amount are filled in first, and the pop-up opens only after 100 ms. The line
  // shows 500 and 100 separately, while "Proceed" announces their sum, 600. The visit date is
  // matched by its digit pattern, the times exactly.
  it("asks what is due for the card's appointment and opens 100 ms later with the sum", () => {
    fromCard("5107");
    expect(h.bodies("getPatientPaymentAppointment")).toEqual([{ PatientUid: "ASHM.10001234", doctorID: "101", appointid: "5107", location: "1", payvideomaode: "3" }]);
    expect(document.getElementById("txt_BookAppoint")?.textContent).toMatch(/^Are you sure , you want to book appointment on \d\d-\d\d-\d{4} , 10:15 AM to 10:30 AM \?$/);
    expect(document.getElementById("amountToBePaid")?.textContent).toBe("Booking Deposit = 500,Registration Charges = 100");
    expect(isOpen("openIpDepPopup")).toBe(false);
    vi.advanceTimersByTime(100);
    expect(isOpen("openIpDepPopup")).toBe(true);
    document.getElementById("btn_payIpDeposit")!.click();
    expect(h.bodies("getstatusbeforepayment")).toEqual([{ appointid: "5107", amount: "600", identityflag: "0" }]);
  });

  // The second request must carry nothing over from the first: doctor, facility and visit mode all
  // come from the latest call.
  it("pays the booking just made, with the booked doctor and facility", () => {
    fromCard("5106", "302", "1", "2");
    payNowAppointment({ appointid: "5107", doctorID: "101", location: "2", locid: "2", visitMode: "3" });
    expect(h.bodies("getPatientPaymentAppointment")[1]).toEqual({ PatientUid: "ASHM.10001234", doctorID: "101", appointid: "5107", location: "2", payvideomaode: "3" });
  });

  // Filling the pop-up replaces the stored hand-off. If each fill added its own click handler
  // instead, a single tap would pay for both 5106 and 5107.
  it("\"Proceed\" holds exactly one hand-off: the last one filled", () => {
    fromCard("5106", "302", "1", "2");
    fromCard("5107");
    vi.advanceTimersByTime(100);
    document.getElementById("btn_payIpDeposit")!.click();
    h.http.flush();
    expect(h.bodies("getstatusbeforepayment")).toEqual([{ appointid: "5107", amount: "600", identityflag: "0" }]);
    expect(h.browser.windows).toHaveLength(1);
  });

  // flush(2) answers two of the three start requests, so the second tap falls while the
  // announcement is still pending and is ignored. The last flush drops that announcement: no
  // window opens, but the button is released and the third tap runs a full payment.
  it("\"Proceed\" takes no second tap until the payment start has ended, whatever its outcome", () => {
    fromCard("5107");
    vi.advanceTimersByTime(100);
    h.sim.script("getstatusbeforepayment", { drop: true });
    const proceed = document.getElementById("btn_payIpDeposit")!;
    proceed.click();
    h.http.flush(2);
    proceed.click();
    expect(h.bodies("getstatusbeforepayment")).toHaveLength(1);
    h.http.flush();
    expect(h.browser.windows).toHaveLength(0);
    proceed.click();
    h.http.flush();
    expect(h.bodies("getstatusbeforepayment")).toHaveLength(2);
    expect(h.browser.windows).toHaveLength(1);
  });

  // The loading indicator is shown before the id is checked, so this path has to hide it again;
  // the null progress proves that it did.
  it("without an appointment id says the slot is taken and asks nothing", () => {
    fromCard("");
    expect(h.ops()).toEqual([]);
    expect(h.dialogs.toasts.map((t) => [t.message, t.durationMs])).toEqual([["Slot is already taken.Please choose another slot!", 2000]]);
    expect(h.dialogs.progress).toBeNull();
  });

  // 500 ms is well past the 100 ms opening delay, so a pop-up scheduled by mistake would be
  // visible by then.
  it.each([["failed"], ["f"]])("answer %j shows the failure toast and no pop-up", (word) => {
    h.sim.script("getPatientPaymentAppointment", { word });
    fromCard("5107");
    vi.advanceTimersByTime(500);
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
    expect(isOpen("openIpDepPopup")).toBe(false);
  });

  // Two facilities are in play. The amount is asked for the form's facility 2; the gateway page
  // gets 1, taken from the booking because hdn_loccid was emptied. The last call shows the other
  // visit mode: "1" becomes "2" for video, where "False" gave "3".
  it("the slot list's form asks with the form's facility and pays at the card's, else the booked one", () => {
    (document.getElementById("ddlFacility") as HTMLSelectElement).add(new Option("Gurugram", "2", true, true));
    setFieldValue("hdn_loccid", "");
    booking().locIdapp = "1";
    openPanel("viewAppoitmentTime");
    alertpayforAppointment("5107", "101", "False");
    expect(isOpen("viewAppoitmentTime")).toBe(false);
    // The slot list asks asynchronously, unlike the card, so the pop-up is not filled until this
    // flush.
    h.http.flush();
    expect(h.bodies("getPatientPaymentAppointment")).toEqual([{ PatientUid: "ASHM.10001234", doctorID: "101", appointid: "5107", location: "2", payvideomaode: "3" }]);
    expect((document.getElementById("hdn_appID") as HTMLInputElement).value).toBe("5107");
    vi.advanceTimersByTime(100);
    document.getElementById("btn_payIpDeposit")!.click();
    h.http.flush();
    expect(new URL(h.browser.last()!.url).searchParams.get("location")).toBe("1");
    alertpayforAppointment("5106", "302", "1");
    expect(h.bodies("getPatientPaymentAppointment")[1].payvideomaode).toBe("2");
  });

  // A different appointment, 5103, is put in hand after the pop-up opened. Cancelling must still
  // ask about 5107, the one the pop-up offered.
  it("\"Cancel\" closes it and asks to cancel the appointment it offered", () => {
    fromCard("5107");
    vi.advanceTimersByTime(100);
    setAppointmentInHand({ appId: "5103", doctorId: "501", facilityId: "2", appDate: "", appfrmDate: "", apptoDate: "" });
    document.getElementById("btn_cancelPayment")!.click();
    expect(isOpen("openIpDepPopup")).toBe(false);
    expect(isOpen("default_PopupOpen")).toBe(true);
    expect((document.getElementById("hdn_appID") as HTMLInputElement).value).toBe("5107");
  });
});

describe("payment start", () => {
  const handOff: HandOff = { appointid: "812", amount: "600", identityflag: "0", locid: "2" };
  // These tests look only at requests and windows, so the follow-ups do nothing. slotTaken can be
  // left out.
  const after: AfterPayment = { closed() {}, paid() {} };

  beforeEach(() => {
    h = createHarness({ manual: true, signedIn: true });
  });

  // All three requests go out together, and the window waits for the last answer, whichever that
  // is. The id is stored before any answer because the slot re-check after a PayU payment sends
  // it. With no facility chosen, the wallet-card lookup sends "0".
  it("stores the id at once and opens the page only when all three requests have answered", () => {
    loadexecutepay(handOff, after);
    expect(h.storage.get("AppIdchk")).toBe("812");
    expect(h.ops()).toEqual(["cofferbay", "getpaymentId", "getstatusbeforepayment"]);
    expect(h.bodies("cofferbay")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234", location: "0" }]);
    h.http.flush(2);
    expect(h.browser.windows).toHaveLength(0);
    h.http.flush();
    const w = h.browser.last()!;
    const g = edition().gateways[1];
    expect(w.url).toBe(`${g.base}${g.path}?appointId=812&amount=600&identityflag=0&location=2&flagcofferbay=1&flagAppWeb=0`);
    expect([w.target, w.options]).toEqual(["_blank", g.browserOptions]);
  });

  it("sends the booking form's facility to the wallet-card lookup", () => {
    const select = document.getElementById("ddlFacility") as HTMLSelectElement;
    select.add(new Option("Gurugram", "2", true, true));
    loadexecutepay(handOff, after);
    expect(h.bodies("cofferbay")[0].location).toBe("2");
  });

  // In both cases the gateway number and the card arrive normally, so the failed announcement
  // alone keeps the window shut. A "failed" answer brings a toast; a dropped request does not.
  it.each([
    ["the announcement fails", "getstatusbeforepayment", { word: "failed" }, true],
    ["the announcement meets a transport failure", "getstatusbeforepayment", { drop: true }, false],
  ])("opens nothing when %s", (_name, op, script, toast) => {
    h.sim.script(op, script);
    loadexecutepay(handOff, after);
    h.http.flush();
    expect(h.browser.windows).toHaveLength(0);
    expect(h.dialogs.toasts.length > 0).toBe(toast);
  });

  // Only 1, 2 and 3 select a gateway. "12" guards against reading just the first digit, which
  // would open gateway 1.
  it.each(["0", "4", "", "12", "one"])("gateway number %j opens nothing and shows nothing", (gateway) => {
    payment().gateway = gateway;
    loadexecutepay(handOff, after);
    h.http.flush();
    expect(h.browser.windows).toHaveLength(0);
    expect(h.dialogs.toasts).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
  });

  // The first failure finds no earlier number to fall back on. After a successful lookup returns
  // 3, the dropped one reuses it, so the second and third attempts both open gateway 3 and the
  // first adds no window.
  it("a failing gateway lookup opens nothing at first, and later keeps the number last received", () => {
    h.sim.script("getpaymentId", { word: "failed" });
    loadexecutepay(handOff, after);
    h.http.flush();
    expect(h.browser.windows).toHaveLength(0);
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);

    payment().gateway = 3;
    loadexecutepay(handOff, after);
    h.http.flush();
    h.sim.script("getpaymentId", { drop: true });
    loadexecutepay(handOff, after);
    h.http.flush();
    expect(h.browser.windows.map((w) => w.url.startsWith(edition().gateways[3].base + edition().gateways[3].path))).toEqual([true, true]);
  });

  // The first start receives a card, giving flag 1. Neither the word "Invalid" nor unreadable text
  // clears it, so all three windows carry the same flag.
  it("a wallet-card answer that is no card leaves the last card in force", () => {
    loadexecutepay(handOff, after);
    h.http.flush();
    h.sim.script("cofferbay", { word: "Invalid" });
    loadexecutepay(handOff, after);
    h.http.flush();
    h.sim.script("cofferbay", { word: "not json" });
    loadexecutepay(handOff, after);
    h.http.flush();
    expect(h.browser.windows.map((w) => new URL(w.url).searchParams.get("flagcofferbay"))).toEqual(["1", "1", "1"]);
  });

  // Closing the first window must not end or block the second payment, whose window has to stay
  // open.
  it("pressing again starts a new payment: new lookups, a new announcement, a new window", () => {
    loadexecutepay(handOff, after);
    h.http.flush();
    h.browser.last()!.close();
    loadexecutepay(handOff, after);
    h.http.flush();
    expect(h.ops().filter((o) => o === "getstatusbeforepayment")).toHaveLength(2);
    expect(h.browser.windows).toHaveLength(2);
    expect(h.browser.windows[1].closed).toBe(false);
  });
});
