/*
 * Saves documents shown in the report viewer and checks the resulting files, folders, messages and
 * toasts in the harness. A save goes on in promises after the tap has returned, so most tests wait
 * for `h.files.settled()` before they look at the outcome. The harness is new for each saving
 * test, but the last time stamp kept in `save.ts` lives on from one test to the next. The second
 * group needs no harness and checks only how a download address is encoded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileSystemError } from "../../platform/files";
import { labReportSavePage, reports } from "../../records/reports";
import { saveImageReport } from "../../records/save";
import { createHarness, type Harness } from "../../testing/harness";
import { downloadSource } from "./save";
import { shownDocumentAddress } from "./viewer";

let h: Harness;

const saved = () => [...h.files.files.keys()];
/**
 * Asks the simulated server directly for the same path, so a saved file can be compared byte for
 * byte with what the server holds.
 */
const served = async (url: string) => (await h.sim.handle({ method: "GET", path: new URL(url).pathname, query: new URLSearchParams(), body: "" }).body) as Uint8Array;

/** Opens the demo patient's blood count in the report viewer. */
async function openBloodCount() {
  h.signIn();
  reports();
  await vi.waitFor(() => expect(document.querySelector('#tbllabreport button[aria-label^="View Complete Blood Count"]')).not.toBeNull());
  document.querySelector<HTMLButtonElement>('#tbllabreport button[aria-label^="View Complete Blood Count"]')!.click();
  // `showDocument` adds the images and sets the PDF address in one synchronous run, so once both
  // images are seen the address is ready for Save.
  await vi.waitFor(() => expect(document.querySelectorAll("#div_LabReport img")).toHaveLength(2));
}

