/*
 * Checks that toasts keep separate timers, stack by position and show their message as plain text.
 * Fake timers move the clock by exact steps, and the body is emptied before each test so no toast
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserDialogs } from "./dialogs";

/**
 * Leaves out toasts already fading, which stay in the document for another 150 ms after their time
 * is up.
 */
const shown = () => Array.from(document.querySelectorAll('[role="status"]:not(.leaving)'), (el) => el.textContent);

describe("browser toasts", () => {
  beforeEach(() => {
    document.body.replaceChildren();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("two toasts of one step are two status elements, each gone after its own time", () => {
    const d = browserDialogs();
    d.toast("Please use a password as per guidelines provided.", 2000);
    d.toast("New password and confirmation do not match.", 6000);
    expect(shown()).toEqual(["Please use a password as per guidelines provided.", "New password and confirmation do not match."]);
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual(["New password and confirmation do not match."]);
    // At 3000 ms the first toast, due out at 2150 ms, has left the document; the second stays
    // until 6000 ms.
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
  });

  it("a later toast neither cuts short nor restarts one already showing", () => {
    const d = browserDialogs();
    d.toast("first", 2000);
    vi.advanceTimersByTime(1500);
    d.toast("second", 2000);
    // 1500 + 499 = 1999 ms, one short of the first toast's end; the second runs until 3500 ms.
    vi.advanceTimersByTime(499);
    expect(shown()).toEqual(["first", "second"]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(["second"]);
  });

  it("keeps each toast in the stack of its own position, as text", () => {
    const d = browserDialogs();
    d.toast("<b>centre</b>", 2000);
    d.toast("top", 2000, "top");
    expect(document.getElementById("pp-toasts-center")?.textContent).toBe("<b>centre</b>");
    expect(document.getElementById("pp-toasts-center")?.querySelector("b")).toBeNull();
    expect(document.getElementById("pp-toasts-top")?.textContent).toBe("top");
  });
});
