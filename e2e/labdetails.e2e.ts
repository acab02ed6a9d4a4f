/*
 * Checks how structured lab results are drawn in each edition: flag colours, an expired order,
 * formatted text, a culture with its antibiotics, and earlier results as chart and tables. Each
 * test resets the shared simulator, opens the app and its reports, has the page's labreport
 * function called for one order and waits for the resulting page or message before reading it. The
 * reset comes before the app opens, so requests and data from an earlier test cannot count.
 * Expected values are compared with the page, and in places with the simulator's request log or
 * stored reports.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openReports } from "./documents";
import { DEMO, EDITIONS, openApp, useWorld, waitForPageShow } from "./harness";
import { labreportByName } from "./lab";

const world = useWorld();

/**
 * The ids must exist in the demo patient's lab list: the lookup in labreportByName has no
 * fallback, so an unlisted id throws before the page is called.
 */
const CBC = 240517;
const CULTURE = 240455;
const EXPIRED = 240388;

const labreport = (page: Page, orderId: number) => labreportByName(world, page, orderId);

/**
 * The heading must match exactly, so a card whose title merely contains the name is not picked up
 * as well.
 */
const card = (page: Page, name: string) => page.locator("#div_LabDetails .lab-card").filter({ has: page.getByRole("heading", { name, exact: true }) });
/**
 * The computed style gives a resolved rgb() string whatever notation the style sheet uses, which
 * is why the tests compare against that form.
 */
const background = (page: Page, name: string) => card(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);

