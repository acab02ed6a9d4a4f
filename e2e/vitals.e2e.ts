/*
 * Exercises the trackers page of both editions against a simulated server: latest values and their
 * range colours, entry of a new set, the BMI reckoned from height and weight, saving, and the
 * history as chart and table. `trackersPage` brings a test to the loaded page from fresh data;
 * tests that need another way in, or a listener set earlier, take those steps themselves. A
 * vital's id ties its elements together: `#vitals2` is the name of the pulse, `#ppvital2` its
 * field and `#value2` the cell that carries its colour. What was loaded or saved is read from the
 * simulator's request log, so the reset has to come before the app opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { violations } from "./axe";
import { type EditionName, EDITIONS, openApp, openTile, shot, signIn, toastSays, useWorld, waitForPageShow } from "./harness";

const world = useWorld();

/**
 * For 170 cm and 65 kg the sum is 65 / (1.7 × 1.7) = 65 / 2.89 = 22.4913…; the primary edition
 * shows one decimal, the second the unrounded number.
 */
const BMI_170_65 = { primary: "22.5", second: "22.491349480968857" };

const latestLoads = () => world.sim.requests.filter((r) => r.op === "getvitalsviews").length;

/** The Trackers tile, and the page once its latest values are in. */
async function openTrackers(page: Page) {
  // Counted before the tap, so the wait below also works on a second visit, when earlier loads are
  // already in the log.
  const before = latestLoads();
  await openTile(page, "Trackers", "TrackersPage");
  await expect.poll(latestLoads).toBe(before + 1);
  // The latest values are asked for synchronously: once no dialog is up, they are on the page.
  await page.waitForFunction(() => !document.querySelector("#pp-progress.show"));
}

/** Fresh demo data, a phone of the edition, the demo patient signed in, on the trackers page. */
async function trackersPage(edition: EditionName) {
  world.sim.reset();
  const app = await openApp(world, edition);
  await signIn(app.page);
  await openTrackers(app.page);
  return app;
}

const value = (page: Page, id: number) => page.locator(`#ppvital${id}`).inputValue();
/**
 * The range colour is on the cell's left border; the computed style gives it as an `rgb(…)` text
 * however the style sheet writes it.
 */
const border = (page: Page, id: number) => page.locator(`#value${id}`).evaluate((el) => getComputedStyle(el).borderLeftColor);
const saves = () => world.sim.requests.filter((r) => r.op === "saveVital");

/** Type into a field and leave it by tapping the page's blank ground. */
async function typeAndLeave(page: Page, id: number, text: string) {
  // `fill` enters the text but does not leave the field. The range question and the BMI come on
  // leaving, so the `blur` that follows is needed.
  await page.locator(`#ppvital${id}`).fill(text);
  await page.locator(`#ppvital${id}`).blur();
}

