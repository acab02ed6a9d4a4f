/*
 * Checks that a guarded control starts its work once until that work ends, whatever the outcome,
 * and that stale taps and late completions change nothing. The first group clicks a real button
 * and holds the scripted answers back until the harness flushes them; the rest drive a guard
 * directly, where a tap can be null or carry a chosen time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Scripted } from "../../sim/core";
import { request } from "../service/request";
import { createHarness, type Harness } from "../testing/harness";
import { inFlight, onTapInFlight } from "./inflight";
import { newDocument } from "./lifetime";

let h: Harness;
let button: HTMLButtonElement;
let started: number;

/** A control whose tap sends one request and is released when the request ends. */
function bindSender() {
  onTapInFlight("sender", (done) => {
    started++;
    request({ op: "createIpdepositdetails", body: {}, onEnd: done });
  });
}

/** A tap made at `at` on the clock of `performance.now()`, as the browser stamps it. */
function tapMadeAt(at: number): MouseEvent {
  const e = new MouseEvent("click", { bubbles: true });
  // The timeStamp of an event is a read-only getter on its prototype, so the chosen time is
  // defined on the event itself, where it shadows the getter.
  Object.defineProperty(e, "timeStamp", { value: at });
  return e;
}

beforeEach(() => {
  h = createHarness({ manual: true, portal: false });
  button = document.createElement("button");
  button.id = "sender";
  document.body.appendChild(button);
  started = 0;
});

describe("one tap at a time", () => {
  it.each<[string, Scripted]>([
    ["an answer", { word: "s" }],
    ["a failure word", { word: "failed" }],
    ["an HTTP error", { status: 500 }],
    ["a dropped connection", { drop: true }],
    ["an answer that is not JSON", { body: "<html>Oops</html>", status: 200 }],
  ])("ignores taps while the request is out, and takes them again after %s", (_name, answer) => {
    h.sim.script("createIpdepositdetails", answer);
    bindSender();
    button.click();
    button.click();
    expect(started).toBe(1);
    expect(button.getAttribute("aria-busy")).toBe("true");
    h.http.flush();
    expect(button.hasAttribute("aria-busy")).toBe(false);
    button.click();
    expect(started).toBe(2);
    expect(h.ops()).toEqual(["createIpdepositdetails", "createIpdepositdetails"]);
  });

  it("a synchronous request is over when the tap returns; a tap made while it held the thread is ignored", () => {
    const guard = inFlight();
    const sync = (done: () => void) => {
      started++;
      request({ op: "checkUserAdmitted", body: {}, sync: true, onEnd: done });
    };
    const before = performance.now();
    guard.tap(tapMadeAt(before), sync);
    expect(guard.busy).toBe(false);
    // Queued by the browser while the request held the thread, delivered now.
    guard.tap(tapMadeAt(before), sync);
    // The guard was already free here, so only the time test stops the second tap: it was made at
    // before, earlier than the end time that done recorded.
    expect(started).toBe(1);
    guard.tap(tapMadeAt(performance.now() + 1), sync);
    expect(started).toBe(2);
  });

  it("work that fails before sending anything releases the control, and a late `done` frees no newer tap", () => {
    const guard = inFlight();
    expect(() =>
      guard.tap(null, () => {
        throw new Error("broken");
      }),
    ).toThrow("broken");
    expect(guard.busy).toBe(false);
    let first: () => void = () => {};
    guard.tap(null, (done) => {
      first = done;
      done();
    });
    // This work never calls done, so the guard stays busy for it. The stale first() belongs to an
    // earlier run, and done compares runs before it releases anything.
    guard.tap(null, () => {});
    first();
    expect(guard.busy).toBe(true);
  });

  it("work of a document built anew holds none of the new document's taps", () => {
    const guard = inFlight();
    guard.tap(null, () => {});
    expect(guard.busy).toBe(true);
    // The generation moves on by one, so the stored run no longer matches it and busy turns false
    // without done.
    newDocument();
    expect(guard.busy).toBe(false);
  });
});