describe("saving a shown document", () => {
  beforeEach(() => {
    h = createHarness();
  });

  it("two saves of a report give two PDF files in Patient Portal/Reports, the folders made on first use", async () => {
    await openBloodCount();
    // Only the date is faked: the file name becomes predictable while timers keep running for the
    // steps of the save.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The exact name expected below needs a last stamp lower than this time. After a save under
    // the real, later clock, the name would be that stamp plus one, so this test has to come
    // first.
    vi.setSystemTime(1_750_000_000_000);
    document.getElementById("btn_SaveLabRadReport")!.click();
    // The dialog goes as soon as the steps have started.
    expect(h.dialogs.progress).toBeNull();
    expect(h.dialogs.progressShown).toBeGreaterThan(0);
    await h.files.settled();
    expect([...h.files.folders]).toEqual(["Patient Portal", "Patient Portal/Reports"]);
    expect(saved()).toEqual(["Patient Portal/Reports/1750000000000.pdf"]);
    expect(h.dialogs.lastToast()).toBe("Report Successfully Saved.");
    expect(h.dialogs.toasts.at(-1)).toMatchObject({ durationMs: 2000, position: "center" });

    vi.setSystemTime(1_750_000_001_000);
    document.getElementById("btn_SaveLabRadReport")!.click();
    await h.files.settled();
    vi.useRealTimers();
    expect(saved()).toEqual(["Patient Portal/Reports/1750000000000.pdf", "Patient Portal/Reports/1750000001000.pdf"]);
    const bytes = h.files.files.get(saved()[1])!;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
    expect(bytes).toEqual(await served(shownDocumentAddress()));
    expect(h.files.downloads[0].source).toBe(shownDocumentAddress());
  });

  it("two saves in the same millisecond still write two files", async () => {
    await openBloodCount();
    vi.useFakeTimers({ toFake: ["Date"] });
    // If the test above has run, the last stamp is 1750000001000, ahead of this clock. The two
    // names then become 1750000001001 and 1750000001002, which is why only the number of files is
    // checked.
    vi.setSystemTime(1_750_000_000_000);
    saveImageReport({ data: { key: "Reports" } });
    saveImageReport({ data: { key: "Reports" } });
    await h.files.settled();
    vi.useRealTimers();
    expect(saved()).toHaveLength(2);
  });

  it.each(["Bills", "Receipts"] as const)("the key %s names the sub-folder; the toast is the same", async (key) => {
    await openBloodCount();
    saveImageReport({ data: { key } });
    await h.files.settled();
    expect(saved()).toHaveLength(1);
    expect(saved()[0]).toMatch(new RegExp(`^Patient Portal/${key}/\\d{13}\\.pdf$`));
    expect(h.dialogs.lastToast()).toBe("Report Successfully Saved.");
  });

  it("without a file system on the device it says so in one message box and writes nothing", () => {
    // The message is there without any waiting, so this failure is thrown by the request itself
    // and ends in the `catch` block of `saveShownDocument`. A rejected request would go to
    // `resOnError` and give two boxes.
    h.files.unavailable = "missing";
    labReportSavePage("X.1");
    saveImageReport({ data: { key: "Reports" } });
    expect(h.dialogs.boxes).toHaveLength(1);
    expect(h.dialogs.boxes[0]).toMatch(/no persistent file system/);
    expect(h.dialogs.progress).toBeNull();
    expect(h.files.downloads).toEqual([]);
  });

  it.each([
    ["the file system cannot be had", (f: Harness["files"]) => (f.unavailable = new FileSystemError("SecurityError", "Storage is blocked"))],
    ["the folder Patient Portal cannot be made", (f: Harness["files"]) => f.failFolders.set("Patient Portal", new FileSystemError("SecurityError", "Storage is blocked"))],
  ])("when %s: the error, then its fields, in two message boxes; nothing written", async (_name, fail) => {
    fail(h.files);
    labReportSavePage("X.1");
    saveImageReport({ data: { key: "Reports" } });
    await h.files.settled();
    // `resOnError` shows the error as text, then as JSON. A plain Error would give "Error: Storage
    // is blocked" and "{}", so this result also depends on how `FileSystemError` turns into text
    // and on its own fields.
    expect(h.dialogs.boxes).toEqual(["Storage is blocked", '{"code":"SecurityError","message":"Storage is blocked"}']);
    expect(h.files.downloads).toEqual([]);
    expect(h.dialogs.toasts).toEqual([]);
  });

  // These failures come after the main folder has been had, so they do not reach `resOnError`: the
  // sub-folder has its own handler, and a failed download is swallowed. The table's functions read
  // `h` only when called, since it is not yet set while the table is built.
  it.each([
    ["the sub-folder cannot be made", () => h.files.failFolders.set("Patient Portal/Reports", new FileSystemError("InvalidModificationError", "x"))],
    ["the network is down", () => h.sim.script("/PPReportService/labreports/", { drop: true })],
    ["the file is not on the server", () => labReportSavePage("NOSUCH.1")],
  ])("when %s nothing is reported and nothing written", async (_name, fail) => {
    await openBloodCount();
    fail();
    saveImageReport({ data: { key: "Reports" } });
    await h.files.settled();
    expect(saved()).toEqual([]);
    expect(h.dialogs.boxes).toEqual([]);
    expect(h.dialogs.toasts).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
  });

  // Each row ends the save by a different path. All of them must reach `done`, or the button would
  // stay blocked after that kind of ending.
  it.each([
    ["is written", () => {}],
    ["meets a network that is down", () => h.sim.script("/PPReportService/labreports/", { drop: true })],
    ["cannot make its sub-folder", () => h.files.failFolders.set("Patient Portal/Reports", new FileSystemError("InvalidModificationError", "x"))],
    ["cannot have the file system", () => void (h.files.unavailable = new FileSystemError("SecurityError", "Storage is blocked"))],
  ])("Save takes no second tap until the save has ended; then it takes one again: a save that %s", async (_name, fail) => {
    await openBloodCount();
    fail();
    // Every save begins by showing the progress dialog, so this count tells how many saves have
    // started, even those that write nothing.
    const saves = () => h.dialogs.progressShown;
    // Opening the report has shown the dialog already, so the count is compared with this starting
    // value and not with zero.
    const before = saves();
    const save = document.getElementById("btn_SaveLabRadReport")!;
    save.click();
    save.click();
    expect(saves()).toBe(before + 1);
    await h.files.settled();
    save.click();
    expect(saves()).toBe(before + 2);
  });
});

describe("download address", () => {
  // The address is cut into escapes, lone percent signs and the text between them. In "a%2520b"
  // the piece "%25" is kept and "20b" needs no change, so nothing is encoded twice. In "100%.pdf"
  // no two hex digits follow the sign, so it becomes "%25".
  it.each([
    ["http://h/labreports/a b.pdf", "http://h/labreports/a%20b.pdf"],
    ["http://h/labreports/a%20b.pdf", "http://h/labreports/a%20b.pdf"],
    ["http://h/labreports/LAB_1.pdf", "http://h/labreports/LAB_1.pdf"],
    ["http://h/labreports/a%3Fb%2Fc.pdf", "http://h/labreports/a%3Fb%2Fc.pdf"],
    ["http://h/labreports/100%25.pdf", "http://h/labreports/100%25.pdf"],
    // A name holding a percent sign followed by digits must not lose the escape of its "%".
    ["http://h/labreports/a%2520b.pdf", "http://h/labreports/a%2520b.pdf"],
    ["http://h/labreports/100%25AB.pdf", "http://h/labreports/100%25AB.pdf"],
    ["http://h/labreports/100%.pdf", "http://h/labreports/100%25.pdf"],
    ["http://h/labreports/x-ray é.pdf", "http://h/labreports/x-ray%20%C3%A9.pdf"],
  ])("%s is fetched as %s", (from, to) => {
    expect(downloadSource(from)).toBe(to);
  });
});
