/*
 * Drives the sign-in page with real DOM events and judges it by the focused element, the
 * operations the harness recorded and the active page. Every test starts on a new harness, and its
 * pending answers are waited out before the next one begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId, isShown, setFieldValue } from "../kit/dom";
import { activePageId, changePage } from "../kit/pages";
import { createHarness, type Harness } from "../testing/harness";

let h: Harness;

function type(uhid: string, password: string) {
  setFieldValue("userid", uhid);
  setFieldValue("pwd", password);
}

beforeEach(() => {
  h = createHarness();
});

// Answers still in flight would land in the next test's fakes.
afterEach(async () => {
  // Each turn lets due timers and the promise callbacks they queue run, so a chain of answers gets
  // eight rounds to finish.
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
});

describe("sign-in page bindings", () => {
  it("Enter in the UHID moves to the password; Enter in the password signs in", () => {
    type("ASHM.10001234", "Demo@1234");
    const key = (id: string, k: string) => byId(id)!.dispatchEvent(new KeyboardEvent("keyup", { key: k, bubbles: true }));
    key("userid", "a");
    key("userid", "Enter");
    expect(document.activeElement?.id).toBe("pwd");
    expect(h.ops()).not.toContain("login");
    key("pwd", "b");
    expect(h.ops()).not.toContain("login");
    key("pwd", "Enter");
    // Exactly one request: a second binding of the same field would show here as two.
    expect(h.bodies("login")).toHaveLength(1);
  });

  it("every HOME block goes to the dashboard and runs nothing else, also on pages added later", () => {
    const pages = byId("pages")!;
    pages.insertAdjacentHTML("beforeend", '<section data-role="page" id="page_Later" hidden><footer><div class="home"><span>HOME</span></div></footer></section>');
    // Stays silent only because the capturing listener on `pages` stops the click before it
    // reaches the block.
    const own = vi.fn();
    const block = pages.querySelector<HTMLElement>("#page_Later .home")!;
    block.addEventListener("click", own);
    changePage("page_Later");
    block.querySelector("span")!.click();
    expect(activePageId()).toBe("dashboard");
    expect(own).not.toHaveBeenCalled();
    expect(isShown("dashboard")).toBe(true);
  });
});