describe.each(EDITIONS)("lab result details, %s edition", (edition) => {
  it("a lab order opens its detail page: the patient, the times and cards coloured by their flags", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await labreport(page, CBC);
    await waitForPageShow(page, "page_Laboratory");
    expect((await page.locator("#testHead").textContent())?.trim()).toBe("Mrs. Anita Sharma");
    // Only the shape of the time is checked, so "05 Mar 24 09:30" would pass and so would any
    // other time written that way.
    expect(await page.locator("#testVerifiedTime").textContent()).toMatch(/^\d{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}$/);
    // The three cards cover three different looks: amber, red and plain white. The trend test
    // relies on the same amber for Haemoglobin, and the culture test on the same red for resistant
    // antibiotics.
    expect(await background(page, "Haemoglobin")).toBe("rgb(255, 160, 0)");
    expect(await background(page, "Total WBC Count")).toBe("rgb(211, 47, 47)");
    expect(await background(page, "RBC Count")).toBe("rgb(255, 255, 255)");
    // An image that failed to load also reports complete, so the natural width is needed to prove
    // that a picture was decoded.
    expect(await card(page, "Smear Photograph").locator("img").evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(await page.locator("#div_CummLabBtn").getByRole("button").textContent()).toContain("Cummulative Results");
    await page.locator("#btn_BackLabTest").click();
    await waitForPageShow(page, "reportPage");
    await context.close();
  });

  it("an expired order shows its message and no detail", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await labreport(page, EXPIRED);
    // The message is awaited first because it shows the app has dealt with the order. The two
    // checks for absence below would pass trivially if they ran before that.
    await page.locator("#labMsgPopup").waitFor({ state: "visible" });
    expect(await page.locator("#msgLab").textContent()).toBe("This Report has expired, Please Contact the hospital for more details.");
    expect(await page.locator("#page_Laboratory").isVisible()).toBe(false);
    expect(world.sim.requests.some((r) => r.op === "getLabCompDetail")).toBe(false);
    await context.close();
  });

  it("a text result shows formatted, and script in it does not run", async () => {
    world.sim.reset();
    // The reply has to be scripted before the order is opened. Its text is in result2, with result
    // left empty, and it tries to run script in two ways: the image's error handler would set
    // __ran to 1 and the script element to 2, so a wrong value tells which one ran.
    world.sim.script("getLabCompDetail", {
      twice: [
        {
          ParameterId: 7,
          parameter: "Impression",
          result: "",
          result2: '<p><b>Iron deficiency</b> picture.</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
          resulttype: "4",
          normal: "",
        },
      ],
    });
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await labreport(page, CBC);
    await waitForPageShow(page, "page_Laboratory");
    await page.getByRole("button", { name: "Read Impression" }).click();
    await waitForPageShow(page, "page_TemplateReport");
    // Waiting for a real b element proves that harmless formatting survives. If the markup were
    // shown as plain text, no such element would exist and the wait would time out.
    await page.locator("#labTemplate_Txt b").waitFor();
    expect(await page.locator("#labTemplate_Txt b").textContent()).toBe("Iron deficiency");
    expect(await page.locator("#labTempHead").textContent()).toContain("Impression");
    // Looks at the finished document, while the next check looks at the effect: a handler that ran
    // and was then removed would pass here but leave __ran set.
    expect(await page.locator("#labTemplate_Txt script, #labTemplate_Txt [onerror]").count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    await page.locator("#btn_BackTemplate").click();
    await waitForPageShow(page, "page_Laboratory");
    await context.close();
  });

  it("a culture shows its organisms, and 'R' leaves only the resistant antibiotics", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await labreport(page, CULTURE);
    await waitForPageShow(page, "page_Laboratory");
    const organisms = page.locator("#div_LabDetails details.organism h4");
    // Reading all texts does not wait for anything, so the first heading must be there before the
    // list is compared.
    await organisms.first().waitFor();
    expect(await organisms.allTextContents()).toEqual(["Escherichia coli", "Enterococcus faecalis"]);
    // The cards sit inside a details element, whose content is hidden while it is closed. The
    // counts below take visible cards only, so the organism has to be opened first.
    await organisms.first().click();
    const section = page.locator("#div_LabDetails details.organism").first();
    // The locator is evaluated afresh at each use, so the same one counts 7 cards, then 3 under
    // the filter, then 7 again.
    const cards = section.locator(".ab-card:visible");
    await expect.poll(() => cards.count()).toBe(7);
    // Without an exact match, "R" would find any radio whose name contains that letter. The force
    // option skips the check that the input itself can receive the click.
    await section.getByRole("radio", { name: "R", exact: true }).check({ force: true });
    await expect.poll(() => cards.count()).toBe(3);
    expect(await cards.locator(".ab-letter").allTextContents()).toEqual(["R", "R", "R"]);
    expect(await cards.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual(Array(3).fill("rgb(211, 47, 47)"));
    await section.getByRole("radio", { name: "All", exact: true }).check({ force: true });
    await expect.poll(() => cards.count()).toBe(7);
    await context.close();
  });

  it("a numeric result's trend and the cumulative table show the earlier results under their own dates", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await openReports(page);
    await labreport(page, CBC);
    await waitForPageShow(page, "page_Laboratory");

    await page.getByRole("button", { name: "Trend chart of Haemoglobin" }).click();
    const sheet = page.locator("#panel_showlabgraphtable");
    await sheet.waitFor({ state: "visible" });
    const chart = sheet.getByRole("img", { name: "Haemoglobin: chart of 4 values" });
    await chart.waitFor();
    // The line is drawn in the low flag's amber.
    const amber = await chart.locator("canvas").evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. The card amber 255, 160, 0 passes
      // (255 > 240, 160 between 140 and 180, 0 < 40), and so do slightly blended edge pixels,
      // while white fails because its green of 255 is above 180.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 240 && d[i + 1] > 140 && d[i + 1] < 180 && d[i + 2] < 40 && d[i + 3] > 200) n++;
      return n;
    });
    expect(amber).toBeGreaterThan(50);

    // Chart and table share this one sheet, so it must be hidden again before the table is asked
    // for. The caption then shows that the table has been drawn.
    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Results table of Haemoglobin" }).click();
    await sheet.locator("caption", { hasText: "Haemoglobin" }).waitFor();
    // The table runs in the opposite order to the cumulative row checked further down, which
    // starts at 11.2 and ends at 12.9.
    expect(await sheet.locator("tbody tr td:last-child").allTextContents()).toEqual(["12.9", "12.4", "11.9", "11.2"]);
    await sheet.getByRole("button", { name: "Close" }).click();

    await page.locator("#div_CummLabBtn").getByRole("button").click();
    await waitForPageShow(page, "page_CummLaboratory");
    // The expected headings are built from the simulator's own reports, in their stored order, so
    // no fixed dates are needed here.
    const reports = world.sim.area<any>("labdetails").reports[DEMO.uhid]["101"] as { reportdate: string }[];
    const dates = reports.map((r) => {
      const d = new Date(r.reportdate);
      // getMonth counts from 0, so it indexes the list directly: 2 gives "Mar", and a report of 5
      // March 2024 at 09:07 becomes "05 Mar 24 09:07".
      const month = "Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec".split(" ")[d.getMonth()];
      const two = (n: number) => String(n).padStart(2, "0");
      return `${two(d.getDate())} ${month} ${String(d.getFullYear()).slice(2)} ${two(d.getHours())}:${two(d.getMinutes())}`;
    });
    // The fixed side column's heading is left out, which leaves one heading for each report.
    expect(await page.locator("#thd_LabCumm th:not(.fixed-side)").allTextContents()).toEqual(dates);
    const row = (id: string) => page.locator(`#tr_${id} td`).allTextContents();
    expect(await row("1011")).toEqual(["11.2 g/dL", "11.9 g/dL", "12.4 g/dL", "12.9 g/dL"]);
    // No platelet count on the third report: its cell stays empty and the fourth value keeps its own date.
    expect((await row("1018")).map((t) => t.includes("No result") ? "" : t)).toEqual(["2.6 lakh/cumm", "2.4 lakh/cumm", "", "2.8 lakh/cumm"]);
    await page.locator("#btn_BackCummLabTest").click();
    await waitForPageShow(page, "page_Laboratory");
    await context.close();
  });
});
