/*
 * Drives the trackers page and its history sheet through the DOM and checks what they show and
 * which service calls they send. Each test mounts a fresh harness with fake timers; the page's
 * loads wait in a queue until flushed, so a test decides the order of answers and the passing of
 * time. The group list and the latest values are fetched synchronously and need no flush. Charts
 * are replaced by a stub that records each drawing request in one shared list, which every mount
 * empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LineChartSpec } from "../../kit/chart";
import { isOpen } from "../../kit/overlays";
import { activePageId, changePage } from "../../kit/pages";
import { messages } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { LATEST_DELAY_MS, popupno, popupyes, RETURN_MS, SaveEditVitalValue, trackers } from "./trackers";

const charts: LineChartSpec[] = [];
// Vitest hoists this call above the imports. The factory may still name `charts`, because the list
// is touched only when a chart is drawn, long after the module has been set up.
vi.mock("../../kit/chart", () => ({
  lineChart: async (container: HTMLElement, spec: LineChartSpec) => {
    charts.push(spec);
    const element = document.createElement("div");
    element.className = "chart-stub";
    container.appendChild(element);
    // Destroying the stub takes its element out of the page, which lets a test see that a chart
    // was really removed.
    return { element, resize() {}, destroy: () => element.remove() };
  },
}));

let h: Harness;

/**
 * The cast hides a null for a row that was not drawn, so a test for an absent row looks the
 * element up itself.
 */
const field = (id: number | string) => document.getElementById(`ppvital${id}`) as HTMLInputElement;
const border = (id: number | string) => document.getElementById(`value${id}`)!.style.borderLeft;
const submit = () => document.getElementById("btn_SubmitVital") as HTMLButtonElement;
const tap = (id: string) => document.getElementById(id)!.click();

/** Type a value and leave the field, as a patient does. */
function typeInto(id: number, value: string) {
  const f = field(id);
  f.focus();
  f.value = value;
  // Setting `value` from a script fires no event; this one runs the row's leave handler, which
  // writes the BMI and then checks the range.
  f.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
}

/** The app of one edition with the demo patient signed in. */
function mount(edition: "primary" | "second") {
  // Fake timers come first, so that timers set from here on move only when a test advances them.
  vi.useFakeTimers();
  h = createHarness({ edition, manual: true, signedIn: true });
  // Emptied in place, since the stub holds on to this same array.
  charts.length = 0;
}

/** Submit, as tapped. */
const saveVitalInformation = () => tap("btn_SubmitVital");

/** Enter the page and let every load answer. */
function enter() {
  trackers();
  // Flushing before the delay brings the count of outstanding row loads to zero, so the timer
  // itself then fetches the latest values.
  h.http.flush();
  vi.advanceTimersByTime(LATEST_DELAY_MS);
}

