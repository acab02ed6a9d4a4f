/*
 * Checks the dashboard from the outside: simulated server answers go in, and the tests read
 * classes, text, open panels, toasts and placed calls. Most cases start from `onDashboard`, which
 * builds a new harness, shows the page and delivers the first answers. The harness runs in manual
 * mode, so a request stays unanswered until `h.http.flush()`, and a scripted answer must be set
 * before the request it is meant for. The groups cover feature switches, tiles and panels,
 * reminder lines and call buttons.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { serviceDateTime } from "../../sim/ops/dashboard";
import { isOpen } from "../kit/overlays";
import { activePageId, changePage } from "../kit/pages";
import { messages } from "../service";
import { createHarness, type Harness } from "../testing/harness";
import { getERAppointcontactno } from "./callnumbers";
import { getFeatureDashboard } from "./dashboard";

/**
 * Vitest moves `vi.mock` above the imports, so a counter that its factory uses has to be created
 * with `vi.hoisted`; an ordinary constant might not be initialised yet. The count outlives a
 * single test, which is why the switch tests reset it.
 */
const billsCalls = vi.hoisted(() => ({ count: 0 }));
vi.mock("../appointments/payment/bills", () => ({
  bills: () => void billsCalls.count++,
  Receipts: () => {},
}));

let h: Harness;

/** A signed-in patient on the dashboard, as the sign-in leaves it. */
function onDashboard(opts: { edition?: "primary" | "second" } = {}) {
  // The order matters: showing the dashboard sends the reminder requests, the flush answers them,
  // and the toasts are emptied last, so that a test sees only the toasts it caused itself.
  h = createHarness({ manual: true, signedIn: true, ...opts });
  changePage("dashboard");
  h.http.flush();
  h.dialogs.toasts.length = 0;
}

/**
 * The event has to bubble, because the tile and control handlers listen on the `pages` and
 * `overlays` roots and not on the buttons. It is cancelable so that the guard for greyed controls
 * can call `preventDefault` on it as on a real tap.
 */
const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
const billsTile = () => document.querySelector("#dashboard .box5");
const billItem = () => document.querySelector("#leftpanel .box5");
/**
 * Searches the whole document, so one switched-off class normally yields two elements, the
 * dashboard tile and its side-panel item.
 */
const greyed = () => Array.from(document.querySelectorAll(".ui-disabled"));

function switches(list: unknown) {
  h.sim.script("getFeatureFunct", { twice: list });
  getFeatureDashboard();
  h.http.flush();
}

describe("feature switches", () => {
  beforeEach(() => {
    billsCalls.count = 0;
    onDashboard();
  });

  // Entries are applied in list order, so the last one stays. For False then True, `setEnabled`
  // first adds `ui-disabled` to both `.box5` elements and then removes it, and both taps reach
  // `bills`. The rows also cover the accepted forms of a status: words, digits as text, a JSON
  // number and JSON booleans.
  it.each([
    ["False then True", [{ controlid: ".box5", status: "False" }, { controlid: ".box5", status: "True" }], true],
    ["True then False", [{ controlid: ".box5", status: "True" }, { controlid: ".box5", status: "False" }], false],
    ["1 then 0", [{ controlid: ".box5", status: "1" }, { controlid: ".box5", status: "0" }], false],
    ["JSON 0", [{ controlid: ".box5", status: 0 }], false],
    ["JSON false then true", [{ controlid: ".box5", status: false }, { controlid: ".box5", status: true }], true],
  ])("%s: the later entry decides for the tile and its side-panel twin", (_name, list, enabled) => {
    switches(list);
    expect(billsTile()!.classList.contains("ui-disabled")).toBe(!enabled);
    expect(billItem()!.classList.contains("ui-disabled")).toBe(!enabled);
    tap(billsTile());
    tap(billItem());
    // One tap went to the tile and one to the side-panel item, hence 2 when enabled. When
    // disabled, the capturing guard on the document stops both before `onTileTap` runs.
    expect(billsCalls.count).toBe(enabled ? 2 : 0);
  });

  // Each row fails at a different check. Status "2" gives a null state; `.page-header` has the
  // right form but is not a switchable class; the id, the selector list and the markup do not
  // match the pattern in `switchClass`; a bare object is not an array, so the walk never starts.
  // The single tap afterwards shows that the tile still works.
  it.each([
    ["status 2", [{ controlid: ".box5", status: "2" }]],
    ["a class that is not a tile", [{ controlid: ".page-header", status: "False" }]],
    ["an id", [{ controlid: "#dashboard", status: "False" }]],
    ["a selector list", [{ controlid: ".box5, .box3", status: "False" }]],
    ["markup", [{ controlid: '<img src=x onerror="alert(1)">', status: "False" }]],
    ["no controlid", [{ status: "False" }]],
    ["an empty list", []],
    ["an object instead of a list", { controlid: ".box5", status: "False" }],
  ])("%s changes nothing", (_name, list) => {
    switches(list);
    expect(greyed()).toEqual([]);
    tap(billsTile());
    expect(billsCalls.count).toBe(1);
  });

  // The second list names only `.box5`, so `.box4` keeps its state. `querySelectorAll` returns
  // document order, which puts the dashboard tile before the side-panel item in the expected
  // result.
  it("keeps a greyed tile greyed across pages and later lists that do not name it", () => {
    switches([{ controlid: ".box4", status: "False" }]);
    changePage("page_ContactUS");
    changePage("dashboard", { reverse: true });
    switches([{ controlid: ".box5", status: "True" }]);
    expect(greyed().map((e) => e.closest("#leftpanel") ? "panel" : "tile")).toEqual(["tile", "panel"]);
    tap(document.querySelector("#dashboard .box4"));
    expect(activePageId()).toBe("dashboard");
  });

  it("a failed answer shows the failure toast and changes nothing; the request shows no dialog", () => {
    h.sim.script("getFeatureFunct", { word: "failed" });
    getFeatureDashboard();
    // Checked before the flush, while the request is still pending; afterwards a progress dialog
    // could already have closed and the check would prove nothing.
    expect(h.dialogs.progress).toBeNull();
    expect(h.bodies("getFeatureFunct").at(-1)).toEqual({ iAcodeVal: "ASHM", regId: "10001234" });
    h.http.flush();
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
    expect(greyed()).toEqual([]);
  });
});