describe.each(EDITIONS)("vitals, %s edition", (edition) => {
  it("the Trackers tile shows the groups with the latest values and their colours, and the BMI from height and weight", async () => {
    const { page, context } = await trackersPage(edition);
    expect(await page.locator("#vitalsScore .vital-group-label").allTextContents()).toEqual(["General Vitals", "Body Measurements", "Blood Sugar"]);
    expect(await page.locator("#vitals2").innerText()).toBe("Pulse\n(60 - 100 / bpm)");
    // Vital 10 has no latest value, and its field stays empty rather than showing a zero.
    expect([await value(page, 1), await value(page, 2), await value(page, 5), await value(page, 10)]).toEqual(["98.4", "108", "93", ""]);
    // The pulse of 108 lies above its range of 60 to 100 and is red; vital 1 is white and vital 5
    // light pink.
    expect([await border(page, 1), await border(page, 2), await border(page, 5)]).toEqual(["rgb(255, 255, 255)", "rgb(255, 0, 0)", "rgb(255, 182, 193)"]);
    expect(await value(page, 8)).toBe(edition === "primary" ? "23.3" : "23.335466144755166");
    // The page opens showing saved values, and there is nothing to submit until a new set is
    // begun.
    expect(await page.locator("#btn_SubmitVital").isDisabled()).toBe(true);
    await context.close();
  });

  it("the side panel's Trackers item opens the page too; BACK leaves a new set unsaved", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await signIn(page);
    await page.locator("#dashboard .open-leftpanel").click();
    await page.locator("#leftpanel").getByRole("button", { name: "Trackers" }).click();
    await waitForPageShow(page, "TrackersPage");
    // The reset emptied the log, so exactly one load shows that the side panel's way in asks for
    // the values too.
    await expect.poll(latestLoads).toBe(1);
    await page.locator("#addNewVital").click();
    await typeAndLeave(page, 2, "72");
    await page.locator("#dvbacktrackers").click();
    await waitForPageShow(page, "dashboard");
    // The pulse typed above is dropped: BACK goes straight to the dashboard and sends nothing.
    expect(saves()).toHaveLength(0);
    await context.close();
  });

  it("Add New: a value outside the range asks, No empties it; height and weight give the BMI; Submit saves, returns, and the next visit shows it", async () => {
    const { page, context } = await trackersPage(edition);
    await page.locator("#addNewVital").click();
    // Add New clears the earlier values from the fields; the pulse stood at 108 before.
    expect(await value(page, 2)).toBe("");
    // Vital 8 is the BMI, which the page works out itself, so it cannot be typed in.
    expect(await page.locator("#ppvital8").isDisabled()).toBe(true);

    await typeAndLeave(page, 2, "300");
    const ask = page.getByRole("alertdialog", { name: "Value out of range" });
    await ask.waitFor();
    expect(await ask.innerText()).toContain("Value entered is beyound the permissible range. Are you sure?");
    await ask.getByRole("button", { name: "No" }).click();
    // The question must be closed before the next field is filled, or it would still lie over the
    // page.
    await ask.waitFor({ state: "hidden" });
    expect(await value(page, 2)).toBe("");

    await typeAndLeave(page, 2, "72");
    await typeAndLeave(page, 6, "170");
    await typeAndLeave(page, 7, "65");
    // Read at once, without polling: the BMI has to be in place as soon as the weight field is
    // left.
    expect(await value(page, 8)).toBe(BMI_170_65[edition]);

    await page.locator("#btn_SubmitVital").click();
    await toastSays(page, "Saved Successfully.");
    await waitForPageShow(page, "dashboard");
    expect(saves()).toHaveLength(1);
    // The set travels as JSON text in the field `key`. Only vitals with a value are in it, and the
    // BMI goes along although its field is disabled. The pulse of 300 that was refused leaves no
    // trace.
    expect(JSON.parse(saves()[0].body.key).map((i: any) => [i.vitalId, i.vitalValue])).toEqual([
      ["2", "72"],
      ["6", "170"],
      ["7", "65"],
      ["8", BMI_170_65[edition]],
    ]);

    await openTrackers(page);
    expect([await value(page, 2), await value(page, 6), await value(page, 7), await value(page, 8)]).toEqual(["72", "170", "65", BMI_170_65[edition]]);
    // 72 lies within 60 to 100, so the border that was red for 108 is now white.
    expect(await border(page, 2)).toBe("rgb(255, 255, 255)");
    await context.close();
  });

  it("Submit ignores taps while its save is out", async () => {
    const { page, context } = await trackersPage(edition);
    await page.locator("#addNewVital").click();
    await typeAndLeave(page, 2, "72");
    // The delay holds the first save open long enough for the two further taps to fall within it.
    world.sim.script("saveVital", { delayMs: 1000 });
    const submit = page.locator("#btn_SubmitVital");
    await submit.click();
    // Past the progress dialog too: the control itself holds back.
    await submit.dispatchEvent("click");
    await submit.dispatchEvent("click");
    await toastSays(page, "Saved Successfully.");
    await waitForPageShow(page, "dashboard");
    // Counted only after the return to the dashboard, when a save started by the extra taps would
    // be in the log as well.
    expect(saves()).toHaveLength(1);
    await openTrackers(page);
    expect(await value(page, 2)).toBe("72");
    await context.close();
  });

  it("a vital's name opens its chart, drawn once the chart code has loaded; table shows the rows", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    // The listener is set before sign-in, so chart code fetched too early, at sign-in or on
    // opening the page, would be caught by the empty list expected below.
    const chartCode: string[] = [];
    page.on("request", (r) => {
      if (/\/assets\/chart[.-]/.test(r.url())) chartCode.push(r.url());
    });
    await signIn(page);
    await openTrackers(page);
    expect(chartCode).toEqual([]);

    await page.locator("#vitals2").click();
    const sheet = page.getByRole("dialog", { name: "History" });
    await sheet.waitFor();
    const canvas = page.locator("#div_Canvasvitalchart canvas");
    await canvas.waitFor();
    expect(chartCode.length).toBeGreaterThan(0);
    expect(await page.locator("#div_Canvasvitalchart .u-legend").innerText()).toContain("Pulse");
    const box = await canvas.boundingBox();
    expect(box!.width).toBeGreaterThan(300);
    // The line is drawn in the latest value's colour: red for a pulse above the range.
    const reds = await canvas.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. Pure red
      // (255, 0, 0) counts; white and light pink (255, 182, 193) do not, as their green and blue
      // are too high.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 40 && d[i + 2] < 40) n++;
      return n;
    });
    // A lower bound, since the exact number of red pixels depends on how the browser draws the
    // line.
    expect(reds).toBeGreaterThan(500);

    // Without `exact`, any text containing "table" in either case would match.
    await sheet.getByText("table", { exact: true }).click();
    await page.locator("#div_Canvasvitaltable tbody tr").first().waitFor();
    expect(await page.locator("#div_Canvasvitalchart").isVisible()).toBe(false);
    expect(await page.locator("#div_Canvasvitaltable th").innerText()).toBe("Pulse");
    const rows = await page.locator("#div_Canvasvitaltable tbody tr").allInnerTexts();
    expect(rows.length).toBe(7);
    // `innerText` separates the cells of a row by a tab. The last row holds the day and month with
    // 108, the same pulse that the page shows as the latest.
    expect(rows.at(-1)).toMatch(/^\d\d [A-Z][a-z]{2}\t108$/);
    await context.close();
  });
});

