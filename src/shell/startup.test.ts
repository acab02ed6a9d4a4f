/*
 * Covers start-up from document ready to device ready, and what the back key does on each kind of
 * page. The start-up tests run on fake timers and call the steps themselves, so the order and
 * timing of requests can be read from the harness. The back-key tests put a page in
 * `shellState.current_page`, directly or through `changePage`, call the handler and count how
 * often the device was told to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { changePage } from "../kit/pages";
import { createHarness, type Harness } from "../testing/harness";
import { onBackKeyDown } from "./backkey";
import { onDeviceReady, onDocumentReady, onLoad } from "./startup";
import { shellState } from "./state";

let h: Harness;

describe("start-up", () => {
  beforeEach(() => {
    // Faked before the harness is built and start-up runs, so the 1000 ms timer of document ready
    // moves only when a test advances it.
    vi.useFakeTimers();
    h = createHarness();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks for the call numbers at once and for the home view 1000 ms later, showing neither view before", () => {
    onDocumentReady();
    expect(h.ops()).toEqual(["getERAppointcontactno"]);
    expect(document.getElementById("loginLandingPage")!.hidden).toBe(true);
    expect(document.getElementById("chkCMSlandPage")!.hidden).toBe(true);
    vi.advanceTimersByTime(999);
    expect(h.ops()).toEqual(["getERAppointcontactno"]);
    expect(document.getElementById("loginLandingPage")!.hidden).toBe(true);
    // 999 + 1 reaches the 1000 ms exactly, which pins the delay from both sides.
    vi.advanceTimersByTime(1);
    // The check's answer brings its own requests (the sign-in form loads the call numbers again).
    expect(h.ops().slice(0, 2)).toEqual(["getERAppointcontactno", "chkCMSlandingPage"]);
    // Index 1 is the home-view check, the second request after the call numbers.
    expect(h.http.sent[1].sync).toBe(true);
  });

  it("prepares the shared pop-ups and panels hidden", () => {
    onDocumentReady();
    for (const id of ["dvonnotify", "dvcallingphy", "dvVersion", "dvsignupmessagePopup", "divcheckappPopUp", "popupSettings", "leftpanel", "appoitmentPanel", "dvsignupPopUp"]) {
      // The id is the failure message, and a missing element fails too, since undefined is not
      // true.
      expect(document.getElementById(id)?.hidden, id).toBe(true);
    }
  });

  it("binds the back key only from device ready on", () => {
    onLoad();
    // `onLoad` has only handed `onDeviceReady` to the platform, so this press finds no handler.
    h.device.back();
    expect(h.device.closed).toBe(0);
    h.device.ready();
    shellState.current_page = "ptportlogin";
    h.device.back();
    expect(h.device.closed).toBe(1);
  });
});

describe("back key", () => {
  beforeEach(() => {
    h = createHarness();
    onDeviceReady();
  });

  it.each(["ptportlogin", "dashboard"])("closes the app on %s", (page) => {
    changePage(page);
    onBackKeyDown();
    expect(h.device.closed).toBe(1);
  });

  it.each([
    ["page_LabDiagReport", "back_LabDiagReport"],
    ["page_BillReportImage", "back_BillPage"],
    ["page_ReceiptImage", "back_RecieptPage"],
  ])("on %s presses its own BACK button %s", (page, button) => {
    // Set directly, so no page has to be shown and only the table lookup is tested.
    shellState.current_page = page;
    // A page may be absent from the harness's page set; a stand-alone button with the right id is
    // enough, as the press is looked for by id.
    let pressed = document.getElementById(button);
    if (!pressed) {
      pressed = document.createElement("button");
      pressed.id = button;
      document.body.appendChild(pressed);
    }
    const taps = vi.fn();
    pressed.addEventListener("click", taps);
    onBackKeyDown();
    expect(taps).toHaveBeenCalledTimes(1);
    expect(h.device.closed).toBe(0);
  });

  it("goes to the dashboard from any other page", () => {
    h.signIn();
    shellState.current_page = "reportPage";
    onBackKeyDown();
    expect(shellState.current_page).toBe("dashboard");
    expect(h.device.closed).toBe(0);
  });

  it("before anybody has signed in, goes back to the sign-in page instead", () => {
    changePage("page_FirstLogin");
    onBackKeyDown();
    expect(shellState.current_page).toBe("ptportlogin");
    expect(h.device.closed).toBe(0);
  });

  it("first minimises a full-size call window, then follows the table", () => {
    let full = true;
    const minimise = vi.fn(() => {
      full = false;
    });
    // The call window of the tele-consultation, as its feature declares it.
    const callWindow = {
      name: "call window",
      // True means the key is used up and the page rule is skipped; false lets the handler go on.
      // The first press therefore minimises, and the second closes the app from the dashboard.
      backKeyFirst() {
        if (!full) return false;
        minimise();
        return true;
      },
    };
    // Replaces the harness from `beforeEach`, which was built without this feature.
    h = createHarness({ features: [callWindow] });
    onDeviceReady();
    changePage("dashboard");
    onBackKeyDown();
    expect(minimise).toHaveBeenCalledTimes(1);
    expect(h.device.closed).toBe(0);
    onBackKeyDown();
    expect(h.device.closed).toBe(1);
  });
});