describe("tiles and panels", () => {
  beforeEach(() => onDashboard());

  it("the Appointments row, on its lines too, opens the appointment sheet", () => {
    tap(document.getElementById("followupdate"));
    expect(isOpen("appoitmentPanel")).toBe(true);
  });

  // `closeHolder` closes the side panel before the tile's action changes the page. The swipe is
  // played by dispatching a `swiperight` event on the page element itself.
  it("a side-panel item closes the panel and opens its page; the contact page returns by BACK and by swipe", () => {
    tap(document.querySelector("#dashboard .open-leftpanel"));
    expect(isOpen("leftpanel")).toBe(true);
    tap(document.querySelector("#leftpanel .contactUS"));
    expect(isOpen("leftpanel")).toBe(false);
    expect(activePageId()).toBe("page_ContactUS");
    tap(document.getElementById("btn_BackContactUs"));
    expect(activePageId()).toBe("dashboard");
    changePage("page_ContactUS");
    document.getElementById("page_ContactUS")!.dispatchEvent(new Event("swiperight"));
    expect(activePageId()).toBe("dashboard");
  });

  it.each(["primary", "second"] as const)("%s edition: side panel order, and no Book a Service tile on screen", (edition) => {
    // Replaces the harness from `beforeEach` with one of the edition under test, since the grid is
    // rendered according to the edition.
    onDashboard({ edition });
    const items = Array.from(document.querySelectorAll("#leftpanel li > button")).map((b) => [b.className, b.textContent?.trim()]);
    expect(items.map(([, t]) => t)).toEqual([
      "Appointments", "CofferBay", "Reports", "Prescription", "Patient Education Documents", "External Documents",
      "IP Deposit", "Demographics", "Feedback", "Receipt", "Bill", "Trackers", "Contact Us",
    ]);
    // The primary edition keeps a hidden "Book a Service" button in the grid, so hidden tiles are
    // dropped before counting. The Appointments and CofferBay rows are `dash-row` elements and are
    // not among the ten.
    const shownTiles = Array.from(document.querySelectorAll<HTMLElement>("#dashboard .dash-tile")).filter((t) => !t.hidden);
    expect(shownTiles.map((t) => t.textContent?.trim())).not.toContain("Book a Service");
    expect(shownTiles).toHaveLength(10);
  });
});

