import { afterEach, describe, expect, it, vi } from "vitest";
import type { Feature } from "../kit/feature";
import { setFieldValue } from "../kit/dom";
import { activePageId, changePage } from "../kit/pages";
import { automaticLoginFunction, loginFunction } from "../service/signin";
import { createHarness, type Harness } from "../testing/harness";
import { onBackKeyDown } from "./backkey";
import { addFeatures } from "./features";
import { installFeatures } from "./install";
import { onNotificationOpened } from "./session";

let h: Harness;
const DEMO = { iacode: "ASHM", rid: "10001234", password: "Demo@1234" };

/**
 * Each round waits for a zero timer, which also lets pending promise callbacks run. It suits
 * checks that something did not happen, where there is no result to wait for.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A subsystem playing every step of the chains and the opened-message handler, in place of those that provide them, each noted with what it was given. */
function comingSubsystem(calls: string[]): Feature {
  // A step called without arguments is noted by its bare name. `join` turns an empty, null or
  // undefined argument into nothing, which is how `auditForTeleConsult(1, )` comes about.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${args.join(", ")})` : name);
  const names = ["checknotificationFlag", "addkey", "gcmcall", "get_notifycount", "getActiveCallingPhysician", "auditForTeleConsult"];
  return { name: "coming", steps: Object.fromEntries(names.map((n) => [n, note(n)])) };
}

// Real timers must be back before settling, since `settle` relies on `setTimeout`; the rounds then
// let late work of one test finish before the next builds its harness.
afterEach(async () => {
  vi.useRealTimers();
  await settle();
});

describe("what features declare", () => {
  it.each(["primary", "second"] as const)("%s edition: a typed sign-in runs a new subsystem's steps at their places, the token going to addkey", async (edition) => {
    const calls: string[] = [];
    h = createHarness({ edition, features: [comingSubsystem(calls)] });
    setFieldValue("userid", "ASHM.10001234");
    setFieldValue("pwd", DEMO.password);
    loginFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    await vi.waitFor(() => expect(calls).toContain("addkey(ASHM.10001234, fake-push-token, Android)"));
    // `addkey` comes last because it has to wait for the push token, while the other steps do not.
    expect(calls).toEqual(["checknotificationFlag", "gcmcall", "get_notifycount", "getActiveCallingPhysician", "addkey(ASHM.10001234, fake-push-token, Android)"]);
  });

  it.each([
    ["primary", ["checknotificationFlag", "get_notifycount", "getActiveCallingPhysician", "addkey(ASHM.10001234, fake-push-token, Android)"]],
    ["second", ["checknotificationFlag", "get_notifycount", "getActiveCallingPhysician", "addkey(ASHM.10001234, fake-push-token, Android)"]],
  ] as const)("%s edition: an automatic sign-in sends the stored UHID's token where the edition says", async (edition, order) => {
    const calls: string[] = [];
    h = createHarness({ edition, features: [comingSubsystem(calls)] });
    // An automatic sign-in reads no form: the two id parts come from storage and the password from
    // the credential store, so all three must be saved before the call.
    h.storage.set("Iacode", DEMO.iacode);
    h.storage.set("rid", DEMO.rid);
    await h.credentials.save("user", DEMO.password);
    automaticLoginFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    // Waits for the number of steps only; the next line then checks which they are and their
    // order. Unlike after a typed sign-in, `gcmcall` is not among them.
    await vi.waitFor(() => expect(calls).toHaveLength(order.length));
    expect(calls).toEqual(order);
  });

  it("without a push service the token step passes in silence", async () => {
    const calls: string[] = [];
    h = createHarness({ features: [comingSubsystem(calls)] });
    h.push.token = null;
    setFieldValue("userid", "ASHM.10001234");
    setFieldValue("pwd", DEMO.password);
    loginFunction();
    await vi.waitFor(() => expect(activePageId()).toBe("dashboard"));
    await settle();
    expect(calls.filter((c) => c.startsWith("addkey"))).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
  });

  it.each([
    ["primary", 3, ["auditForTeleConsult(1, )", "getActiveCallingPhysician"]],
    ["second", 0, ["get_notifycount"]],
  ] as const)("%s edition: an opened push message beeps %i times and runs %j", (edition, beeps, steps) => {
    const calls: string[] = [];
    h = createHarness({ edition, features: [comingSubsystem(calls)] });
    onNotificationOpened({});
    expect(h.dialogs.beeps).toBe(beeps);
    expect(calls).toEqual(steps);
  });

  // The side-panel item and the tile share `box8`, so one declaration answers both taps. The page
  // stays `page_Feedback` after the back key, which shows that the declared row decides what
  // happens there.
  it("a tile, a shared control and a back-key row of a new subsystem answer for it", () => {
    const calls: string[] = [];
    h = createHarness({
      signedIn: true,
      features: [
        {
          name: "coming",
          tiles: { box8: () => calls.push("feedback") },
          controls: { ".notify_page": () => calls.push("bell") },
          backKey: { page_Feedback: () => calls.push("back") },
        },
      ],
    });
    changePage("dashboard");
    document.querySelector<HTMLElement>("#leftpanel .box8")!.click();
    document.querySelector<HTMLElement>("#dashboard .box8")!.click();
    document.querySelector<HTMLElement>("#dashboard .notify_page")!.click();
    const page = document.createElement("section");
    page.dataset.role = "page";
    page.id = "page_Feedback";
    document.getElementById("pages")!.appendChild(page);
    changePage("page_Feedback");
    onBackKeyDown();
    expect(calls).toEqual(["feedback", "feedback", "bell", "back"]);
    expect(activePageId()).toBe("page_Feedback");
  });

  // The groups are declared with `codeBoxes` first but bound with `callButtons` first, so the
  // order is fixed by the sign-in page and not by the feature's object.
  it("a feature that arrives after the sign-in page's init binds its sign-in groups then, in their order", () => {
    const bound: string[] = [];
    h = createHarness();
    installFeatures([{ name: "call window", signin: { codeBoxes: () => bound.push("codeBoxes"), callButtons: () => bound.push("callButtons") } }]);
    expect(bound).toEqual(["callButtons", "codeBoxes"]);
  });

  // The error names the earlier owner first and the newcomer second, so a clash can be traced to
  // both features.
  it("two features declaring the same tile or step are a wiring fault", () => {
    h = createHarness();
    expect(() => addFeatures([{ name: "bills again", tiles: { box5: () => {} } }])).toThrow("The tile box5 is declared by both bills and bills again.");
    expect(() => addFeatures([{ name: "wallet again", steps: { getcofferbay: () => {} } }])).toThrow("The step getcofferbay is declared by both payment and wallet again.");
  });
});
