/*
 * Drives the prescription screens in a browser, once per edition, against the simulated server in
 * world.sim. Both tests reset that server first, then sign in, open the tile and press View on one
 * card. The first gets page images back and also reads the server's request log to see what was
 * sent. The second scripts an empty answer before pressing View and expects a toast while the list
 * stays in place.
 */
import { describe, expect, it } from "vitest";
import { pagesArrived, progressShown } from "./documents";
import { backKey, EDITIONS, openApp, openTile, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

describe.each(EDITIONS)("prescriptions, %s edition", (edition) => {
  it("the Prescription tile lists the demo visits and View shows the printed sheet's pages", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openTile(page, "Prescription", "prescriptionpage");
    const list = page.locator("#Prescriotionlist");
    await list.locator(".card").first().waitFor();
    expect(await list.locator(".card h3").allTextContents()).toEqual(["Dr. Meera Kulkarni", "Dr. Arvind Menon", "Dr. Priya Nair", "Dr. Sanjay Rao", "Dr. Kavita Joshi"]);
    // Five visits are listed but two of them offer a View button, so a card without one is a
    // normal case.
    expect(await list.getByRole("button", { name: /^View/ }).count()).toBe(2);

    const started = Date.now();
    await list.getByRole("button", { name: /^View prescription of Dr. Meera Kulkarni/ }).click();
    await waitForPageShow(page, "page_PrescriptionImage");
    // The viewer has to take at least 2900 ms to appear, measured from just before the click. A
    // page that skips its delay fails here even if its images are right.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await pagesArrived(page, "div_presReportOP");
    const images = await page.locator("#div_presReportOP img").evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({ src: new URL(i.src).pathname, width: i.naturalWidth, height: i.naturalHeight })),
    );
    expect(images).toEqual([
      { src: "/PPReportService/presreports/RX_ASHM10001234_70412.1.jpg", width: 720, height: 1024 },
      { src: "/PPReportService/presreports/RX_ASHM10001234_70412.2.jpg", width: 720, height: 1024 },
    ]);
    // Polled because the progress dialog may close a moment after the images have arrived.
    await expect.poll(() => progressShown(page)).toBe(false);
    // The non-null assertion holds because the viewer above could not have opened its pages
    // without this request. Its listofdata field is a JSON string, so it is parsed before its 17
    // entries are counted.
    const print = world.sim.requests.find((r) => r.op === "PrintCashSheetReport_Pdf")!;
    expect(JSON.parse(print.body.listofdata)).toHaveLength(17);
    expect(await page.locator("#page_PrescriptionImage").getByRole("button", { name: "Save" }).count()).toBe(0);

    await backKey(page);
    await waitForPageShow(page, "dashboard");
    await context.close();
  });

  it("a visit the report service has nothing for says so and stays on the list", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await openTile(page, "Prescription", "prescriptionpage");
    await page.locator("#Prescriotionlist .card").first().waitFor();
    // Scripted after the list has loaded and before the click, so the answer is in place when View
    // asks for the document.
    world.sim.script("PrintCashSheetReport_Pdf", { twice: { errmsg: "No record found", base64String: "" } });
    await page.locator("#Prescriotionlist").getByRole("button", { name: /^View prescription of Dr. Arvind Menon/ }).click();
    await toastSays(page, "No record found!");
    // Read once, without polling: by the time the toast shows, the progress dialog must already be
    // gone.
    expect(await progressShown(page)).toBe(false);
    expect(await page.locator("#prescriptionpage").isVisible()).toBe(true);
    await page.locator("#backPrescription").click();
    await waitForPageShow(page, "dashboard");
    await context.close();
  });
});
