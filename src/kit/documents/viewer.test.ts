/*
 * Checks how a rendering reply is split, how page and PDF addresses are built, and how the viewer
 * shows a document and ends its progress dialog. The viewer tests open documents through
 * `labReportSavePage` or `showDocument`, then dispatch load and error events on the images by hand
 * in place of the network. Dispatching is synchronous, so the dialog can be checked on the next
 * line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { labReportSavePage } from "../../records/reports";
import { settings } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { pageImageAddress, pdfAddress, showDocument, shownDocumentAddress, splitReportPagesRef } from "./viewer";

/**
 * Queried anew on each call, because every showing replaces the images. A test that needs an
 * earlier image must hold on to it.
 */
const images = () => Array.from(document.querySelectorAll<HTMLImageElement>("#div_LabReport img"));
const fire = (img: HTMLImageElement, type: "load" | "error") => img.dispatchEvent(new Event(type));

describe("rendered-document reference", () => {
  // An empty or non-numeric count becomes 0 pages, and pieces after the second are dropped.
  it.each([
    ["base.3", "base", 3],
    ["base.3.extra", "base", 3],
    ["base", "base", 0],
    ["base.0", "base", 0],
    ["base.", "base", 0],
    ["base.x", "base", 0],
    ["", "", 0],
  ])("%j gives base %j and %i pages", (reply, base, pages) => {
    expect(splitReportPagesRef(reply)).toEqual({ base, pages });
  });

  it("builds page and PDF addresses in the report folder, the base name as one encoded segment", () => {
    const folder = settings.urlPDF;
    expect(pageImageAddress(folder, "LAB_1", 2, 0.25)).toBe(`${settings.urlPDF}2_LAB_1.jpg?0.25`);
    expect(pdfAddress(folder, "LAB_1")).toBe(`${settings.urlPDF}LAB_1.pdf`);
    expect(pdfAddress(folder, "../../x?y#z")).toBe(`${settings.urlPDF}..%2F..%2Fx%3Fy%23z.pdf`);
    // An encoded slash does not separate path segments, so parsing the address leaves ".." inside
    // the file name and the path stays in the folder.
    expect(new URL(pageImageAddress(folder, "../secret", 1)).pathname).toBe("/PPReportService/labreports/1_..%2Fsecret.jpg");
  });
});

describe("report viewer", () => {
  let h: Harness;
  beforeEach(() => {
    h = createHarness();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows one image per page in order with a fresh random query each showing, and sets UrlImage", () => {
    labReportSavePage("LAB_9.3");
    expect(h.dialogs.progress).toEqual({ title: "", message: "Loading..." });
    expect(document.getElementById("page_LabDiagReport")?.hidden).toBe(false);
    const first = images().map((i) => i.getAttribute("src")!);
    expect(first.map((s) => s.replace(/\?.*$/, ""))).toEqual([1, 2, 3].map((i) => `${settings.urlPDF}${i}_LAB_9.jpg`));
    for (const s of first) {
      const r = Number(s.split("?")[1]);
      expect(r >= 0 && r < 1).toBe(true);
    }
    expect(images().every((i) => i.alt === "Please Try Again Later.")).toBe(true);
    expect(shownDocumentAddress()).toBe(`${settings.urlPDF}LAB_9.pdf`);

    labReportSavePage("LAB_9.3");
    const second = images().map((i) => i.getAttribute("src")!);
    expect(second).toHaveLength(3);
    second.forEach((s, i) => {
      // The new random query makes a different address, so a cached picture of the same page is
      // not reused.
      expect(s).not.toBe(first[i]);
      expect(s.split("?")[0]).toBe(first[i].split("?")[0]);
    });
  });

  it("the first loaded page ends the progress dialog", () => {
    labReportSavePage("LAB_9.2");
    // Page 2 arrives first here: whichever page loads first ends the dialog, not page 1 in
    // particular.
    fire(images()[1], "load");
    expect(h.dialogs.progress).toBeNull();
  });

  // With no pages there is no image event to wait for, so `showDocument` ends the dialog itself.
  it.each(["LAB_9", "LAB_9.0", "LAB_9."])("a reference without pages (%j) shows no images and no dialog, UrlImage set all the same", (ref) => {
    labReportSavePage(ref);
    expect(images()).toHaveLength(0);
    expect(h.dialogs.progress).toBeNull();
    expect(shownDocumentAddress()).toBe(`${settings.urlPDF}LAB_9.pdf`);
  });

  it("ends the dialog when every page image has failed, and not before", () => {
    labReportSavePage("GONE.2");
    const [a, b] = images();
    fire(a, "error");
    expect(h.dialogs.progress).not.toBeNull();
    fire(b, "error");
    expect(h.dialogs.progress).toBeNull();
    expect(a.classList.contains("doc-page-failed")).toBe(true);
  });

  it("ends the dialog after a time limit when no image finishes", () => {
    // The clock must be faked before the document is shown, since the time limit starts then. The
    // two steps stop at 19 and 21 seconds, either side of the 20 second limit.
    vi.useFakeTimers();
    labReportSavePage("SLOW.1");
    vi.advanceTimersByTime(19000);
    expect(h.dialogs.progress).not.toBeNull();
    vi.advanceTimersByTime(2000);
    expect(h.dialogs.progress).toBeNull();
  });

  it("a viewer without Save with its own page addresses leaves UrlImage as it was", () => {
    labReportSavePage("LAB_9.1");
    // This target has no `pdfAddress`, so the address of the report shown before stays in place.
    showDocument({ page: "page_LabDiagReport", area: "div_LabReport", pageAddress: (base, i) => `/pres/${base}.${i}.jpg` }, "RX_1.2");
    expect(images().map((i) => i.getAttribute("src"))).toEqual(["/pres/RX_1.1.jpg", "/pres/RX_1.2.jpg"]);
    expect(shownDocumentAddress()).toBe(`${settings.urlPDF}LAB_9.pdf`);
  });

  it("a page of an earlier document arriving late neither shows nor ends the new document's dialog", () => {
    labReportSavePage("OLD.1");
    const old = images()[0];
    labReportSavePage("NEW.1");
    // The old image is out of the page but still has its listener. Its showing number is no longer
    // the current one, so the handler returns before touching the dialog.
    fire(old, "load");
    expect(h.dialogs.progress).not.toBeNull();
    expect(images().map((i) => i.src)).toHaveLength(1);
    expect(images()[0].src).toContain("1_NEW.jpg");
  });
});
