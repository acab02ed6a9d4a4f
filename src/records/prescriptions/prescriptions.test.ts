/*
 * Runs the prescription pages from the tile to the printed sheet against a simulated service. A
 * test loads the list with real timers, switches to fake ones, starts a View, and then decides
 * separately when the details arrive and when the three seconds pass. The outcome is read from the
 * requests sent, the dialogs recorded and the page that is visible. The order matters, because the
 * print depends on both the clock and the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownDocumentAddress } from "../../kit/documents/viewer";
import { messages, settings } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { getPrescriptionReportList, NO_RECORD, prescriptions } from "./prescriptions";

let h: Harness;

const cards = () => Array.from(document.querySelectorAll<HTMLElement>("#Prescriotionlist > .card"));
const card = (doctor: string) => cards().find((c) => c.querySelector("h3")?.textContent === doctor)!;
const view = (doctor: string) => card(doctor).querySelector<HTMLButtonElement>("button");
const visible = (id: string) => !document.getElementById(id)!.hidden;
const pages = () => Array.from(document.querySelectorAll<HTMLImageElement>("#div_presReportOP img")).map((i) => i.getAttribute("src"));
/**
 * Picks the prints out of everything sent, so list and details requests do not count.
 */
const printsSent = () => h.http.sent.filter((r) => r.url.endsWith("PrintCashSheetReport_Pdf"));

/** The visit details the stand-in answers, with only what a test changes. */
function details(over: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test's own field replaces the default.
  return {
    name: "Mrs. Anita Sharma", IaCode: "ASHM", Registrationno: "10001234", Gender: "Female", ReferType: "OP", strInv: "OPV/70412",
    SpId: "14", DcId: "311", PAge: "42", Doc: "Dr. Meera Kulkarni", visitId: 70412, strOrdDate: "2020-03-05", FromDate: "2020-03-05", ToDate: "2020-03-05",
    _facilityName: "Ashman Memorial Hospital, Pune", ...over,
  };
}

