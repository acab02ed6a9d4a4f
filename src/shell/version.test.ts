/*
 * Checks the version request of both editions and the pop-up that its answer may open. The harness
 * runs in manual mode, so answers arrive only at `flush`, and a test can change the simulated
 * service between start-up and the check. The outcome is read from the pop-up, the recorded
 * dialogs and the browser windows opened.
 */
import { describe, expect, it } from "vitest";
import { isOpen } from "../kit/overlays";
import { parseOptions } from "../platform/inappbrowser";
import { edition, JSON_UTF8_TIGHT } from "../service";
import { createHarness } from "../testing/harness";
import { onDocumentReady } from "./startup";
import { checkAndroidversion, checkversion } from "./version";

function start(ed: "primary" | "second", minimumVersion: number) {
  const h = createHarness({ edition: ed, manual: true });
  onDocumentReady();
  // Start-up's own requests are answered first, so the next flush delivers the version answer.
  h.http.flush();
  h.sim.area<any>("dashboard").minimumVersion = minimumVersion;
  checkAndroidversion();
  h.http.flush();
  return h;
}

describe.each([
  ["primary", "4", "_system", {}],
  // The in-app window: no address bar, page zoom allowed, shown at once.
  ["second", "2", "_blank", { location: "no", enableviewportscale: "yes", hidden: "no" }],
] as const)("version check, %s edition", (ed, code, target, options) => {
  it("sends its own code; an out-of-date answer opens the pop-up, whose button opens the store listing", () => {
    // 99 lies above both editions' codes, 4 and 2, so either one counts as out of date.
    const h = start(ed, 99);
    const sent = h.http.sent.find((r) => r.url.endsWith("/checkAndroidversion"))!;
    expect([sent.body, sent.contentType]).toEqual([JSON.stringify({ versioncode: code }), JSON_UTF8_TIGHT]);
    expect(isOpen("dvVersion")).toBe(true);
    expect(document.getElementById("dvVersion")!.textContent).toContain("Sorry your app version is obsolete.Please upgrade to the latest version");
    document.getElementById("btn_SubmitVersion")!.click();
    expect(isOpen("dvVersion")).toBe(false);
    expect(h.browser.windows.map((w) => [w.url, w.target])).toEqual([[edition().storeListing, target]]);
    // The expected keys are in lower case because `parseOptions` gives `enableViewportScale` back
    // that way. `toMatchObject` allows further options, so the primary edition's empty object
    // demands none.
    expect(parseOptions(h.browser.windows[0].options)).toMatchObject(options);
  });

  it("a current version opens nothing and shows nothing", () => {
    // 1 lies below both codes, so neither edition is out of date.
    const h = start(ed, 1);
    expect(isOpen("dvVersion")).toBe(false);
    expect([h.dialogs.toasts, h.dialogs.alerts]).toEqual([[], []]);
  });
});

describe("version pop-up", () => {
  it.each([
    ["primary", "2"],
    ["second", "1"],
  ] as const)("the spare check of the %s edition sends its vcode %s to checkversion", (ed, vcode) => {
    const h = createHarness({ edition: ed, manual: true });
    checkversion();
    // Read without a flush: the body is recorded on sending, and no answer is needed.
    expect(h.bodies("checkversion")).toEqual([{ versioncode: vcode }]);
  });


  it.each(["failed", "f", "1"])("the answer %s shows nothing", (word) => {
    const h = createHarness({ manual: true });
    onDocumentReady();
    h.http.flush();
    // Scripted for this one operation, after the start-up answers have been delivered.
    h.sim.script("checkAndroidversion", { word });
    checkAndroidversion();
    h.http.flush();
    expect(isOpen("dvVersion")).toBe(false);
    expect(h.dialogs.toasts).toEqual([]);
  });

  it("closes by its close icon and by a tap outside, and comes back at the next check", () => {
    const h = start("primary", 99);
    document.getElementById("popupcloseversion")!.click();
    expect(isOpen("dvVersion")).toBe(false);
    // The pop-up's content was put in by the first check and is kept; this one only has to open it
    // again.
    checkAndroidversion();
    h.http.flush();
    expect(isOpen("dvVersion")).toBe(true);
    document.getElementById("dvVersion-screen")!.click();
    expect(isOpen("dvVersion")).toBe(false);
  });
});
