/*
 * Drives the bill and receipt screens through their entry functions, buttons, swipes and the back
 * key, against a harness that records requests, files and toasts. Opening a page queues two list
 * requests; `h.http.flush()` delivers the answers, and only then do cards exist to be pressed.
 * Pressing a card sends a rendering request, so a second flush is needed before the viewer shows.
 * Tests that script an answer do so before the flush that delivers it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { shownDocumentAddress } from "../../kit/documents/viewer";
import { messages, settings } from "../../service";
import { onBackKeyDown } from "../../shell/backkey";
import { createHarness, type Harness } from "../../testing/harness";
import { bills, opdreceiptcr2, Receipts } from "./bills";

/**
 * Replaced before each test, so requests, stored files and scripted answers do not carry over.
 */
let h: Harness;

/**
 * Counts direct children only. The text shown for an empty list is a `.card` too, so one card does
 * not by itself prove an entry was loaded.
 */
const cards = (list: string) => Array.from(document.querySelectorAll<HTMLElement>(`#${list} > .card`));
const texts = (list: string) => cards(list).map((c) => c.textContent!.replace(/\s+/g, " ").trim());
/**
 * Looks at the element's own `hidden` flag, not at its ancestors, and throws when the id does not
 * exist.
 */
const visible = (id: string) => !document.getElementById(id)!.hidden;
/**
 * Returns every selected id, so comparing with a one-element array also proves that the other tab
 * was deselected.
 */
const selected = (ids: string[]) => ids.filter((id) => document.getElementById(id)!.getAttribute("aria-selected") === "true");

