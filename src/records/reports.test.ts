/*
 * Drives the report pages against a simulated service: a test calls the entry functions or clicks
 * rendered buttons, then reads the DOM, the sent requests and the recorded dialogs. With `manual:
 * true` the answers wait until `h.http.flush()`, so a test can look at the page between request
 * and answer or reorder the answers. Special answers are scripted before the request they belong
 * to. The first block runs once per edition, the second covers timers, swipes and navigation in
 * the default edition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { messages, settings } from "../service";
import { onBackKeyDown } from "../shell/backkey";
import { createHarness, type Harness } from "../testing/harness";
import { backLabDiagReport, getdischargeSummaryDetail, getLabReport, openLabMsgPopup, reports } from "./reports";

let h: Harness;

const cards = (list: string) => Array.from(document.querySelectorAll<HTMLElement>(`#${list} > .card`));
/**
 * A card without an `h2` yields its whole trimmed text, so it still counts as an entry in the list
 * of titles.
 */
const titles = (list: string) => cards(list).map((c) => c.querySelector("h2")?.textContent ?? c.textContent?.trim());
/**
 * An unknown title gives undefined despite the `!`, and `view` then throws on it; a misspelt title
 * therefore cannot pass for a card without View.
 */
const card = (list: string, title: string) => cards(list).find((c) => c.querySelector("h2")?.textContent === title)!;
/**
 * Null means that the card offers no View.
 */
const view = (list: string, title: string) => card(list, title).querySelector<HTMLButtonElement>("button");
/**
 * Reads the element's own `hidden` flag and not its ancestors', so a panel can count as visible
 * while its page is hidden.
 */
const visible = (id: string) => !document.getElementById(id)!.hidden;

/** One lab order the list sends, with only the fields a test cares about. */
function labEntry(over: Record<string, unknown>) {
  // `over` is spread last, so a test's fields win over these defaults.
  return { OrdId: 1, testId: 1, testName: "Test", OrdDate: "01 Jan 2026 09:00 AM", patId: 2, testStatus: 6, statusreport: "", isconfidential: "False", restrict_OP: 0, deleted: "", ...over };
}

