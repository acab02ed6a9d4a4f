/*
 * Checks what the app does as a payment window moves from page to page. A success landing page
 * closes the window after 2000 ms and leads to the appointment list or the dashboard; for an
 * appointment paid through gateway 3, the slot is also re-checked at once. A gateway's result page
 * instead gets a script injected, which shows the payment message and posts it to the web service.
 * Tests drive the fake window with load(), and the default harness answers requests without a
 * flush. The script itself is run separately with fake browser objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isOpen, openPopup } from "../../kit/overlays";
import { activePageId } from "../../kit/pages";
import { edition, messages, type PaymentGateway, settings } from "../../service";
import type { FakeBrowserWindow } from "../../testing/fakes";
import { createHarness, type Harness } from "../../testing/harness";
import { AFTER_DEPOSIT } from "./deposit";
import { appointmentAfterPayment } from "./payment";
import { afterpayprocess, isLandingPage, resultReportScript, watchPayment } from "./paywatch";

let h: Harness;

// The payment start normally stores AppIdchk. These tests skip that step, so the id is set by hand
// for the slot re-check to send.
beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness({ signedIn: true });
  h.storage.set("AppIdchk", "5107");
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the window and attaches the watcher directly, without the payment start and its three
 * requests. Kind "0" is followed up as an appointment, anything else as a deposit, matching the
 * identityflag values.
 */
function watched(gateway: 1 | 2 | 3, kind: "0" | "1"): { w: FakeBrowserWindow; g: PaymentGateway } {
  const g = edition().gateways[gateway];
  const w = h.browser.open(`${g.base}${g.path}?appointId=5107`, "_blank", g.browserOptions) as FakeBrowserWindow;
  watchPayment(w, gateway, kind === "0" ? appointmentAfterPayment() : AFTER_DEPOSIT);
  return { w, g };
}