describe("bills and receipts", () => {
  beforeEach(() => {
    // With `manual`, answers wait for `flush()`, which lets a test inspect the requests before
    // anything is rendered.
    h = createHarness({ manual: true, signedIn: true });
  });

  it("the Bills entry shows the page, sends the OP then the IP list, and cuts dates to 18 characters", () => {
    bills();
    expect(visible("billPage")).toBe(true);
    // Checked before the flush: both requests are already out, the second not waiting for the
    // first one's answer.
    expect(h.ops()).toEqual(["opdbill", "ipdbill"]);
    expect(h.bodies("opdbill")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234" }]);
    h.http.flush();
    expect(cards("tblopdlist")).toHaveLength(2);
    expect(cards("tblipdlist")).toHaveLength(1);
    const date = cards("tblopdlist")[0].querySelector(".meta")!.textContent!;
    expect(date).toHaveLength(18);
    expect(selected(["ip_billTab", "op_billTab"])).toEqual(["ip_billTab"]);
  });

  it("the Receipt entry lists both kinds, receipt dates cut to 17 characters", () => {
    Receipts();
    expect(h.ops()).toEqual(["opdreceipt", "ipdreceipt"]);
    h.http.flush();
    expect(cards("tblopdReceiptlist")[0].querySelector(".meta")!.textContent).toHaveLength(17);
    expect(cards("tblipdReceiptlist")).toHaveLength(2);
  });

  // The bill lists pass no text of their own to `fill` and get the "No Reports found." default.
  // The two receipt lists pass texts that differ in "Receipts" and "Receipt", so each row is
  // pinned separately.
  it.each([
    ["opdbill", "tblopdlist", "No Reports found."],
    ["ipdbill", "tblipdlist", "No Reports found."],
    ["opdreceipt", "tblopdReceiptlist", "No Receipts found."],
    ["ipdreceipt", "tblipdReceiptlist", "No Receipt found."],
  ])("an empty %s list shows %s's own text while the other list loads", (op, list, text) => {
    // Scripts just the one operation; the other list keeps its normal answer, which shows that the
    // two load independently.
    h.sim.script(op, { word: "[]" });
    if (op.includes("bill")) bills();
    else Receipts();
    h.http.flush();
    expect(texts(list)).toEqual([text]);
    // Maps each list to its neighbour on the same page, for example `tblopdlist` to `tblipdlist`.
    const other = { tblopdlist: "tblipdlist", tblipdlist: "tblopdlist", tblopdReceiptlist: "tblipdReceiptlist", tblipdReceiptlist: "tblopdReceiptlist" }[list]!;
    expect(cards(other).length).toBeGreaterThan(0);
  });

  // Columns after the name: the entry that opens the page, the list to press in, the rendering
  // operation expected, a check of its body, then the viewer page, its image area and the number
  // of page images. The IP bill has two pages, the others one.
  it.each([
    ["OP bill", () => bills(), "tblopdlist", "getopdbills", (b: any) => expect(b).toEqual({ billid: 71045 }), "page_BillReportImage", "div_BillReport", 1],
    ["IP bill", () => bills(), "tblipdlist", "getipdbills", (b: any) => expect(b).toEqual({ hpslocId: "1", ipid: "880214" }), "page_BillReportImage", "div_BillReport", 2],
    ["OP receipt", () => Receipts(), "tblopdReceiptlist", "getopdReceipts", (b: any) => expect(b.reciptno).toMatch(/^OPR\/\d\d-\d\d\/112233$/), "page_ReceiptImage", "div_ReceiptIPOP", 1],
    [
      "IP receipt",
      () => Receipts(),
      "tblipdReceiptlist",
      "getipdReceipts",
      (b: any) => expect(Object.keys(b)).toEqual(["reciptno", "IPID", "location"]),
      "page_ReceiptImage",
      "div_ReceiptIPOP",
      1,
    ],
  ])("View of an %s renders it and opens its viewer", (_n, open, list, op, checkBody, page, area, pages) => {
    open();
    h.http.flush();
    cards(list)[0].querySelector("button")!.click();
    // Takes the last request because opening the page has already sent two list requests.
    const sent = h.http.sent.at(-1)!;
    expect(sent.url).toBe(`${settings.urlreport}${op}`);
    expect(sent.contentType).toBe("application/json");
    checkBody(JSON.parse(sent.body!));
    h.http.flush();
    expect(visible(page)).toBe(true);
    expect(document.querySelectorAll(`#${area} img`)).toHaveLength(pages);
    // The viewer shows images, but the address it remembers is the PDF, which is what Save
    // downloads.
    expect(shownDocumentAddress()).toMatch(new RegExp(`^${settings.urlPDF}\\w+\\.pdf$`));
  });

  it("a second bill replaces the first one's pages and Save stores the second under Bills", async () => {
    bills();
    h.http.flush();
    // Leaves the default tab first, so that the check after BACK can tell a kept selection from a
    // reset one.
    document.getElementById("op_billTab")!.click();
    // This list's panel is hidden by now; a scripted `click()` still reaches its button.
    cards("tblipdlist")[0].querySelector("button")!.click();
    h.http.flush();
    document.getElementById("back_BillPage")!.click();
    expect(visible("billPage")).toBe(true);
    expect(selected(["ip_billTab", "op_billTab"])).toEqual(["op_billTab"]);
    cards("tblopdlist")[0].querySelector("button")!.click();
    h.http.flush();
    const imgs = Array.from(document.querySelectorAll<HTMLImageElement>("#div_BillReport img"));
    // The query part is dropped before comparing. The first bill had two pages and this one has
    // one, so any image left behind would make the array longer.
    expect(imgs.map((i) => i.src.split("?")[0])).toEqual([`${settings.urlPDF}1_OPBILL_71045.jpg`]);
    document.getElementById("btn_BillImageReport")!.click();
    await h.files.settled();
    // The file name is thirteen digits, hence a pattern instead of a fixed name; a single key also
    // proves that just one file was stored.
    expect([...h.files.files.keys()]).toEqual([expect.stringMatching(/^Patient Portal\/Bills\/\d{13}\.pdf$/)]);
    expect(h.files.downloads[0].source).toBe(`${settings.urlPDF}OPBILL_71045.pdf`);
    expect(h.dialogs.lastToast()).toBe("Report Successfully Saved.");
  });

  it("a receipt from the appointment list saves under Receipts and its BACK and the back key go to the dashboard", async () => {
    // Opens the viewer without visiting the receipt list, as the appointment list does; the
    // receipt number goes out unchanged.
    opdreceiptcr2({ reciptno: "OPR/APT/5501" });
    expect(h.bodies("getopdReceipts")).toEqual([{ reciptno: "OPR/APT/5501" }]);
    h.http.flush();
    expect(visible("page_ReceiptImage")).toBe(true);
    document.getElementById("btn_SaveRecieptImage")!.click();
    await h.files.settled();
    expect([...h.files.files.keys()][0]).toMatch(/^Patient Portal\/Receipts\//);
    // The key presses `back_RecieptPage`, whose handler goes home wherever the receipt was opened
    // from.
    onBackKeyDown();
    expect(visible("dashboard")).toBe(true);
  });

  it("the back key on the bill viewer presses its BACK, to the bill list", () => {
    bills();
    h.http.flush();
    cards("tblipdlist")[0].querySelector("button")!.click();
    h.http.flush();
    onBackKeyDown();
    expect(visible("billPage")).toBe(true);
  });

  it("a failed rendering leaves the patient on the list", () => {
    Receipts();
    h.http.flush();
    // Scripted after the list has loaded, so only the rendering fails. The viewer page is not
    // opened and the failure message is toasted over the list.
    h.sim.script("getipdReceipts", { word: "failed" });
    cards("tblipdReceiptlist")[0].querySelector("button")!.click();
    h.http.flush();
    expect(visible("Receiptpage")).toBe(true);
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
  });

  it("swipes pick IP Dept. (right) and OP Dept. (left), and stay put when already there", () => {
    Receipts();
    const page = document.getElementById("Receiptpage")!;
    const tabs = ["ipReceipt", "opReceipt"];
    page.dispatchEvent(new Event("swipeleft"));
    expect(selected(tabs)).toEqual(["opReceipt"]);
    // A repeated swipe in the same direction neither wraps round to the first tab nor leaves the
    // page.
    page.dispatchEvent(new Event("swipeleft"));
    expect(selected(tabs)).toEqual(["opReceipt"]);
    expect(visible("tblopdReceiptlist")).toBe(true);
    page.dispatchEvent(new Event("swiperight"));
    expect(selected(tabs)).toEqual(["ipReceipt"]);
    expect(visible("Receiptpage")).toBe(true);
  });

  it("BACK of each list goes to the dashboard", () => {
    bills();
    document.getElementById("homebuton")!.click();
    expect(visible("dashboard")).toBe(true);
    // Opened from the dashboard again, since the two lists have separate BACK buttons, each with
    // its own id and handler.
    Receipts();
    document.getElementById("btnreceipthome")!.click();
    expect(visible("dashboard")).toBe(true);
  });
});