describe.each(EDITIONS)("vitals table for screen readers, %s edition", (edition) => {
  it("the column heads are the heads of the rows they name, not hidden", async () => {
    const { page, context } = await trackersPage(edition);
    const table = page.getByRole("table", { name: "Vitals" });
    expect(await table.getByRole("columnheader").allTextContents()).toEqual(["Parameter", "Values"]);
    // The row is found through the button it contains; the pattern fixes only the start of the
    // name, because the range follows the word.
    const pulse = table.getByRole("row").filter({ has: page.getByRole("button", { name: /^Pulse/ }) });
    expect(await pulse.getByRole("cell").count()).toBe(2);
    // A number field has the role `spinbutton`, and its spoken name must include the unit.
    expect(await pulse.getByRole("spinbutton", { name: "Pulse (bpm)" }).inputValue()).toBe("108");
    expect(await table.getByRole("heading", { name: "Blood Sugar" }).count()).toBe(1);
    if (edition === "primary") await shot(page, "vitals-trackers");
    await context.close();
  });
});

describe("vitals screens, accessibility", () => {
  it("the trackers page, its range question and its history sheet pass axe", async () => {
    const { page, context } = await trackersPage("primary");
    expect(await violations(page)).toEqual([]);
    await page.locator("#addNewVital").click();
    await typeAndLeave(page, 2, "300");
    await page.locator("#popup_Vitalop").waitFor();
    expect(await violations(page)).toEqual([]);
    // The range question is answered first, so that the tap on the pulse's name reaches the page
    // behind it.
    await page.locator("#btn_vitalpops").click();
    await page.locator("#vitals2").click();
    // Waiting for the canvas makes axe judge the sheet with its chart in place, not one still
    // loading.
    await page.locator("#div_Canvasvitalchart canvas").waitFor();
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