describe("success landing page", () => {
  // Scheme, host and path must all equal the configured landing page, including letter case in the
  // path; query and fragment are ignored. Each row derives its address from the configured page,
  // so the table holds for whichever host is set.
  it.each([
    ["the configured landing page", (l: URL) => l.href, true],
    ["the landing page with a query", (l: URL) => `${l.href}?ref=CCA1`, true],
    ["the landing page with a fragment", (l: URL) => `${l.href}#done`, true],
    ["the same path on another host", (l: URL) => `https://pay.attacker.example${l.pathname}`, false],
    ["the same host with another scheme", (l: URL) => l.href.replace(/^http:/, "ftp:"), false],
    ["the name only in a query", (l: URL) => `${l.origin}/patientPortal/failed.aspx?next=AppLanding_Success.aspx`, false],
    ["the name on another host's query", (l: URL) => `https://evil.example/x?u=${l.href}`, false],
    ["the path in another case", (l: URL) => `${l.origin}${l.pathname.toLowerCase()}`, false],
    ["no address at all", () => "", false],
  ])("%s → %s", (_name, build, expected) => {
    const g = edition().gateways[1];
    expect(isLandingPage(build(new URL(g.landingPages[0])), g)).toBe(expected);
  });

  // The second address has the landing page's name in its query only. Waiting 5000 ms, beyond the
  // 2000 ms delay, shows that no close was scheduled.
  it("other pages change nothing in the app", () => {
    const { w, g } = watched(1, "0");
    w.load(`${g.base}${g.path}?appointId=5107`);
    w.load(`${new URL(g.landingPages[0]).origin}/patientPortal/failed.aspx?AppLanding_Success.aspx`);
    vi.advanceTimersByTime(5000);
    expect(w.closed).toBe(false);
    expect(h.ops()).toEqual([]);
  });

  // The 1999 and 1 ms steps pin the delay exactly. For these two gateways the list is requested
  // only once the delay is over, as the empty request log just before shows.
  it.each([1, 2] as const)("appointment through gateway %i: 2000 ms later the window and pop-up close and the list shows", (gateway) => {
    openPopup("openIpDepPopup");
    const { w, g } = watched(gateway, "0");
    w.load(`${g.landingPages[0]}?ref=1`);
    vi.advanceTimersByTime(1999);
    expect(w.closed).toBe(false);
    expect(h.ops()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(w.closed).toBe(true);
    expect(isOpen("openIpDepPopup")).toBe(false);
    expect(activePageId()).toBe("appointmentPage");
    expect(h.ops()).toContain("getPatientAppointment");
  });

  // The landing steps have no once-only guard, so a reload of the page repeats the slot check.
  it("each load of the landing page starts the landing steps again", () => {
    const { w, g } = watched(3, "0");
    w.load(g.landingPages[0]);
    w.load(g.landingPages[0]);
    expect(h.ops().filter((o) => o === "checkPaymentslotbooked")).toHaveLength(2);
  });
});

describe("PayU appointment: the slot re-check", () => {
  // Only "0" means the slot is still free. Any other answer, even a failure word, counts as taken
  // and raises the question instead of loading the list, without a toast. The question has to
  // outlive the closing of the window and the payment pop-up, since the patient answers it
  // afterwards.
  it.each([
    ["0", false],
    ["1", true],
    ["failed", true],
    ["f", true],
    ["anything", true],
  ])("answer %j: question shown %s", (word, taken) => {
    openPopup("openIpDepPopup");
    h.sim.script("checkPaymentslotbooked", { word });
    const { w, g } = watched(3, "0");
    w.load(g.landingPages[0]);
    expect(h.bodies("checkPaymentslotbooked")).toEqual([{ AppointIdchk: "5107" }]);
    expect(h.dialogs.toasts).toEqual([]);
    // Ready behind the window before it closes.
    expect(activePageId()).toBe("appointmentPage");
    expect(isOpen("divcheckappPopUp")).toBe(taken);
    expect(h.ops().includes("getPatientAppointment")).toBe(!taken);
    expect(w.closed).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(w.closed).toBe(true);
    expect(isOpen("openIpDepPopup")).toBe(false);
    expect(isOpen("divcheckappPopUp")).toBe(taken);
  });

  // The first run ends with the slot taken and its question closed. The second check gets no
  // answer and must not reuse that result: the patient sees the network alert and the list, not
  // the question.
  it("a transport failure shows the network alert and the list follows, whatever an earlier check found", () => {
    h.sim.script("checkPaymentslotbooked", { word: "1" });
    const earlier = watched(3, "0");
    earlier.w.load(earlier.g.landingPages[0]);
    expect(isOpen("divcheckappPopUp")).toBe(true);
    document.getElementById("gotoappdash")!.click();
    h.sim.script("checkPaymentslotbooked", { drop: true });
    const { w, g } = watched(3, "0");
    w.load(g.landingPages[0]);
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual([messages.ntwrkHead]);
    expect(isOpen("divcheckappPopUp")).toBe(false);
    expect(h.ops()).toContain("getPatientAppointment");
  });

  // The form is empty here, so the search stops at its own check for a visit date. That toast
  // proves "Yes" really started the search.
  it("\"Yes\" searches the slots of the form as it stands; \"No\" goes to the dashboard", () => {
    openPopup("divcheckappPopUp");
    document.getElementById("gotoappview")!.click();
    expect(isOpen("divcheckappPopUp")).toBe(false);
    expect(h.dialogs.lastToast()).toBe("Please enter date of visit.");
    openPopup("divcheckappPopUp");
    document.getElementById("gotoappdash")!.click();
    expect(isOpen("divcheckappPopUp")).toBe(false);
    expect(activePageId()).toBe("dashboard");
  });

  // The area around a pop-up is a separate element whose id is the pop-up's id plus "-screen".
  it("the question closes on a tap beside it", () => {
    openPopup("divcheckappPopUp");
    document.getElementById("divcheckappPopUp-screen")!.click();
    expect(isOpen("divcheckappPopUp")).toBe(false);
  });
});

describe("in-patient deposit landing", () => {
  // Only gateway 3 confirms with a toast. It also skips the slot re-check here, which it does make
  // for appointments, since a deposit holds no slot.
  it.each([
    [1, []],
    [2, []],
    [3, [["Deposite successfully", 3000]]],
  ] as const)("gateway %i: 2000 ms later the confirmation closes and the dashboard shows, toasts %j", (gateway, toasts) => {
    openPopup("popup_IPDep_Pay");
    const { w, g } = watched(gateway, "1");
    w.load(g.landingPages[0]);
    vi.advanceTimersByTime(1999);
    expect(isOpen("popup_IPDep_Pay")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(w.closed).toBe(true);
    expect(isOpen("popup_IPDep_Pay")).toBe(false);
    expect(activePageId()).toBe("dashboard");
    expect(h.dialogs.toasts.map((t) => [t.message, t.durationMs])).toEqual(toasts);
    expect(h.ops()).not.toContain("checkPaymentslotbooked");
    expect(h.ops()).not.toContain("getPatientAppointment");
  });
});

describe("result report", () => {
  // The match is stricter than for landing pages: even an added query or fragment prevents the
  // injection.
  it.each(["primary", "second"] as const)("%s edition: injected only into the gateway's own result pages, by whole address", (name) => {
    h = createHarness({ edition: name });
    for (const n of [1, 2, 3] as const) {
      const { w, g } = watched(n, "0");
      const result = g.resultPages[0];
      w.load(`${result}?x=1`);
      w.load(`${result}#top`);
      w.load(`https://elsewhere.example${new URL(result).pathname}`);
      // Picks the next gateway in a circle (1 to 2, 2 to 3, 3 to 1), so each window is also tried
      // with another gateway's result page.
      w.load(edition().gateways[((n % 3) + 1) as 1 | 2 | 3].resultPages[0]);
      expect(w.injected).toEqual([]);
      w.load(result);
      expect(w.injected.map((i) => i.url)).toEqual([result]);
    }
  });

  // Records what the injected script did. reply does nothing until the script has sent a request,
  // after which it delivers the server's answer.
  interface Run {
    alerts: string[];
    posts: { method: string; url: string; type: string; body: string }[];
    reply(status: number, text: string): void;
  }

  // Runs the script as if on the page at href. A msgdiv left by an earlier run is removed first,
  // so a null field really means that the page has no message.
  function runIn(g: PaymentGateway, href: string, field: string | null): Run {
    document.getElementById("msgdiv")?.remove();
    if (field !== null) {
      const el = document.createElement("input");
      el.type = "hidden";
      el.id = "msgdiv";
      el.value = field;
      document.body.appendChild(el);
    }
    const run: Run = { alerts: [], posts: [], reply() {} };
    // Has only the members the script needs. send() records the request and hands reply to the
    // test, which decides when the answer comes and with what status.
    class Xhr {
      status = 0;
      responseText = "";
      onload: (() => void) | null = null;
      private req = { method: "", url: "", type: "", body: "" };
      open(method: string, url: string) {
        Object.assign(this.req, { method, url });
      }
      setRequestHeader(_k: string, v: string) {
        this.req.type = v;
      }
      send(body: string) {
        run.posts.push({ ...this.req, body });
        run.reply = (status, text) => {
          this.status = status;
          this.responseText = text;
          this.onload?.();
        };
      }
    }
    // The script text becomes a function body whose parameters hide the real globals of the same
    // names, so it sees the fake address and request class and its alerts land in run.alerts.
    new Function("location", "document", "XMLHttpRequest", "alert", resultReportScript(g))({ href }, document, Xhr, (m: string) => run.alerts.push(m));
    return run;
  }

  // Each gateway shows the message and posts it, but gateway 1 keeps the server's reply to itself.
  // The reply is a JSON string, so it must be parsed to appear without its quotes; slice(1) skips
  // the alert for the message.
  it.each([
    [1, []],
    [2, ["Thank you. Recorded."]],
    [3, ["Thank you. Recorded."]],
  ] as const)("gateway %i: shows the message, posts it with kind \"0\" and shows the reply %j", (n, replyAlerts) => {
    const g = edition().gateways[n];
    const run = runIn(g, g.resultPages[0], "Transaction Successful. Rs. 600 received.");
    expect(run.alerts).toEqual(["Transaction Successful. Rs. 600 received."]);
    expect(run.posts).toEqual([
      { method: "POST", url: `${g.reportBase}getstatusafterpayment`, type: "application/json; charset=utf-8", body: '{"globalMSG":"Transaction Successful. Rs. 600 received.","identityflag":"0"}' },
    ]);
    run.reply(200, JSON.stringify("Thank you. Recorded."));
    expect(run.alerts.slice(1)).toEqual(replyAlerts);
  });

  // Three quiet endings: an address with a query, a page without the field, and a report answered
  // with status 500. In the last, the message has already been shown and the error text never is.
  it("does nothing on another address or without the message field, and notices no failure", () => {
    const g = edition().gateways[2];
    expect(runIn(g, `${g.resultPages[0]}?x`, "msg").posts).toEqual([]);
    expect(runIn(g, g.resultPages[0], null).posts).toEqual([]);
    const failed = runIn(g, g.resultPages[0], "msg");
    failed.reply(500, "Server error");
    expect(failed.alerts).toEqual(["msg"]);
  });

  // This path uses the app's own web service address rather than a gateway's report address. No
  // progress indicator may appear, so the call stays unnoticed.
  it("the in-app form posts the empty message to the web service, quietly", () => {
    h = createHarness({ manual: true });
    afterpayprocess();
    expect(h.http.sent.map((r) => r.url)).toEqual([`${settings.urlstarter}getstatusafterpayment`]);
    expect(h.bodies("getstatusafterpayment")).toEqual([{ globalMSG: "", identityflag: "0" }]);
    expect(h.dialogs.progressShown).toBe(0);
  });

  // The script must compare the page's address with the setting as plain text; a quote that ended
  // the string early would break the script or run the alert. The literal closing tag must also be
  // absent from the text, because an HTML parser ends a script element there even inside a string.
  it("carries addresses as data: a quote or tag in a setting cannot break out of the script", () => {
    const g: PaymentGateway = { ...edition().gateways[1], resultPages: [`https://a.example/x"];alert(1);//</script>`], reportBase: "https://a.example/" };
    const run = runIn(g, g.resultPages[0], "m");
    expect(run.posts.map((p) => p.url)).toEqual(["https://a.example/getstatusafterpayment"]);
    expect(resultReportScript(g)).not.toContain("</script>");
  });
});