describe("prescriptions", () => {
  beforeEach(() => {
    h = createHarness({ manual: true, signedIn: true });
  });
  afterEach(() => {
    // Fake timers replace the global ones and would otherwise carry over into the next test.
    vi.useRealTimers();
  });

  it("the tile lists the visits in their order; only signed ones offer View", () => {
    prescriptions();
    expect(visible("prescriptionpage")).toBe(true);
    expect(h.bodies("prescriptionList")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234" }]);
    h.http.flush();
    expect(cards().map((c) => c.querySelector("h3")?.textContent)).toEqual(["Dr. Meera Kulkarni", "Dr. Arvind Menon", "Dr. Priya Nair", "Dr. Sanjay Rao", "Dr. Kavita Joshi"]);
    // The two signed visits come first in the demo data; the other three cards have no button at
    // all.
    expect(cards().map((c) => !!c.querySelector("button"))).toEqual([true, true, false, false, false]);
    expect(card("Dr. Sanjay Rao").textContent).toContain("Ashman Clinic, Aundh");
  });

  it("the visit's texts are shown as text, never as markup", () => {
    // Each of the three shown fields carries a tag, so one that was inserted as markup would leave
    // an element for the query below to find.
    h.sim.script("prescriptionList", { twice: [{ DocName: '<img src=x onerror="alert(1)">Dr. X', DateTime: "<b>today</b>", facilityName: "<i>f</i>", SignedOperatorId: "1", visitId: 1, locid: 1 }] });
    prescriptions();
    h.http.flush();
    expect(document.querySelector("#Prescriotionlist img, #Prescriotionlist b, #Prescriotionlist i")).toBeNull();
    expect(cards()[0].textContent).toContain('<img src=x onerror="alert(1)">Dr. X');
  });

  it.each([["[]", { word: "[]" }], ["an empty list", { twice: [] }]])("a list answer of %s gives the one card 'No Reports found.'", (_n, script) => {
    h.sim.script("prescriptionList", script);
    prescriptions();
    h.http.flush();
    expect(cards().map((c) => c.textContent?.trim())).toEqual(["No Reports found."]);
  });

  it("View keeps the dialog up, prints 3 s after View with the last entry's values, and shows the sheet's pages from the prescription folder", async () => {
    prescriptions();
    h.http.flush();
    // This must come before the click: the wait begins inside View, and a timer started on the
    // real clock would not move with the advances below.
    vi.useFakeTimers();
    // The two entries differ in visitId, 1 and then 70412. The print has to carry 70412, which
    // shows that the last entry is used.
    h.sim.script("getPrescriptionReportList", { twice: [details({ visitId: 1 }), details()] });
    view("Dr. Meera Kulkarni")!.click();
    expect(h.bodies("getPrescriptionReportList")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234", visitId: 70412 }]);
    await vi.advanceTimersByTimeAsync(1000);
    h.http.flush();
    expect(h.dialogs.progress).not.toBeNull();
    // 1000 ms have passed already, so this reaches 2999 ms, one short of the wait; the next single
    // millisecond makes the print due.
    await vi.advanceTimersByTimeAsync(1999);
    expect(printsSent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [print] = printsSent();
    expect(print).toMatchObject({ url: `${settings.urlreport}PrintCashSheetReport_Pdf`, contentType: "application/json", sync: true });
    // The age "42" gains its unit, the dashes of the date become slashes, and the facility id
    // comes from the card, not from the details.
    expect(JSON.parse(print.body!)).toMatchObject({ VisitID: "70412", PAge: "42Year(s)", strOrdDate: "2020/03/05", locid: 1 });
    expect(visible("page_PrescriptionImage")).toBe(true);
    // The base name is cut out of the first address, between the folder and the first point. The
    // check therefore fixes the folder and the page numbering, not the name itself.
    const base = pages()[0]!.slice(settings.urlPDFIMG.length).split(".")[0];
    expect(pages()).toEqual([`${settings.urlPDFIMG}${base}.1.jpg`, `${settings.urlPDFIMG}${base}.2.jpg`]);
    expect(shownDocumentAddress()).toBe("");
  });

  // The wait has run out by 3000 ms, but the gate stays shut without the details. The flush at
  // 5000 ms opens it, and the print goes out with no further advance of the clock.
  it("a details answer after 5 s prints at once", async () => {
    prescriptions();
    h.http.flush();
    vi.useFakeTimers();
    view("Dr. Arvind Menon")!.click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(printsSent()).toHaveLength(0);
    h.http.flush();
    expect(printsSent()).toHaveLength(1);
    expect(JSON.parse(printsSent()[0].body!).VisitID).toBe("68120");
  });

  // The first three cases fail at the details and cancel the wait, the last three fail at the
  // print. With an error text the answer counts as no record, even though a reference came with
  // it.
  it.each([
    ["a details answer without entries", "getPrescriptionReportList", { word: "[]" }, messages.failedMsg],
    ["a details answer that is no list", "getPrescriptionReportList", { word: "not json" }, messages.failedMsg],
    ["a details failure word", "getPrescriptionReportList", { word: "failed" }, messages.failedMsg],
    ["a print failure word", "PrintCashSheetReport_Pdf", { word: "f" }, messages.failedMsg],
    ["a print answer that is no print answer", "PrintCashSheetReport_Pdf", { word: "RX_1.2" }, messages.failedMsg],
    ["a print answer with an error", "PrintCashSheetReport_Pdf", { twice: { errmsg: "No data", base64String: "RX_1.2" } }, NO_RECORD],
  ])("%s takes the dialog down with its toast and opens no viewer", async (_n, opName, script, text) => {
    prescriptions();
    h.http.flush();
    vi.useFakeTimers();
    h.sim.script(opName, script);
    view("Dr. Meera Kulkarni")!.click();
    h.http.flush();
    // The full wait is run in all cases: it lets the print cases send theirs and shows that the
    // others stay silent.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.dialogs.progress).toBeNull();
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual([text]);
    expect(visible("prescriptionpage")).toBe(true);
    if (opName === "getPrescriptionReportList") expect(printsSent()).toHaveLength(0);
  });

  // A lost connection is reported by an alert and not by a toast, whichever of the two requests it
  // hits.
  it.each(["getPrescriptionReportList", "PrintCashSheetReport_Pdf"])("a transport failure of %s shows the network alert and takes the dialog down", async (opName) => {
    prescriptions();
    h.http.flush();
    vi.useFakeTimers();
    h.sim.script(opName, { drop: true });
    view("Dr. Meera Kulkarni")!.click();
    h.http.flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.dialogs.progress).toBeNull();
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual([messages.ntwrkHead]);
    expect(visible("prescriptionpage")).toBe(true);
  });

  it("the values of one View are never printed by the next: a late answer of an earlier View does nothing", async () => {
    prescriptions();
    h.http.flush();
    vi.useFakeTimers();
    getPrescriptionReportList(70412, 1);
    // Taking the first View's reply out of the queue keeps the flush below from delivering it, so
    // it can be handed over after the second View has failed.
    const late = h.http.pending.splice(0);
    h.sim.script("getPrescriptionReportList", { word: "[]" });
    getPrescriptionReportList(68120, 1);
    h.http.flush();
    for (const deliver of late) deliver();
    await vi.advanceTimersByTimeAsync(5000);
    expect(printsSent()).toHaveLength(0);
    // A single toast, from the second View: the late answer no longer matches the current gate and
    // returns without a message or a print.
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual([messages.failedMsg]);
  });
});