// The editions differ in their radiology View rule, which decides whether some diagnostic cards
// get a button.
describe.each(["primary", "second"] as const)("report lists, %s edition", (edition) => {
  beforeEach(() => {
    h = createHarness({ edition, manual: true, signedIn: true });
  });

  it("the Reports entry shows the page at once, then sends the three lists with the patient's identity", () => {
    reports();
    // No answer has been flushed yet, so the page is shown without waiting for the lists.
    expect(visible("reportPage")).toBe(true);
    expect(h.ops()).toEqual(["labreport", "diagnostic", "getdischargeSummaryLIst"]);
    const body = { iAcodeVal: "ASHM", regId: "10001234" };
    expect(h.bodies("labreport")).toEqual([body]);
    // `diagnostic` builds no body of its own but sends the shared one, so this equality depends on
    // the lab request having been composed just before it.
    expect(h.bodies("diagnostic")).toEqual([body]);
    expect(h.bodies("getdischargeSummaryLIst")).toEqual([body]);
    expect(h.http.sent.every((r) => r.contentType === "application/json; charset=utf-8")).toBe(true);
  });

  it("fills each tab in the answers' own order, also when they come in reverse", () => {
    reports();
    // With the queue reversed the discharge list is answered first and the lab list last; each
    // request fills the panel it was started for, so the order must not matter.
    h.http.pending.reverse();
    h.http.flush();
    expect(titles("tbllabreport")).toContain("Complete Blood Count (CBC)");
    expect(titles("tbldiagnostic")).toContain("X-Ray Chest PA View");
    expect(cards("tblDischarge")).toHaveLength(2);
    expect(h.dialogs.progress).toBeNull();
  });

  it("lab cards cut the date to 18 characters; diagnostic cards show it whole; View follows each list's rule", () => {
    reports();
    h.http.flush();
    const date = card("tbllabreport", "Complete Blood Count (CBC)").querySelector(".meta")!.textContent!;
    // The text is read untrimmed: "01 Jan 2026 09:00 AM" has 20 characters, and its first 18 end
    // with the space before "AM".
    expect(date).toHaveLength(18);
    expect(card("tbldiagnostic", "X-Ray Chest PA View").querySelector(".meta")!.textContent).toMatch(/ (AM|PM)$/);
    // In-patient, unfinished and "False" lab orders offer no View.
    expect(view("tbllabreport", "Blood Culture & Sensitivity")).toBeNull();
    expect(view("tbllabreport", "Serum Creatinine")).toBeNull();
    expect(view("tbllabreport", "Vitamin D (25-OH)")).toBeNull();
    expect(view("tbllabreport", "Complete Blood Count (CBC)")).not.toBeNull();
    expect(view("tbldiagnostic", "2D Echocardiography")).toBeNull();
    // Under the primary edition's rule this order has a View, under the second edition's it has
    // none.
    expect(!!view("tbldiagnostic", "USG Whole Abdomen")).toBe(edition === "primary");
  });

  it.each([
    ["an empty text", { word: "" }],
    ["[]", { word: "[]" }],
    ["an empty array", { twice: [] }],
  ])("a lab answer of %s gives exactly one card 'No Reports found.'", (_n, script) => {
    h.sim.script("labreport", script);
    getLabReport();
    h.http.flush();
    // Comparing the whole array also catches a second card next to the expected one.
    expect(cards("tbllabreport").map((c) => c.textContent?.trim())).toEqual(["No Reports found."]);
  });

  it("an undecodable list answer leaves only its own tab empty; a failure shows the failure toast", () => {
    h.sim.script("labreport", { word: "not json" });
    h.sim.script("getdischargeSummaryLIst", { word: "failed" });
    reports();
    h.http.flush();
    // Zero cards, not even "No Reports found.": that card stands for an answer that is empty, not
    // for one that cannot be read.
    expect(cards("tbllabreport")).toHaveLength(0);
    expect(cards("tblDischarge")).toHaveLength(0);
    expect(cards("tbldiagnostic").length).toBeGreaterThan(0);
    // Exactly one toast: the failed discharge list raises it, the undecodable lab list raises
    // none.
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual([messages.failedMsg]);
  });

  it("a transport failure shows the network alert and leaves the list empty", () => {
    h.sim.script("labreport", { drop: true });
    getLabReport();
    h.http.flush();
    expect(h.dialogs.alerts.map((a) => [a.title, a.message, a.button])).toEqual([[messages.ntwrkHead, messages.ntwrkDesc, "Ok"]]);
    expect(cards("tbllabreport")).toHaveLength(0);
  });

  it("list texts are shown as text, never as markup", () => {
    h.sim.script("labreport", { twice: [labEntry({ testName: '<img src=x onerror="alert(1)">CBC' })] });
    getLabReport();
    h.http.flush();
    // Had the name been parsed as markup, an `img` element would exist here; the next check finds
    // the same characters as plain text.
    expect(document.querySelector("#tbllabreport img")).toBeNull();
    expect(titles("tbllabreport")).toEqual(['<img src=x onerror="alert(1)">CBC']);
  });

  it("View of an available lab report sends its render record to the report service and opens the viewer", () => {
    reports();
    h.http.flush();
    view("tbllabreport", "Complete Blood Count (CBC)")!.click();
    // The lists are already answered, so the last request sent is the one the click caused.
    const sent = h.http.sent.at(-1)!;
    expect(sent.url).toBe(`${settings.urlreport}getlabreport`);
    expect(sent.contentType).toBe("application/json");
    // `toMatchObject` lets the record carry further fields. `puid` joins the IA code and the
    // registration number with a dot.
    expect(JSON.parse(sent.body!)).toMatchObject({ orId: "240517", TestNm: "Complete Blood Count (CBC)", puid: "ASHM.10001234", patientTypeId: "2" });
    // This second flush answers the rendering; the viewer opens from that answer and not from the
    // click.
    h.http.flush();
    expect(visible("page_LabDiagReport")).toBe(true);
    expect(document.querySelectorAll("#div_LabReport img")).toHaveLength(2);
  });

  it("View of a deleted lab report renders it", () => {
    reports();
    h.http.flush();
    view("tbllabreport", "Urine Routine & Microscopy")!.click();
    h.http.flush();
    expect(h.ops().at(-1)).toBe("getlabreport");
    expect(document.querySelectorAll("#div_LabReport img")).toHaveLength(1);
  });

  // The two lists keep separate message texts that differ in spacing, so each row holds the exact
  // wording of its own list.
  it.each([
    ["tbllabreport", "Lipid Profile", "This Report has expired, Please Contact the hospital for more details."],
    ["tbllabreport", "Thyroid Profile (T3, T4, TSH)", "This Report is not Currently available.Please Check in a Few Hours."],
    ["tbllabreport", "HbA1c (Glycated Haemoglobin)", "Your Access to this report is restricted. Please Visit your Doctor for the same."],
    ["tbllabreport", "Liver Function Test", "Your Access to this report is restricted. Please Visit your Doctor for the same."],
    ["tbldiagnostic", "MRI Brain (Plain)", "This Report has expired, Please Contact the hospital for more details."],
    ["tbldiagnostic", "CT Paranasal Sinuses", "This Report is not Currently available .Please Check in a Few Hours."],
    ["tbldiagnostic", "Mammography (Bilateral)", "Your Access to this report is restricted .Please Visit your Doctor for the same."],
    ["tbldiagnostic", "X-Ray Knee AP & Lateral", "Your Access to this report is restricted .Please Visit your Doctor for the same."],
    ["tbldiagnostic", "X-Ray Lumbar Spine", "Your Access to this report is restricted .Please Visit your Doctor for the same."],
  ])("%s %s shows its message for 2000 ms and sends nothing", (list, title, text) => {
    reports();
    h.http.flush();
    // Switched on after the lists have loaded and before the click, so that the pop-up's closing
    // timer runs on the fake clock.
    vi.useFakeTimers();
    const before = h.http.sent.length;
    view(list, title)!.click();
    // A status with a message returns before the render request is made.
    expect(h.http.sent.length).toBe(before);
    expect(visible("labMsgPopup")).toBe(true);
    expect(document.getElementById("msgLab")!.textContent).toBe(text);
    expect(visible("reportPage")).toBe(true);
    // 1999 ms and then 1 ms more pin the closing to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(visible("labMsgPopup")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(visible("labMsgPopup")).toBe(false);
  });

  it("a failed rendering opens no viewer", () => {
    reports();
    h.http.flush();
    // Scripted once the lists are in; the failure word then meets the render request of the next
    // click.
    h.sim.script("getdiagnosisreport", { word: "f" });
    view("tbldiagnostic", "X-Ray Chest PA View")!.click();
    h.http.flush();
    expect(h.ops().at(-1)).toBe("getdiagnosisreport");
    expect(visible("reportPage")).toBe(true);
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
  });
});

