/*
 * Checks the general lab detail page in both editions, then the order-list layout that `sortFlag`
 * "1" selects. The request is synchronous, so each test reads the page right after
 * getpatgeneraillabdetail returns, without a flush. Answers come from the harness's demo order
 * unless a test scripts another one first. Asynchronous steps, such as the reload after sign-out
 * and the formatting of long texts, are waited for with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { messages } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { getpatgeneraillabdetail } from "./detail";
import { labState } from "./state";
import { demoOrder } from "../../testing/lab";

let h: Harness;
const CBC = 240517;

/**
 * Takes direct children only, which is where the page layout renders its cards; the order-list
 * layout wraps them in a block of their own.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>("#div_LabDetails > .card"));
const card = (name: string) => cards().find((c) => c.querySelector("h3")?.textContent === name)!;
const txt = (id: string) => document.getElementById(id)!.textContent!.trim();

describe.each(["primary", "second"] as const)("general lab detail, %s edition", (edition) => {
  beforeEach(() => {
    h = createHarness({ edition, signedIn: true, manual: true });
  });
  // One test below installs fake timers; restoring them here keeps a failure in it from freezing
  // the clock for later tests.
  afterEach(() => vi.useRealTimers());

  it("asks synchronously, without a dialog, with the order's fields in the service's order", () => {
    getpatgeneraillabdetail(demoOrder(h, CBC, { PatAge: "5 Month(s)" }));
    const [sent] = h.http.sent.filter((r) => r.url.endsWith("/getLabCompDetail"));
    expect(sent).toMatchObject({ sync: true, contentType: "application/json;charset=utf-8" });
    // Entries are compared as a list, so a reordered field fails as well. The age goes out as its
    // whole text here, with agetype 2 for months.
    expect(Object.entries(JSON.parse(sent.body!))).toEqual([
      ["orderid", "240517"],
      ["testid", "101"],
      ["gender", "2"],
      ["age", "5 Month(s)"],
      ["agetype", 2],
      ["patType", "OP"],
      ["ipid", "0"],
      ["hsplocid", "1"],
    ]);
    expect(h.dialogs.progressShown).toBe(0);
  });

  it("shows the patient, the times and one coloured card per parameter", () => {
    getpatgeneraillabdetail(demoOrder(h, CBC));
    expect(document.getElementById("page_Laboratory")!.hidden).toBe(false);
    expect(txt("testHead")).toBe("Mrs. Anita Sharma");
    // Read without `txt`, whose trim would also remove the leading no-break space.
    expect(document.getElementById("testHeadCumm")!.textContent).toBe("\u00a0Mrs. Anita Sharma");
    expect(txt("testVerifiedTime")).toMatch(/^\d{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}$/);
    expect(document.querySelector("#testSampleTime img")!.getAttribute("src")).toBe("img/syringe.png");
    expect(card("Haemoglobin").style.backgroundColor).toBe("rgb(255, 160, 0)");
    expect(card("Total WBC Count").style.backgroundColor).toBe("rgb(211, 47, 47)");
    expect(card("Total WBC Count").style.color).toBe("rgb(250, 250, 250)");
    // An empty inline style means the card was given no colour of its own.
    expect(card("RBC Count").style.backgroundColor).toBe("");
    expect(card("HAEMATOLOGY").querySelector(".lab-value")!.textContent).toBe("");
    expect(card("Haemoglobin").querySelector(".lab-range")!.textContent).toBe("12.0 - 15.0\u00a0g/dL");
  });

  it("each tap of a card opens what it names; the text results stay for the text page", () => {
    getpatgeneraillabdetail(demoOrder(h, CBC));
    card("Haemoglobin").querySelector<HTMLButtonElement>(".lab-card-hit")!.click();
    card("Haemoglobin").querySelector<HTMLButtonElement>(".lab-table-btn")!.click();
    // Exactly two requests, so the table button does not also set off the card's own tap. The last
    // value tells them apart: 1 from the card, 2 from the table button.
    expect(h.bodies("getComponentResultForGraph").map((b) => [b.secondVal, b.thirdVal])).toEqual([
      ["1011", 1],
      ["1011", 2],
    ]);
    expect(card("Blood Group & Rh Type").querySelector("button")).toBeNull();
    expect(card("Smear Photograph").querySelector("img")!.getAttribute("src")).toBe("/LabDocuments/LabReportsDocuments/PeripheralSmear.JPG");
    expect(card("Analyser Printout").querySelector("img")!.getAttribute("src")).toBe("img/pdf.png");
    card("Smear Photograph").querySelector<HTMLButtonElement>(".lab-card-hit")!.click();
    expect(h.browser.last()!.url).toMatch(/^http:\/\/[^/]+\/LabDocuments\/LabReportsDocuments\/PeripheralSmear\.JPG$/);
    // Only the text result is kept for the text page; pictures, printouts and plain values leave
    // no template entry.
    expect(labState().templateArray.map((t) => t.name)).toEqual(["Peripheral Smear"]);
    card("Peripheral Smear").querySelector<HTMLButtonElement>(".lab-card-hit")!.click();
    expect(document.getElementById("page_TemplateReport")!.hidden).toBe(false);
  });

  it("an empty answer shows one card 'No Data found.', and no times of an earlier order", () => {
    // Fills the time fields first, so that the blank times below prove they were cleared.
    // openDetailPage does that before asking, and an empty answer returns before showTimes.
    getpatgeneraillabdetail(demoOrder(h, CBC));
    h.sim.script("getLabCompDetail", { word: "[]" });
    getpatgeneraillabdetail(demoOrder(h, CBC, { Name: "Mr. Other" }));
    expect(cards().map((c) => c.textContent!.trim())).toEqual(["No Data found."]);
    expect(txt("testHead")).toBe("Mr. Other");
    expect(txt("testVerifiedTime")).toBe("");
    expect(txt("testSampleTimeCumm")).toBe("");
  });

  it.each([
    ["failed", { word: "failed" }, () => expect(h.dialogs.lastToast()).toBe(messages.failedMsg)],
    ["a transport failure", { drop: true }, () => expect(h.dialogs.alerts.map((a) => a.title)).toEqual([messages.ntwrkHead])],
    ["an undecodable answer", { word: "<html>" }, () => expect(h.dialogs.toasts).toEqual([])],
    ["'f', no failure word here", { word: "f" }, () => expect(h.dialogs.toasts).toEqual([])],
  ])("%s leaves the page open with no cards", (_n, script, check) => {
    h.sim.script("getLabCompDetail", script);
    getpatgeneraillabdetail(demoOrder(h, CBC));
    // openDetailPage has opened the page and emptied the card list before the request is made, so
    // a failure cannot keep the page closed or leave old cards on it.
    expect(document.getElementById("page_Laboratory")!.hidden).toBe(false);
    expect(cards()).toEqual([]);
    check();
  });

  it("'999' shows the session message for its whole time, then signs the patient out", () => {
    // Has to precede the call, or the sign-out delay would run on the real clock and advancing the
    // fake one would do nothing.
    vi.useFakeTimers();
    h.sim.script("getLabCompDetail", { word: "999" });
    getpatgeneraillabdetail(demoOrder(h, CBC));
    expect(h.dialogs.toasts).toEqual([{ message: messages.session, durationMs: 2000, position: "center" }]);
    // The reload must not cut the message short, so none may have happened while the toast is
    // still in its 2000 ms.
    expect(h.device.reloads).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(h.storage.get("rid")).toBeNull();
    // The promise is returned so that the test waits for the reload, which may come after the
    // stored `rid` is gone.
    return vi.waitFor(() => expect(h.device.reloads).toBe(1));
  });
});

describe("order-list layout", () => {
  it("adds a head block and the cards to the order list without emptying it; texts stand formatted on their cards", async () => {
    h = createHarness({ signedIn: true, manual: true });
    // The test supplies the list itself, because targetList looks up this id for the order-list
    // layout and does nothing further when it is absent.
    const list = document.createElement("div");
    list.id = "div_LabOrderDetail";
    list.innerHTML = "<p>earlier order</p>";
    document.getElementById("page_Laboratory")!.append(list);
    getpatgeneraillabdetail(demoOrder(h, CBC, { sortFlag: "1" }));
    // The earlier content survives because openDetailPage empties only `div_LabDetails`, and
    // append renders into a new block at the end of the list.
    expect(list.firstElementChild!.textContent).toBe("earlier order");
    expect(list.querySelector(".lab-order-head h2")!.textContent).toBe("Mrs. Anita Sharma");
    expect(list.querySelector(".lab-order-head")!.textContent).toMatch(/\d{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}/);
    const smear = Array.from(list.querySelectorAll<HTMLElement>(".lab-card")).find((c) => c.querySelector("h3")!.textContent === "Peripheral Smear")!;
    // The formatted text is not there yet when the call returns, so it is polled for.
    await vi.waitFor(() => expect(smear.querySelector(".lab-long b")?.textContent).toBe("RBC:"));
    expect(smear.querySelector("button")).toBeNull();
    // In this layout the times stand in the head block, and the page's own fields stay cleared.
    expect(txt("testVerifiedTime")).toBe("");
  });
});
