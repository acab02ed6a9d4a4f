/*
 * Sends requests through the common request form to a scriptable service and checks the bodies
 * sent, the dialogs shown and what reaches the reply handler. A new harness with `manual` on is
 * made before each test, so an asynchronous answer waits until the test calls `h.http.flush`, and
 * the state between sending and answering can be checked. Synchronous requests are handled without
 * a flush, and tests that look just at `h.http.sent` need none.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../testing/harness";
import { request } from "./request";
import { messages } from "./settings";

let h: Harness;

/**
 * Returns the array before any answer has come, so a test reads it after the flush. `extra` is
 * spread last and can replace a default, even `onReply`, in which case the array stays empty.
 */
function send(extra: Partial<Parameters<typeof request>[0]> = {}) {
  const seen: unknown[] = [];
  request({ op: "chkCMSlandingPage", body: {}, onReply: (r) => seen.push(r.content), ...extra });
  return seen;
}

describe("common request form", () => {
  beforeEach(() => {
    h = createHarness({ manual: true });
  });

  // Both words are in the default `failWords`, so the handling returns before `onReply` and `seen`
  // stays empty.
  it.each(["failed", "f"])("answer %j shows the failure toast and hands nothing on", (word) => {
    h.sim.script("chkCMSlandingPage", { word });
    const seen = send();
    h.http.flush();
    expect(seen).toEqual([]);
    expect(h.dialogs.toasts).toEqual([{ message: messages.failedMsg, durationMs: 2000, position: "center" }]);
    expect(h.dialogs.alerts).toEqual([]);
    expect(h.dialogs.progress).toBeNull();
  });

  // Different causes end in the same branch: the last case has status 200, but its body fails
  // `JSON.parse`, which turns `ok` back to false.
  it.each([
    ["an HTTP error status", { status: 500 }],
    ["an unreachable host", { drop: true }],
    ["an HTML page with a success status", { body: "<html><body>Oops</body></html>", status: 200 }],
  ])("%s shows the network alert", (_name, script) => {
    h.sim.script("chkCMSlandingPage", script);
    const seen = send();
    h.http.flush();
    expect(seen).toEqual([]);
    expect(h.dialogs.alerts.map((a) => [a.title, a.message, a.button])).toEqual([[messages.ntwrkHead, messages.ntwrkDesc, "Ok"]]);
    expect(h.dialogs.toasts).toEqual([]);
    expect(h.dialogs.progress).toBeNull();
  });

  it("silent and own-alert variants replace the network alert", () => {
    // `times: 2` covers both requests. The silent one adds no alert, so the single title found
    // belongs to the "feedback" one.
    h.sim.script("chkCMSlandingPage", { status: 503, times: 2 });
    send({ network: "silent" });
    send({ network: "feedback" });
    h.http.flush();
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual(["Network Failure"]);
    expect(h.dialogs.alerts[0].message).toBe("A Network error has occurred please try again!");
  });

  it("leaves out a field whose element is missing and sends an empty one as empty text", () => {
    const input = document.createElement("input");
    input.id = "emptyField";
    document.body.appendChild(input);
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value;
    // `value` gives undefined for the missing element, and `JSON.stringify` drops undefined
    // properties, so `b` vanishes while the empty input's "" stays.
    request({ op: "chkCMSlandingPage", body: () => ({ a: value("emptyField"), b: value("noSuchField"), c: "x" }) });
    expect(h.http.sent[0].body).toBe('{"a":"","c":"x"}');
    expect(h.http.sent[0].contentType).toBe("application/json; charset=utf-8");
    expect(h.http.sent[0].method).toBe("POST");
    expect(h.http.sent[0].url).toMatch(/\/PatientPortalServices\/Service\.svc\/chkCMSlandingPage$/);
  });

  it("the first of two outstanding answers hides the progress dialog", () => {
    const first = send();
    const second = send();
    expect(h.dialogs.progress).toEqual({ title: "", message: "Loading..." });
    // Releases one answer of two. The dialog is hidden without counting requests still open, so it
    // goes while `second` is still empty.
    h.http.flush(1);
    expect(h.dialogs.progress).toBeNull();
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(0);
    h.http.flush();
    expect(second).toHaveLength(1);
  });

  it("a synchronous request is handled before the next statement", () => {
    const order: string[] = [];
    request({ op: "chkCMSlandingPage", body: {}, sync: true, onReply: () => order.push("handled") });
    order.push("next");
    expect(order).toEqual(["handled", "next"]);
  });

  it("decodes twice, and an undecodable second level ends the handling silently", () => {
    const got: unknown[] = [];
    request({ op: "chkCMSlandingPage", body: {}, sync: true, onReply: (r) => got.push(r.json()) });
    // The word passes the first decoding as a string; `json()` then throws inside `onReply` before
    // the push, so `got` keeps just the first entry.
    h.sim.script("chkCMSlandingPage", { word: "not json {" });
    request({ op: "chkCMSlandingPage", body: {}, sync: true, onReply: (r) => got.push(r.json()) });
    expect(got).toEqual([{ HomePage: "0" }]);
    expect(h.dialogs.alerts).toEqual([]);
    expect(h.dialogs.toasts).toEqual([]);
  });

  it("sends the shared body as the previous request left it", () => {
    request({ op: "chkCMSlandingPage", body: { iAcodeVal: "ASHM", regId: "1" } });
    // "msg" skips building a body and takes what `setMsg` kept from the request above, although
    // the operation differs.
    request({ op: "getERAppointcontactno", body: "msg" });
    expect(h.http.sent.map((r) => r.body)).toEqual(['{"iAcodeVal":"ASHM","regId":"1"}', '{"iAcodeVal":"ASHM","regId":"1"}']);
  });

  it("form bodies and GET requests", () => {
    request({ op: "createToken/", body: { name: "a b", role: "participant" }, form: true });
    // `url` takes the place of base and operation, and a GET drops the body and the content type
    // even when a body is given.
    request({ op: "x", method: "GET", url: "http://localhost/SMSService/send?to=1", body: {} });
    expect(h.http.sent[0].body).toBe("name=a+b&role=participant");
    expect(h.http.sent[0].contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(h.http.sent[1]).toMatchObject({ method: "GET", body: undefined, contentType: undefined });
  });
});