describe("report page behaviour", () => {
  beforeEach(() => {
    h = createHarness({ manual: true, signedIn: true });
  });
  // Fake timers outlive the test that installs them, so the real ones are put back for the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a second message within 2000 ms replaces the text; the first timer closes the pop-up; Close shuts it at once", () => {
    reports();
    vi.useFakeTimers();
    openLabMsgPopup("first");
    vi.advanceTimersByTime(1500);
    openLabMsgPopup("second");
    expect(document.getElementById("msgLab")!.textContent).toBe("second");
    // The clock now stands at 1500 + 500 = 2000 ms. The first message's timer fires and closes the
    // pop-up, although the second message's own timer is not due until 3500 ms.
    vi.advanceTimersByTime(500);
    expect(visible("labMsgPopup")).toBe(false);
    openLabMsgPopup("third");
    // A tap on the backdrop must leave the message open. The clock is not advanced any more, so
    // the closing below can come only from the Close button.
    document.getElementById("labMsgPopup-screen")!.click();
    expect(visible("labMsgPopup")).toBe(true);
    document.querySelector<HTMLButtonElement>("#labMsgPopup [data-close]")!.click();
    expect(visible("labMsgPopup")).toBe(false);
  });

  it("swipes select Lab Report (right) and Diagnostic (left) whichever tab shows; Discharge Sum. by tap only", () => {
    reports();
    const page = document.getElementById("reportPage")!;
    // Returns the ids of the selected tabs as a list, so the checks also fail when two tabs are
    // selected at once.
    const selected = () => ["labTab", "diagTab", "dischargeTab"].filter((id) => document.getElementById(id)!.getAttribute("aria-selected") === "true");
    page.dispatchEvent(new Event("swiperight"));
    expect(selected()).toEqual(["labTab"]);
    document.getElementById("dischargeTab")!.click();
    expect(selected()).toEqual(["dischargeTab"]);
    expect(visible("tblDischarge")).toBe(true);
    // The swipe starts from Discharge Sum. and still lands on Diagnostic: a direction names a
    // fixed tab, not the neighbour of the current one.
    page.dispatchEvent(new Event("swipeleft"));
    expect(selected()).toEqual(["diagTab"]);
    expect(visible("tbldiagnostic")).toBe(true);
    expect(visible("tbllabreport")).toBe(false);
  });

  it("a discharge summary shows its lines as text and BACK returns to the untouched lists", () => {
    reports();
    h.http.flush();
    // The markup is kept to show after BACK that the list was not rendered differently.
    const list = document.getElementById("tblDischarge")!.innerHTML;
    const first = cards("tblDischarge")[0];
    expect(first.querySelectorAll("h2, .meta")[0].textContent).toBe("IPID - 880214");
    expect(first.querySelectorAll(".meta")[0].textContent).toMatch(/^Consultant - Dr\. /);
    first.querySelector("button")!.click();
    expect(visible("DishargeSummaryDetailPage")).toBe(true);
    // The id goes out as a number, because the request converts an id that reads as one.
    expect(h.bodies("getdischargeSummaryDetail")).toEqual([{ IPID: 880214 }]);
    h.http.flush();
    const text = document.getElementById("summary")!.textContent!;
    expect(text.split("\n").length).toBeGreaterThan(3);
    expect(text).toContain("Diagnosis: Community-acquired pneumonia");
    document.getElementById("backDischarge")!.click();
    expect(visible("reportPage")).toBe(true);
    expect(document.getElementById("tblDischarge")!.innerHTML).toBe(list);
    // A single `labreport` over the whole test shows that BACK changes the page without loading
    // the lists again.
    expect(h.ops().filter((o) => o === "labreport")).toHaveLength(1);
  });

  it.each([
    ["three lines", { twice: { values: "a\nb\nc" } }, "a\nb\nc"],
    ["markup", { twice: { values: "<b>bold</b>\n<script>x()</script>" } }, "<b>bold</b>\n<script>x()</script>"],
    ["an empty answer", { word: "" }, "No Reports found."],
    ["[]", { word: "[]" }, "No Reports found."],
  ])("a discharge summary of %s", (_n, script, shown) => {
    h.sim.script("getdischargeSummaryDetail", script);
    getdischargeSummaryDetail(5);
    h.http.flush();
    const el = document.getElementById("summary")!;
    // Trimmed because the empty answers render a card, whose markup may add white space around the
    // words.
    expect(el.textContent!.trim()).toBe(shown);
    expect(el.querySelector("b, script")).toBeNull();
  });

  it("the viewer's BACK and the back key return to the report page; on the report page the back key goes home", () => {
    reports();
    h.http.flush();
    const openViewer = () => {
      view("tbllabreport", "Complete Blood Count (CBC)")!.click();
      h.http.flush();
      expect(visible("page_LabDiagReport")).toBe(true);
    };
    openViewer();
    document.getElementById("back_LabDiagReport")!.click();
    expect(visible("reportPage")).toBe(true);
    openViewer();
    // The back key on the viewer leads to the report page, as its BACK button did; the second
    // press, now on the report page, goes to the dashboard.
    onBackKeyDown();
    expect(visible("reportPage")).toBe(true);
    onBackKeyDown();
    expect(visible("dashboard")).toBe(true);
    // Called from the dashboard, it still opens the report page: its target is fixed and does not
    // depend on the page shown before.
    backLabDiagReport();
    expect(visible("reportPage")).toBe(true);
  });
});
