/**
 * axe-core over the screens a patient reaches, in both editions. The script
 * is read from node_modules and evaluated in the page by the test alone; the
 * app never ships it. Any violation of axe's default rules (WCAG A and AA
 * and its best practices) fails the screen that shows it.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CoreState } from "../sim/ops/core";
import type { ShellState } from "../sim/ops/shell";
import { backKey, DEMO, EDITIONS, openApp, signIn, startWorld, waitForPageShow, type World } from "./harness";

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

let world: World;
beforeAll(async () => {
  world = await startWorld();
  // Both editions walk at once against one stand-in, so its state is set once, here.
  world.sim.area<ShellState>("shell").homePage = "1";
  world.sim.area<CoreState>("core").patients[0].isIp = "1";
});
afterAll(async () => {
  await world?.close();
});

/** Screenshots for a look at the screens, taken only when PP_SHOTS names a folder. */
const SHOTS = process.env.PP_SHOTS ? resolve(process.env.PP_SHOTS) : "";
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** Nothing slides, fades or loads any more: what axe sees is what stays on screen. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector("#pp-progress.show") &&
      !document.querySelector("[data-role='page'].slide-in, [data-role='page'].slide-out") &&
      document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== "running"),
  );
}

async function injectAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(`${AXE}\n;void 0`);
}

/** The violations on screen, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  await injectAxe(page);
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations.flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.target.join(" ")}`));
  });
}

const LANDMARK_RULES = [
  "region",
  "landmark-one-main",
  "landmark-no-duplicate-main",
  "landmark-no-duplicate-banner",
  "landmark-no-duplicate-contentinfo",
  "landmark-unique",
  "page-has-heading-one",
];

/**
 * Tap a control that changes the page and run axe's landmark rules while
 * both pages are painted: the slide's timers are held until axe is done,
 * so its end cannot come between.
 */
async function landmarksMidSlide(page: Page, selector: string): Promise<string[]> {
  await settled(page);
  await injectAxe(page);
  return page.evaluate(
    async ({ selector, rules }) => {
      const w = window as any;
      const held: (() => void)[] = [];
      const realSetTimeout = w.setTimeout;
      w.setTimeout = (fn: () => void) => held.push(fn);
      try {
        document.querySelector<HTMLElement>(selector)!.click();
      } finally {
        w.setTimeout = realSetTimeout;
      }
      const onScreen = document.querySelectorAll("[data-role='page']:not([hidden])").length;
      const result = await w.axe.run(document, { runOnly: { type: "rule", values: rules }, resultTypes: ["violations"] });
      for (const fn of held) fn();
      return [`pages on screen: ${onScreen}`, ...result.violations.flatMap((v: any) => v.nodes.map((n: any) => `${v.id}: ${n.target.join(" ")}`))];
    },
    { selector, rules: LANDMARK_RULES },
  );
}

const tap = (page: Page, selector: string) => page.locator(selector).click();

async function toPage(page: Page, selector: string, pageId: string) {
  await tap(page, selector);
  await waitForPageShow(page, pageId);
}

/** The back key leads a viewer to its list first, every other page to the dashboard. */
async function toDashboard(page: Page) {
  for (let i = 0; i < 3 && !(await page.locator("#dashboard").isVisible()); i++) {
    await backKey(page);
    await settled(page);
  }
  await waitForPageShow(page, "dashboard");
}

interface Screen {
  name: string;
  /** From the screen before it in the table to this one. */
  reach(page: Page): Promise<void>;
}

