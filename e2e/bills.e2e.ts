/*
 * Runs the same two journeys in every edition: sign in, open a tile, pick a document from the OP
 * or IP list, see its pages in the viewer, save it and leave with the back key. What was saved is
 * judged by bytes, compared with what the report service serves for the same document. The world
 * is shared by the tests, so each one resets the simulator before opening the app and closes its
 * browser context at the end.
 */
import { describe, expect, it } from "vitest";
import { pagesLoaded, savedFiles, served } from "./documents";
import { backKey, EDITIONS, openApp, openTile, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

describe.each(EDITIONS)("bills and receipts, %s edition", (edition) => {
  it("a bill opens in its viewer, saves into Patient Portal/Bills, and the back key returns to the bill list", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openTile(page, "Bills", "billPage");
    await page.locator("#tblipdlist .card").first().waitFor();
    expect(await page.locator("#tblipdlist h2").allTextContents()).toEqual([expect.stringMatching(/^IPB\/\d\d-\d\d\/008812$/)]);
    await page.getByRole("tab", { name: "OP Dept." }).click();
    expect(await page.locator("#tblopdlist h2").count()).toBe(2);
    await page.getByRole("tab", { name: "IP Dept." }).click();
    await page.locator("#tblipdlist").getByRole("button", { name: /^View IPB/ }).click();
    await waitForPageShow(page, "page_BillReportImage");
    // Waits until the page images have arrived and counts only those that decoded, so one broken
    // image would give 1 here.
    expect(await pagesLoaded(page, "div_BillReport")).toBe(2);

    await page.locator("#btn_BillImageReport").click();
    await toastSays(page, "Report Successfully Saved.");
    const files = await savedFiles(page, "Bills");
    // Matched by shape, thirteen digits and ".pdf"; the one-element array also proves that a
    // single save wrote a single file.
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(/^\d{13}\.pdf$/)]);
    expect(files[0].bytes).toEqual(await served(`${world.base}/PPReportService/labreports/IPBILL_1_880214.pdf`));
    // An absent folder reads as an empty list, so this holds whether or not Reports was ever
    // created.
    expect(await savedFiles(page, "Reports")).toEqual([]);

    await backKey(page);
    await waitForPageShow(page, "billPage");
    await context.close();
  });

  it("a receipt opens in its viewer, saves into Patient Portal/Receipts, and the back key goes to the dashboard", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openTile(page, "Receipt", "Receiptpage");
    await page.getByRole("tab", { name: "OP Dept." }).click();
    await page.locator("#tblopdReceiptlist .card").first().waitFor();
    await page.locator("#tblopdReceiptlist").getByRole("button", { name: /^View OPR/ }).first().click();
    await waitForPageShow(page, "page_ReceiptImage");
    expect(await pagesLoaded(page, "div_ReceiptIPOP")).toBe(1);

    await page.locator("#btn_SaveRecieptImage").click();
    await toastSays(page, "Report Successfully Saved.");
    const files = await savedFiles(page, "Receipts");
    expect(files).toHaveLength(1);
    // The newest recorded request tells which receipt the viewer asked for, so no receipt number
    // is fixed here.
    const ref = world.sim.requests.filter((r) => r.op === "getopdReceipts").at(-1)!;
    // Each run of non-word characters becomes one underscore: "OPR/12-3" gives "OPRCPT_OPR_12_3".
    const base = `OPRCPT_${String(ref.body.reciptno).replace(/\W+/g, "_")}`;
    expect(files[0].bytes).toEqual(await served(`${world.base}/PPReportService/labreports/${base}.pdf`));

    await backKey(page);
    await waitForPageShow(page, "dashboard");
    await context.close();
  });
});