describe.each(["primary", "second"] as const)("trackers page, %s edition", (edition) => {
  beforeEach(() => mount(edition));
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads the groups, asks for every group's rows at once, and writes the latest values only once all rows are in", () => {
    trackers();
    expect(activePageId()).toBe("TrackersPage");
    expect(submit().disabled).toBe(true);
    // Three row requests stand here before any answer was given: the loads go out together, not
    // one after another.
    expect(h.ops()).toEqual(["getvitalGroupsList", "getAddVitalList", "getAddVitalList", "getAddVitalList"]);
    expect(h.bodies("getAddVitalList")).toEqual([{ vitalgroupId: 1 }, { vitalgroupId: 2 }, { vitalgroupId: 3 }]);
    expect(h.http.sent.every((r) => r.contentType === "application/json;charset=utf-8")).toBe(true);
    expect(h.http.sent[0].sync).toBe(true);

    // The last group answers first; the delay passes while one group is still out.
    h.http.pending.reverse();
    h.http.flush(2);
    vi.advanceTimersByTime(LATEST_DELAY_MS);
    expect(h.ops()).not.toContain("getvitalsviews");
    // At the timer one load was still out, so the fetch was held back. This last answer lowers the
    // count to zero and starts it.
    h.http.flush();
    expect(h.ops().at(-1)).toBe("getvitalsviews");
    expect(h.bodies("getvitalsviews")).toEqual([{ uhid: "ASHM.10001234" }]);

    const groups = Array.from(document.querySelectorAll("#vitalsScore .vital-group-label")).map((e) => e.textContent);
    expect(groups).toEqual(["General Vitals", "Body Measurements", "Blood Sugar"]);
    expect(field(2).value).toBe("108");
    expect([border(1), border(2), border(5)]).toEqual(["5px solid white", "5px solid red", "5px solid lightpink"]);
    // The BMI shown is worked out from the recorded height and weight, in the edition's form.
    expect(field(8).value).toBe(edition === "primary" ? "23.3" : "23.335466144755166");
    // Working out the BMI changes the text alone; the border comes from the recorded value of row
    // 8.
    expect(border(8)).toBe("5px solid white");
    expect(field(10).value).toBe("");
    expect(Array.from(document.querySelectorAll<HTMLInputElement>("#vitalsScore input")).every((f) => f.disabled)).toBe(true);
  });

  it("Add New empties and opens the fields but the BMI; a value outside the range asks, No empties it, Yes keeps it", () => {
    enter();
    SaveEditVitalValue();
    expect(field(2).value).toBe("");
    expect(border(2)).toBe("");
    expect([field(2).disabled, field(8).disabled, submit().disabled]).toEqual([false, true, false]);

    typeInto(2, "300");
    expect(isOpen("popup_Vitalop")).toBe(true);
    popupno();
    expect(isOpen("popup_Vitalop")).toBe(false);
    expect(field(2).value).toBe("");

    typeInto(2, "300");
    popupyes();
    expect(field(2).value).toBe("300");
    typeInto(2, "100.9");
    expect(isOpen("popup_Vitalop")).toBe(false);
  });

  it("a new set's BMI comes from a typed height or weight only, and goes when the patient rejects that value", () => {
    enter();
    SaveEditVitalValue();
    // Neither height nor weight is typed yet, so the BMI stays empty although recorded ones exist.
    typeInto(2, "72");
    expect(field(8).value).toBe("");
    typeInto(7, "65");
    // The recorded height is 163 cm: 65 / 1.63² = 24.4646…, which the primary edition rounds to
    // 24.5.
    expect(field(8).value).toBe(edition === "primary" ? "24.5" : "24.46460160337235");
    // The BMI is written before the range check, so for a moment it is 65 / 2.5² = 10.4, until No
    // empties the height and it is worked out again.
    typeInto(6, "250");
    expect(isOpen("popup_Vitalop")).toBe(true);
    popupno();
    // Back to the typed weight over the recorded height.
    expect(field(8).value).toBe(edition === "primary" ? "24.5" : "24.46460160337235");
    typeInto(7, "500");
    popupno();
    // With the weight emptied too, nothing typed is left to compute from, and falling back to two
    // recorded values would put an old BMI into the new set.
    expect(field(8).value).toBe("");
    saveVitalInformation();
    expect(JSON.parse(h.bodies("saveVital")[0].key)).toEqual([{ vitalId: "2", vitalValue: "72", uhid: "ASHM.10001234" }]);
  });

  it("Submit saves the filled rows, then returns to the dashboard; the next visit shows the new values", () => {
    enter();
    SaveEditVitalValue();
    // Nothing is filled in, yet the save must still report its end; otherwise the one-tap guard
    // would swallow the later Submit.
    saveVitalInformation();
    expect(h.dialogs.lastToast()).toBe("Please enter vitals.");
    expect(h.ops()).not.toContain("saveVital");
    expect(h.dialogs.progress).toBeNull();

    typeInto(6, "170");
    typeInto(7, "65");
    typeInto(2, "72");
    saveVitalInformation();
    // The first save is still unanswered, so this second tap must send nothing.
    saveVitalInformation();
    expect(h.ops().filter((o) => o === "saveVital")).toHaveLength(1);
    const items = JSON.parse(h.bodies("saveVital")[0].key);
    // Typed in the order 6, 7, 2 but sent in page order. The locked BMI field counts as filled: 65
    // / 1.70² = 22.49….
    expect(items.map((i: any) => [i.vitalId, i.vitalValue])).toEqual([
      ["2", "72"],
      ["6", "170"],
      ["7", "65"],
      ["8", edition === "primary" ? "22.5" : "22.491349480968857"],
    ]);
    h.http.flush();
    expect(h.dialogs.lastToast()).toBe("Saved Successfully.");
    expect(submit().disabled).toBe(true);
    vi.advanceTimersByTime(RETURN_MS);
    expect(activePageId()).toBe("dashboard");

    enter();
    // Entering the page clears rows and kept values, so these can come only from the service's new
    // answer.
    expect([field(2).value, field(6).value, field(7).value]).toEqual(["72", "170", "65"]);
    expect(border(2)).toBe("5px solid white");
  });

  it.each([
    ["f", messages.failedMsg],
    ["x", messages.failedMsg],
  ])("a save answered %j shows the failure toast and keeps the set", (word, shown) => {
    enter();
    SaveEditVitalValue();
    typeInto(2, "72");
    h.sim.script("saveVital", { word });
    saveVitalInformation();
    h.http.flush();
    expect(h.dialogs.lastToast()).toBe(shown);
    expect(activePageId()).toBe("TrackersPage");
    expect([field(2).value, submit().disabled]).toEqual(["72", false]);
    // A failed save leaves Submit enabled and releases the guard, so the same set can be sent
    // again.
    saveVitalInformation();
    expect(h.ops().filter((o) => o === "saveVital")).toHaveLength(2);
  });

  it.each([
    ["getvitalGroupsList", "No data found"],
    ["getvitalsviews", "No data found."],
  ])("%s answered \"no\" says so and leaves the page usable", (op, shown) => {
    // Scripted before entering, because the group list is asked for as soon as the page opens. The
    // two expected texts differ only in the full stop.
    h.sim.script(op, { word: "no" });
    enter();
    expect(h.dialogs.toasts.map((t) => t.message)).toContain(shown);
    expect(activePageId()).toBe("TrackersPage");
  });

  it("a second visit computes with its own values only, and drops answers of the first", () => {
    // Three scripted answers, one for each group load of the first visit; the second visit's loads
    // get the usual rows.
    h.sim.script("getAddVitalList", { twice: [{ id: 99, name: "Stale", unit: "", normalfrom: "", normalto: "", possiblefrom: "", possibleto: "" }], times: 3 });
    trackers();
    changePage("dashboard");
    trackers();
    // Answers both visits' loads. Those with the old visit number neither draw rows nor lower the
    // new visit's count, which would otherwise reach zero too early.
    h.http.flush();
    vi.advanceTimersByTime(LATEST_DELAY_MS);
    expect(document.getElementById("ppvital99")).toBeNull();
    expect(field(2).value).toBe("108");
    expect(h.ops().filter((o) => o === "getvitalsviews")).toHaveLength(1);
  });
});