describe("reminder lines", () => {
  const follow = () => document.getElementById("followupdate")!;
  const vacc = () => document.getElementById("vaccinationdate")!;

  it("the dashboard's first display loads both reminders once, and shows the demo patient's", () => {
    onDashboard();
    expect(h.bodies("getfollowupdate")).toEqual([{ pId: "ASHM.10001234" }]);
    expect(follow().textContent).toBe(`Next Follow-up: ${serviceDateTime(12).slice(0, 10)}`);
    // The vaccination line also holds a line break and the vaccine's name, so only its first text
    // node is compared with the date.
    expect(vacc().firstChild?.textContent).toBe(`Next Vaccination: ${serviceDateTime(40).slice(0, 10)}`);
    expect(vacc().querySelector("br")).not.toBeNull();
    expect(vacc().querySelector(".reminder-name")?.textContent?.trim()).toBe("Influenza (Annual)");
    // Leaving and returning shows the page again without a second init, so the request count stays
    // at one.
    changePage("page_ContactUS");
    changePage("dashboard");
    expect(h.ops().filter((o) => o === "getfollowupdate")).toHaveLength(1);
  });

  // The line shows the day first and drops the time: 2026-07-24T10:30:00 becomes 24-07-2026.
  // 31-02-2026 has a valid form but is no calendar day, and a month-first date is not accepted;
  // both leave the line empty without a toast.
  it.each([
    ["a date and a time", { NextVisitDate: "24-07-2026 10:30:00" }, "Next Follow-up: 24-07-2026"],
    ["a date alone", { NextVisitDate: "05-01-2027" }, "Next Follow-up: 05-01-2027"],
    ["an empty date", { NextVisitDate: "" }, ""],
    ["no date", {}, ""],
    ["a date that does not exist", { NextVisitDate: "31-02-2026 00:00:00" }, ""],
    ["an ISO date and a time", { NextVisitDate: "2026-07-24 10:30:00" }, "Next Follow-up: 24-07-2026"],
    ["an ISO date-time", { NextVisitDate: "2026-07-24T10:30:00" }, "Next Follow-up: 24-07-2026"],
    ["an ISO date alone", { NextVisitDate: "2026-07-24" }, "Next Follow-up: 24-07-2026"],
    ["a month-first date", { NextVisitDate: "07/24/2026 12:00:00 AM" }, ""],
  ])("%s", (_name, answer, line) => {
    // `onDashboard` is not used here, because it would send and answer the reminder request before
    // the script is in place.
    h = createHarness({ manual: true });
    h.sim.script("getfollowupdate", { twice: answer });
    changePage("dashboard");
    h.http.flush();
    expect(follow().textContent).toBe(line);
    expect(h.dialogs.toasts).toEqual([]);
  });

  it.each([
    ["the empty text", { word: "" }, []],
    ["f, which does not decode", { word: "f" }, []],
    ["failed", { word: "failed" }, [messages.failedMsg]],
  ])("the answer %s shows no line", (_name, script, toasts) => {
    h = createHarness({ manual: true });
    h.sim.script("getVaccinationDate", script);
    changePage("dashboard");
    h.http.flush();
    expect(vacc().textContent).toBe("");
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
  });
});

describe("call buttons", () => {
  beforeEach(() => {
    onDashboard();
  });
  const appointment = () => document.querySelector("#dashboard .call_FirstNumber");
  const emergency = () => document.querySelector("#page_ContactUS .call_SecondNumber");

  // Each button yields exactly one call, so the second load replaced the numbers without making a
  // tap dial twice. The emergency button tapped here belongs to the contact page, which is in the
  // document though not showing.
  it("loaded twice, one tap places one call to the latest number", () => {
    getERAppointcontactno("");
    h.http.flush();
    h.sim.area<any>("shell").callNumbers = { Appointmentno: "+911140009999", Emergencyno: "102" };
    getERAppointcontactno("");
    h.http.flush();
    tap(appointment());
    tap(emergency());
    expect(h.dialer.calls).toEqual(["+911140009999", "102"]);
  });

  // The scripted failure answers the first request only. The tap made before the numbers arrived
  // is dropped and not kept for later: after the second load, one tap gives one call.
  it("before a successful load a tap does nothing; a later load makes it work", async () => {
    h.sim.script("getERAppointcontactno", { word: "failed" });
    getERAppointcontactno("");
    h.http.flush();
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
    tap(appointment());
    expect(h.dialer.calls).toEqual([]);
    getERAppointcontactno("");
    h.http.flush();
    tap(appointment());
    expect(h.dialer.calls).toEqual(["+911140001111"]);
  });

  it("a refused call shows the permissions alert", async () => {
    getERAppointcontactno("");
    h.http.flush();
    h.dialer.refuse = true;
    tap(emergency());
    // The refusal is handled asynchronously, so two microtask turns pass before the alert is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.dialogs.alerts.map((a) => [a.title, a.message, a.button])).toEqual([
      ["Permissions Alert", "Please verify permissions for the application. It requires call access and location access.", "Ok"],
    ]);
  });
});
