/*
 * Checks the report lists and the document viewer in a browser, once per edition, with answers
 * from the simulated server. Every test resets the server, opens the app and goes through
 * openReports before picking a report by its button name. From there the paths differ: a finished
 * report opens the viewer, an expired one shows a message instead, and a document with no pages or
 * failing images must still release the progress dialog. Scripted answers are set before the click
 * that requests them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openReports, pagesLoaded, progressShown, savedFiles, served } from "./documents";
import { backKey, EDITIONS, openApp, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/**
 * Reads the card headings as they are at that moment, without waiting for cards to appear. Callers
 * that have just switched tabs therefore wrap it in expect.poll.
 */
const titles = (page: Page, list: string) => page.locator(`#${list} .card h2`).allTextContents();

describe.each(EDITIONS)("reports, %s edition", (edition) => {
  it("the Reports tile lists the lab, radiology and discharge reports with each edition's View", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    expect(await titles(page, "tbllabreport")).toEqual([
      "Complete Blood Count (CBC)",
      "Urine Culture & Sensitivity",
      "Lipid Profile",
      "Thyroid Profile (T3, T4, TSH)",
      "HbA1c (Glycated Haemoglobin)",
      "Liver Function Test",
      "Urine Routine & Microscopy",
      "Serum Creatinine",
      "Blood Culture & Sensitivity",
      "Vitamin D (25-OH)",
    ]);
    await page.getByRole("tab", { name: "Diagnostic" }).click();
    await expect.poll(() => titles(page, "tbldiagnostic")).toContain("X-Ray Chest PA View");
    const usg = page.locator("#tbldiagnostic").getByRole("button", { name: "View USG Whole Abdomen" });
    // The abdominal ultrasound is where the editions differ: the primary one offers its View
    // button, the other does not. The count is read once, which works because the poll above has
    // already seen the list filled.
    expect(await usg.count()).toBe(edition === "primary" ? 1 : 0);
    await page.getByRole("tab", { name: "Discharge Sum." }).click();
    await expect.poll(() => titles(page, "tblDischarge")).toEqual(["IPID - 880214", "IPID - 861077"]);
    await page.locator("#tblDischarge").getByRole("button", { name: "View IPID - 880214" }).click();
    await waitForPageShow(page, "DishargeSummaryDetailPage");
    // Polling for a known phrase waits until the summary text is in the page. The line count below
    // reads the text once and would otherwise run against an empty element.
    await expect.poll(() => page.locator("#summary").innerText()).toContain("Community-acquired pneumonia");
    // More than five lines shows that line breaks survive rendering, rather than the summary
    // collapsing into one paragraph.
    expect((await page.locator("#summary").innerText()).split("\n").length).toBeGreaterThan(5);
    await page.locator("#backDischarge").click();
    await waitForPageShow(page, "reportPage");
    await context.close();
  });

  it("a finished report shows every page, zooms, saves its PDF into Patient Portal/Reports, and the back key returns", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await page.locator("#tbllabreport").getByRole("button", { name: "View Complete Blood Count (CBC)" }).click();
    await waitForPageShow(page, "page_LabDiagReport");
    // Two pages must load at their natural size of 720 by 1024, so a broken image does not count
    // as a page.
    expect(await pagesLoaded(page, "div_LabReport", { width: 720, height: 1024 })).toBe(2);
    await expect.poll(() => progressShown(page)).toBe(false);

    // The a component of the transform matrix is the horizontal scale. An element without a
    // transform computes to "none", which DOMMatrix reads as the identity, so the unzoomed page
    // gives 1.
    const scale = () => page.evaluate(() => new DOMMatrix(getComputedStyle(document.getElementById("div_LabReport")!).transform).a);
    expect(await scale()).toBeCloseTo(1);
    await page.locator("#page_LabDiagReport").getByRole("button", { name: "Zoom in" }).click();
    // One step in multiplies the scale to 1.3, and one step out has to bring it back to 1.
    // toBeCloseTo compares with two decimals, which absorbs floating-point error.
    await expect.poll(scale).toBeCloseTo(1.3);
    await page.locator("#page_LabDiagReport").getByRole("button", { name: "Zoom out" }).click();
    await expect.poll(scale).toBeCloseTo(1);

    await page.locator("#btn_SaveLabRadReport").click();
    await toastSays(page, "Report Successfully Saved.");
    const files = await savedFiles(page, "Reports");
    // Exactly one file is expected, named with 13 digits and the pdf extension.
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(/^\d{13}\.pdf$/)]);
    const pdfUrl = `${world.base}/PPReportService/labreports/LAB_ASHM10001234_240517.pdf`;
    // The saved bytes must equal what the server delivers for the same PDF, so a truncated or
    // re-encoded file fails. The signature check below also rules out both sides being the same
    // error page.
    expect(files[0].bytes).toEqual(await served(pdfUrl));
    expect(String.fromCharCode(...files[0].bytes.slice(0, 5))).toBe("%PDF-");

    await backKey(page);
    await waitForPageShow(page, "reportPage");
    await context.close();
  });

  it("an expired report shows its message, opens no viewer and closes the message by itself", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await page.locator("#tbllabreport").getByRole("button", { name: "View Lipid Profile" }).click();
    const popup = page.locator("#labMsgPopup");
    await popup.waitFor({ state: "visible" });
    expect(await page.locator("#msgLab").textContent()).toBe("This Report has expired, Please Contact the hospital for more details.");
    // Nothing is clicked here: the message has to disappear without help within four seconds.
    await popup.waitFor({ state: "hidden", timeout: 4000 });
    expect(await page.locator("#reportPage").isVisible()).toBe(true);
    expect(await page.locator("#page_LabDiagReport").isVisible()).toBe(false);
    // The expiry is known from the list, so no request for the document may go out at all. The
    // reset at the top of the test keeps earlier requests out of this search.
    expect(world.sim.requests.some((r) => r.op === "getlabreport")).toBe(false);
    await context.close();
  });

  it("the progress dialog does not stay when a document has no pages or its images fail", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    // The number after the dot matches the pages the viewer builds: "LAB_NONE.0" gives no img
    // elements, and "LAB_MISSING.2" further down gives two, both failing to load.
    world.sim.script("getlabreport", { once: "LAB_NONE.0" });
    await page.locator("#tbllabreport").getByRole("button", { name: "View Complete Blood Count (CBC)" }).click();
    await waitForPageShow(page, "page_LabDiagReport");
    await expect.poll(() => progressShown(page)).toBe(false);
    expect(await page.locator("#div_LabReport img").count()).toBe(0);

    // Back to the list, so that the same report can be opened a second time with a different
    // scripted answer.
    await page.locator("#back_LabDiagReport").click();
    await waitForPageShow(page, "reportPage");
    world.sim.script("getlabreport", { once: "LAB_MISSING.2" });
    await page.locator("#tbllabreport").getByRole("button", { name: "View Complete Blood Count (CBC)" }).click();
    await waitForPageShow(page, "page_LabDiagReport");
    await expect.poll(() => progressShown(page)).toBe(false);
    // Failed pages stay in the document, marked by a class and with an alt text that tells the
    // patient to retry. Removing them would leave an empty viewer with no explanation.
    expect(await page.locator("#div_LabReport img.doc-page-failed").count()).toBe(2);
    expect(await page.locator("#div_LabReport img").first().getAttribute("alt")).toBe("Please Try Again Later.");
    await context.close();
  });
});