/** The screens in the order a patient meets them; each step starts where the one before it ended. */
const SCREENS: Screen[] = [
  {
    name: "hospital content view",
    reach: async (page) => {
      await page.locator("#chkCMSlandPage").waitFor({ state: "visible" });
      await page.locator("#showckdata .cms-block").first().waitFor();
    },
  },
  {
    name: "hospital content panel",
    reach: async (page) => {
      await tap(page, "#CMSopenpanel");
      await page.locator("#CMSleftpanel button").first().waitFor();
    },
  },
  {
    name: "sign-in form",
    reach: async (page) => {
      await page.locator("#CMSleftpanel-screen").click({ position: { x: 400, y: 400 } });
      await page.locator("#CMSleftpanel").waitFor({ state: "hidden" });
      await tap(page, "#btn_CMSLogin");
      await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    },
  },
  {
    name: "forgot-password pop-up",
    reach: async (page) => {
      await tap(page, "#forgotPassword");
      await page.locator("#forgotPass_Pop").waitFor({ state: "visible" });
    },
  },
  {
    name: "sign-up form",
    reach: async (page) => {
      await page.locator("#forgotPass_Pop").getByRole("button", { name: "Cancel" }).click();
      await page.locator("#forgotPass_Pop").waitFor({ state: "hidden" });
      await tap(page, "#dvsignUpuhid");
      await page.locator("#dvsignupPopUp").waitFor({ state: "visible" });
    },
  },
  {
    name: "first-sign-in password page",
    reach: async (page) => {
      await tap(page, "#closesignuppopup");
      await page.locator("#dvsignupPopUp").waitFor({ state: "hidden" });
      await page.fill("#userid", "ASHM10005678");
      await page.fill("#pwd", "Welcome@1");
      await toPage(page, "#proceed", "page_FirstLogin");
    },
  },
  {
    name: "dashboard",
    reach: async (page) => {
      await toPage(page, "#Div7", "ptportlogin");
      await page.fill("#userid", DEMO.uhid);
      await page.fill("#pwd", DEMO.password);
      await toPage(page, "#proceed", "dashboard");
      await page.locator("#txt_app_Name:not(:empty)").waitFor();
    },
  },
  {
    name: "side panel",
    reach: async (page) => {
      await tap(page, "#dashboard .open-leftpanel");
      await page.locator("#leftpanel").waitFor({ state: "visible" });
    },
  },
  {
    name: "settings pop-up",
    reach: async (page) => {
      await page.locator("#leftpanel").getByRole("button", { name: "Close menu" }).click();
      await page.locator("#leftpanel").waitFor({ state: "hidden" });
      await tap(page, "#dashboard .open-settings");
      await page.locator("#popupSettings").waitFor({ state: "visible" });
    },
  },
  { name: "change-password page", reach: (page) => toPage(page, "#settingsPopup", "Page_ChangePwd") },
  {
    name: "profile",
    reach: async (page) => {
      await toDashboard(page);
      await toPage(page, "#dashboard .box4", "demographics");
      await page.locator("#pat_Name:not(:empty)").waitFor();
    },
  },
  {
    name: "appointment sheet",
    reach: async (page) => {
      await toDashboard(page);
      await tap(page, "#dashboard .box3");
      await page.locator("#appoitmentPanel").waitFor({ state: "visible" });
    },
  },
  {
    name: "appointment form",
    reach: async (page) => {
      await toPage(page, "#btn_CreateAppoint", "appointmentPage");
      await page.locator("#ddlFacility option[value='1']").waitFor({ state: "attached" });
    },
  },
  {
    name: "appointment list",
    reach: async (page) => {
      await tap(page, "#forView");
      await page.locator("#viewAppointMentCards .card").first().waitFor();
    },
  },
  {
    name: "lab reports",
    reach: async (page) => {
      await toDashboard(page);
      await toPage(page, "#dashboard .box2", "reportPage");
      await page.locator("#tbllabreport .card").first().waitFor();
    },
  },
  {
    name: "radiology reports",
    reach: async (page) => {
      await tap(page, "#diagTab");
      await page.locator("#tbldiagnostic .card").first().waitFor();
    },
  },
  {
    name: "discharge summaries",
    reach: async (page) => {
      await tap(page, "#dischargeTab");
      await page.locator("#tblDischarge .card").first().waitFor();
    },
  },
  {
    name: "discharge summary",
    reach: async (page) => {
      await page.locator("#tblDischarge .report-view").first().click();
      await waitForPageShow(page, "DishargeSummaryDetailPage");
      await page.locator("#summary:not(:empty)").waitFor();
    },
  },
  {
    name: "report viewer",
    reach: async (page) => {
      await toPage(page, "#backDischarge", "reportPage");
      await tap(page, "#labTab");
      await page.locator("#tbllabreport .report-view").first().click();
      await waitForPageShow(page, "page_LabDiagReport");
      await page.locator("#div_LabReport img").first().waitFor();
    },
  },
  {
    name: "message box of a failed save",
    reach: async (page) => {
      await tap(page, "#btn_SaveLabRadReport");
      await page.getByRole("alertdialog").waitFor();
    },
  },
  {
    name: "in-patient bills",
    reach: async (page) => {
      await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
      await toDashboard(page);
      await toPage(page, "#dashboard .box5", "billPage");
      await page.locator("#tblipdlist .card").first().waitFor();
    },
  },
  {
    name: "outpatient bills",
    reach: async (page) => {
      await tap(page, "#op_billTab");
      await page.locator("#tblopdlist .card").first().waitFor();
    },
  },
  {
    name: "bill viewer",
    reach: async (page) => {
      await page.locator("#tblopdlist .report-view").first().click();
      await waitForPageShow(page, "page_BillReportImage");
      await page.locator("#div_BillReport img").first().waitFor();
    },
  },
  {
    name: "in-patient receipts",
    reach: async (page) => {
      await toDashboard(page);
      await toPage(page, "#dashboard .box7", "Receiptpage");
      await page.locator("#tblipdReceiptlist .card").first().waitFor();
    },
  },
  {
    name: "outpatient receipts",
    reach: async (page) => {
      await tap(page, "#opReceipt");
      await page.locator("#tblopdReceiptlist .card").first().waitFor();
    },
  },
  {
    name: "receipt viewer",
    reach: async (page) => {
      await page.locator("#tblopdReceiptlist .report-view").first().click();
      await waitForPageShow(page, "page_ReceiptImage");
      await page.locator("#div_ReceiptIPOP img").first().waitFor();
    },
  },
  {
    name: "wallet card",
    reach: async (page) => {
      await toDashboard(page);
      await toPage(page, "#dashboard .box1", "cofferbaypage");
      await page.locator("#balance:not(:empty)").waitFor();
    },
  },
  {
    name: "deposit",
    reach: async (page) => {
      await toDashboard(page);
      await toPage(page, "#dashboard .box6", "ipnumberpage");
    },
  },
  {
    name: "deposit confirmation",
    reach: async (page) => {
      await page.fill("#ipnumber", "IP24001873");
      await page.fill("#idamountshow", "5000");
      await tap(page, "#btn_PayNowIP");
      await page.locator("#popup_IPDep_Pay").waitFor({ state: "visible" });
    },
  },
  {
    name: "contact page",
    reach: async (page) => {
      await page.locator("#popup_IPDep_Pay").getByRole("button", { name: "Close" }).click();
      await toDashboard(page);
      await tap(page, "#dashboard .open-leftpanel");
      await page.locator("#leftpanel").waitFor({ state: "visible" });
      await page.locator("#leftpanel").getByRole("button", { name: "Contact Us" }).click();
      await waitForPageShow(page, "page_ContactUS");
    },
  },
];