describe("history sheet", () => {
  beforeEach(() => {
    mount("primary");
    // The sheet needs the latest values: they decide the chart's colour and whether it opens at
    // all.
    enter();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const table = () => Array.from(document.querySelectorAll("#div_Canvasvitaltable tr")).map((r) => Array.from(r.children).map((c) => c.textContent));

  it("a vital's name opens its chart in the latest value's colour; table shows its rows; Chart draws it again", async () => {
    tap("vitals2");
    expect(h.bodies("getchartvital")).toEqual([{ uhid: "ASHM.10001234", vid: "2" }]);
    h.http.flush();
    // Drawing is asynchronous, so the test polls; under fake timers `waitFor` also advances the
    // clock at each check.
    await vi.waitFor(() => expect(charts).toHaveLength(1));
    expect(isOpen("panel_showlabgraphtablevital")).toBe(true);
    expect((document.getElementById("rbViewChartopen") as HTMLInputElement).checked).toBe(true);
    expect(charts[0]).toMatchObject({ name: "Pulse", color: "Red", xGrid: false, yFromZero: true });
    expect(charts[0].values.at(-1)).toBe(108);
    expect(charts[0].labels.every((l) => /^\d\d [A-Z][a-z]{2} \d\d:\d\d$/.test(l))).toBe(true);

    const rb = document.getElementById("rbViewChartopens") as HTMLInputElement;
    rb.checked = true;
    rb.dispatchEvent(new Event("change"));
    expect(document.getElementById("div_Canvasvitalchart")!.hidden).toBe(true);
    expect(document.querySelector("#div_Canvasvitalchart .chart-stub")).toBeNull();
    const rows = table();
    expect(rows[0]).toEqual(["Pulse"]);
    expect(rows.at(-1)).toEqual([expect.stringMatching(/^\d\d [A-Z][a-z]{2}$/), "108"]);
    // One row is the heading, and the rest match the chart's points one to one.
    expect(rows.length - 1).toBe(charts[0].values.length);

    const chart = document.getElementById("rbViewChartopen") as HTMLInputElement;
    chart.checked = true;
    chart.dispatchEvent(new Event("change"));
    await vi.waitFor(() => expect(charts).toHaveLength(2));
    expect(document.getElementById("div_Canvasvitaltable")!.hidden).toBe(true);
    // Switching views redraws from the rows already loaded, without a second request.
    expect(h.ops().filter((o) => o === "getchartvital")).toHaveLength(1);
  });

  it("a vital without a latest value asks for its history and opens nothing; \"no\" says \"no data found\"", () => {
    tap("vitals10");
    expect(h.ops().at(-1)).toBe("getchartvital");
    h.http.flush();
    expect(isOpen("panel_showlabgraphtablevital")).toBe(false);
    expect(h.dialogs.lastToast()).toBe("no data found");
    // Even with a reading in the answer the sheet stays shut, as the vital has no latest value.
    h.sim.script("getchartvital", { twice: [{ vital_id: 10, vitalValue: "130", startdate: "2026-03-05 08:00:00" }] });
    tap("vitals10");
    h.http.flush();
    expect(isOpen("panel_showlabgraphtablevital")).toBe(false);
  });

  it("an empty history gives an empty chart with the vital's name, and an empty table without a heading", async () => {
    // The answer holds a row of vital 3 while vital 2 was asked for, so it is left out and the
    // chart is empty.
    h.sim.script("getchartvital", { twice: [{ vital_id: 3, vitalValue: "1", startdate: "2026-03-05 08:00:00" }] });
    tap("vitals2");
    h.http.flush();
    await vi.waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0]).toMatchObject({ name: "Pulse", labels: [], values: [] });
    h.sim.script("getchartvital", { twice: [] });
    tap("vitals2");
    h.http.flush();
    const rb = document.getElementById("rbViewChartopens") as HTMLInputElement;
    rb.checked = true;
    rb.dispatchEvent(new Event("change"));
    expect(document.getElementById("div_Canvasvitaltable")!.textContent!.trim()).toBe("");
  });

  it("only the answer to the latest name tap opens the sheet", async () => {
    tap("vitals2");
    tap("vitals1");
    // The newer tap is answered first and the older one last, the order in which a stale answer
    // could replace the right chart.
    h.http.pending.reverse();
    h.http.flush();
    await vi.waitFor(() => expect(charts).toHaveLength(1));
    expect(charts[0].name).toBe("Temperature");
    // A vital whose row border is white gets this blue for its line instead of the row colour.
    expect(charts[0].color).toBe("rgba(1,175,240,0.75)");
  });
});