describe("accessibility", () => {
  it.concurrent.each(EDITIONS)("no screen breaks an axe rule, %s edition", async (edition) => {
    // A phone without a file system, so that Save answers with its message box.
    const { page, context } = await openApp(world, edition, undefined, () => {
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined });
    });
    const found: Record<string, string[]> = {};
    for (const screen of SCREENS) {
      await screen.reach(page);
      const v = await violations(page);
      if (v.length) found[screen.name] = v;
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${edition}-${screen.name.replace(/\W+/g, "-")}.png` });
    }
    await context.close();
    expect(found).toEqual({});
  }, 120_000);

  it.concurrent.each(EDITIONS)("while one page slides over another, one page's landmarks are exposed, %s edition", async (edition) => {
    const { page, context } = await openApp(world, edition);
    await page.locator("#btn_CMSLogin").click();
    await signIn(page);
    expect(await page.evaluate(() => document.querySelector("meta[name='description']")?.getAttribute("content"))).toMatch(/\w/);
    expect(await landmarksMidSlide(page, "#dashboard .box2")).toEqual(["pages on screen: 2"]);
    await waitForPageShow(page, "reportPage");
    expect(await landmarksMidSlide(page, "#homebutn")).toEqual(["pages on screen: 2"]);
    await waitForPageShow(page, "dashboard");
    await context.close();
  });
});
