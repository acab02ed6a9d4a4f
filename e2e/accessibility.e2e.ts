/**
 * axe-core over the screens a patient reaches, in both editions. The script
 * is read from node_modules and evaluated in the page by the test alone; the
 * app never ships it. Any violation of axe's default rules (WCAG A and AA
 * and its best practices) fails the screen that shows it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dayFromToday } from "../sim/ops/appointments";
import type { CoreState } from "../sim/ops/core";
import type { ShellState } from "../sim/ops/shell";
import { injectAxe, lines, settled, type Violation, violations } from "./axe";
import { backKey, DEMO, EDITIONS, openApp, shot, signIn, startWorld, waitForPageShow, type World } from "./harness";
import { labreportByName } from "./lab";

/**
 * Both edition walks share this one variable. The table below is built while the module loads,
 * before beforeAll has run, so a step such as labDetail may read it only inside the function it
 * returns; read any earlier it would still be undefined.
 */
let world: World;
beforeAll(async () => {
  world = await startWorld();
  // Both editions walk at once against one stand-in, so its state is set once, here.
  world.sim.area<ShellState>("shell").homePage = "1";
  // The booking refusal row waits for its pop-up, so without this mark that step would run into
  // its timeout. No step changes it back.
  world.sim.area<CoreState>("core").patients[0].isIp = "1";
});
// The optional call covers a startWorld that threw: world is then still undefined, and the first
// error stays the one reported.
afterAll(async () => {
  await world?.close();
});

/**
 * These rules depend on how many pages are exposed at once, which is the one question asked during
 * a slide. The list is handed to the page as an argument, because a function run in the browser
 * cannot see this module's constants.
 */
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
  // Only timers set during the tap itself are held below, so an earlier movement has to be over
  // before it. The axe script goes in first as well, since the evaluated function calls it
  // straight after the tap.
  await settled(page);
  await injectAxe(page);
  const { onScreen, found } = await page.evaluate(
    async ({ selector, rules }) => {
      const w = window as any;
      // Callbacks the tap passes to setTimeout are kept here in the order they were set. Their
      // delay is dropped, and push returns the new length, so the caller gets 1 for the first and
      // 2 for the second where it expects a timer id.
      const held: (() => void)[] = [];
      const realSetTimeout = w.setTimeout;
      w.setTimeout = (fn: () => void) => held.push(fn);
      try {
        document.querySelector<HTMLElement>(selector)!.click();
      } finally {
        // The real function has to be back before axe starts, so that whatever axe schedules runs
        // in its own time. The finally also covers a selector that matches nothing: the click then
        // throws, and the page still gets its timers back.
        w.setTimeout = realSetTimeout;
      }
      // Counted before axe runs, as proof that the tap did start a slide. An empty list of
      // violations would otherwise look the same when nothing had moved.
      const onScreen = document.querySelectorAll("[data-role='page']:not([hidden])").length;
      const result = await w.axe.run(document, { runOnly: { type: "rule", values: rules }, resultTypes: ["violations"] });
      // The held callbacks now run one after another without their delays, which lets the slide
      // end. A timer that one of them sets goes to the real setTimeout again.
      for (const fn of held) fn();
      return { onScreen, found: result.violations as Violation[] };
    },
    { selector, rules: LANDMARK_RULES },
  );
  // The page count leads the list, so a slide without violations compares equal to exactly one
  // line, and each broken rule adds to it.
  return [`pages on screen: ${onScreen}`, ...lines(found)];
}

/**
 * Playwright waits until the control is visible, still and not covered. The scripted click in
 * landmarksMidSlide has no such waits, which is why that function settles the page itself.
 */
const tap = (page: Page, selector: string) => page.locator(selector).click();

async function toPage(page: Page, selector: string, pageId: string) {
  await tap(page, selector);
  await waitForPageShow(page, pageId);
}

/** The back key leads a viewer to its list first, every other page to the dashboard. */
async function toDashboard(page: Page) {
  // No key is pressed when the dashboard already shows. From the lab report viewer two presses are
  // needed, one to the list and one to the dashboard; the limit of three stops an endless loop,
  // and the wait after it then reports the failure.
  for (let i = 0; i < 3 && !(await page.locator("#dashboard").isVisible()); i++) {
    await backKey(page);
    await settled(page);
  }
  await waitForPageShow(page, "dashboard");
}

/** A tap that opens a pop-up, panel or sheet. */
const opens = (control: string, overlay: string) => async (page: Page) => {
  // Calling opens only builds the step; nothing is tapped until the walk calls the returned
  // function with its page. The tab, labDetail and viewer helpers work the same way.
  await tap(page, control);
  await page.locator(overlay).waitFor({ state: "visible" });
};

/** A page opened by its dashboard tile, once what it loads (`ready`) has come. */
async function fromTile(page: Page, tile: string, pageId: string, ready?: string) {
  // Going to the dashboard first makes the step independent of the page the row before it ended
  // on.
  await toDashboard(page);
  await toPage(page, `#dashboard ${tile}`, pageId);
  // Playwright refuses to wait on a locator that matches several elements, and a selector such as
  // "#tbllabreport .card" matches one per report, hence first().
  if (ready) await page.locator(ready).first().waitFor();
}

/** Another tab of a list page, once its first card has come. */
const tab = (id: string, list: string) => async (page: Page) => {
  // Both arguments are bare ids without the hash: tab("diagTab", "tbldiagnostic") taps #diagTab
  // and waits for a card inside #tbldiagnostic.
  await tap(page, `#${id}`);
  await page.locator(`#${list} .card`).first().waitFor();
};

/** The structured lab detail of a listed order, entered by name as a native wrapper would. */
const labDetail = (orderId: number) => async (page: Page) => {
  await labreportByName(world, page, orderId);
  await waitForPageShow(page, "page_Laboratory");
  await page.locator("#div_LabDetails .lab-card").first().waitFor();
};

/** The viewer of a list's first viewable entry, once its first page image has come. */
const viewer = (list: string, pageId: string, area: string) => async (page: Page) => {
  await page.locator(`#${list} .report-view`).first().click();
  await waitForPageShow(page, pageId);
  await page.locator(`#${area} img`).first().waitFor();
};

/**
 * A row of the walk. The name is the key under which violations are collected and a part of the
 * screenshot's name, so it has to be unique: a second row of the same name would overwrite the
 * first one's findings.
 */
interface Screen {
  name: string;
  /** From the screen before it in the table to this one. */
  reach(page: Page): Promise<void>;
}

/** The screens in the order a patient meets them; each step starts where the one before it ended. */
const SCREENS: Screen[] = [
  {
    name: "hospital content view",
    // This row taps nothing: openApp has to leave the app on this view. Waiting for a content
    // block keeps axe from judging a page that is still empty.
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
      // A plain click would go to the centre of the layer. The given point lies far to the right,
      // measured from the layer's own top left corner, away from the panel at the left.
      await page.locator("#CMSleftpanel-screen").click({ position: { x: 400, y: 400 } });
      // An overlay opened by one row is closed by the next, and its end is waited for. Otherwise
      // axe would judge both screens together and the next tap could be caught by the layer.
      await page.locator("#CMSleftpanel").waitFor({ state: "hidden" });
      await tap(page, "#btn_CMSLogin");
      await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    },
  },
  { name: "forgot-password pop-up", reach: opens("#forgotPassword", "#forgotPass_Pop") },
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
    // This account is expected to land on the password page instead of the dashboard, so the next
    // row has to return to the sign-in page before it can sign in as the demo patient.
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
      // The dashboard shows before its data has come. The :not(:empty) selector matches only once
      // the appointment's name is filled in, so axe sees the finished screen.
      await page.locator("#txt_app_Name:not(:empty)").waitFor();
    },
  },
  { name: "side panel", reach: opens("#dashboard .open-leftpanel", "#leftpanel") },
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
  { name: "profile", reach: (page) => fromTile(page, ".box4", "demographics", "#pat_Name:not(:empty)") },
  { name: "profile photo sheet", reach: opens("#editpropic", "#camgalleryPanel") },
  {
    name: "appointment sheet",
    // The row before leaves the photo sheet open on the profile page, so this step goes by the
    // back key until the dashboard is visible.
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
      // Options of a closed select do not count as visible in Playwright, so the wait asks for
      // "attached"; the default state would time out although the facilities had come.
      await page.locator("#ddlFacility option[value='1']").waitFor({ state: "attached" });
    },
  },
  {
    name: "free slots",
    reach: async (page) => {
      await page.selectOption("#ddlFacility", "1");
      await page.selectOption("#ddlspeciality", "3");
      // The choices depend on each other in this order: facility, speciality, then doctor. Doctor
      // 301 is waited for because the list has to hold that option before it can be selected.
      await page.locator("#ddldoctor option[value='301']").waitFor({ state: "attached" });
      await page.selectOption("#ddldoctor", "301");
      await page.fill("#dateOfVisit", dayFromToday(4));
      await tap(page, "#viewappoinment");
      await page.locator("#listAppointment li").first().waitFor();
    },
  },
  {
    // The demo patient is an in-patient here (for the deposit), so Book answers with the refusal.
    name: "booking refusal",
    reach: async (page) => {
      await page.locator("#listAppointment li").first().getByRole("button", { name: /^Book/ }).click();
      await page.locator("#pop").waitFor({ state: "visible" });
    },
  },
  {
    name: "appointment list",
    reach: async (page) => {
      await page.locator("#pop").getByRole("button", { name: "Cancel" }).click();
      // Cancel is pressed in the refusal pop-up, but the wait is for the slot sheet beneath it:
      // both have to be gone before the list's tab can be tapped.
      await page.locator("#viewAppoitmentTime").waitFor({ state: "hidden" });
      await tap(page, "#forView");
      await page.locator("#viewAppointMentCards .card").first().waitFor();
    },
  },
  {
    name: "appointment actions",
    reach: async (page) => {
      await page.locator("#viewAppointMentCards .appt-card-open").first().click();
      await page.locator("#v_Appoint_Panel").waitFor({ state: "visible" });
    },
  },
  {
    name: "appointment payment",
    reach: async (page) => {
      await page.locator("#appointListItems").getByRole("button", { name: "Pay Now" }).click();
      await page.locator("#openIpDepPopup").waitFor({ state: "visible" });
    },
  },
  { name: "cancellation question", reach: opens("#btn_cancelPayment", "#default_PopupOpen") },
  {
    name: "lab reports",
    reach: async (page) => {
      // This answers the cancellation question of the row before, which would otherwise lie over
      // the page while the step makes its way to the dashboard.
      await page.locator("#defaultPop_DIV").getByRole("button", { name: "No" }).click();
      await fromTile(page, ".box2", "reportPage", "#tbllabreport .card");
    },
  },
  { name: "lab detail", reach: labDetail(240517) },
  {
    name: "lab trend chart",
    reach: async (page) => {
      await page.getByRole("button", { name: "Trend chart of Haemoglobin" }).click();
      // The chart is found by its accessible name, so a chart drawn without one fails here before
      // axe is even run.
      await page.getByRole("img", { name: /^Haemoglobin: chart/ }).waitFor();
    },
  },
  {
    name: "lab trend table",
    reach: async (page) => {
      await page.locator("#chrtRmvIcn").click();
      // Chart and table share this panel. It has to be hidden first, or the table's button would
      // still lie behind the open chart.
      await page.locator("#panel_showlabgraphtable").waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Results table of Haemoglobin" }).click();
      await page.locator("#div_Canvas caption").waitFor();
    },
  },
  {
    name: "lab text result",
    reach: async (page) => {
      await page.locator("#chrtRmvIcn").click();
      await page.locator("#panel_showlabgraphtable").waitFor({ state: "hidden" });
      await toPage(page, "#div_LabDetails .lab-text .lab-card-hit", "page_TemplateReport");
      // A b element inside the text shows that the report arrived as markup and not as plain
      // characters, so axe checks the formatted result.
      await page.locator("#labTemplate_Txt b").first().waitFor();
    },
  },
  {
    name: "cumulative lab results",
    reach: async (page) => {
      await toPage(page, "#btn_BackTemplate", "page_Laboratory");
      await toPage(page, "#div_CummLabBtn button", "page_CummLaboratory");
    },
  },
  {
    name: "culture detail",
    reach: async (page) => {
      await toPage(page, "#btn_BackCummLabTest", "page_Laboratory");
      // labDetail returns a step, which is built and run at once here. It loads a second order
      // into the laboratory page that is already open.
      await labDetail(240455)(page);
      await page.locator("#div_LabDetails details.organism summary").first().click();
      // Content of a closed details element is not shown, so the cards can only be waited for, and
      // checked by axe, after the summary has been clicked.
      await page.locator("#div_LabDetails .ab-card").first().waitFor();
    },
  },
  { name: "lab reports after the lab details", reach: (page) => toPage(page, "#btn_BackLabTest", "reportPage") },
  { name: "radiology reports", reach: tab("diagTab", "tbldiagnostic") },
  { name: "discharge summaries", reach: tab("dischargeTab", "tblDischarge") },
  {
    name: "discharge summary",
    // The viewer helper does not fit here, because it waits for a page image while this page fills
    // a text element.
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
      // The report page was left on its discharge tab, so the lab tab has to be chosen before its
      // first report can be opened.
      await tab("labTab", "tbllabreport")(page);
      await viewer("tbllabreport", "page_LabDiagReport", "div_LabReport")(page);
    },
  },
  {
    name: "message box of a failed save",
    // The box appears because openApp was given a script that takes getDirectory away. The row
    // depends on that script and belongs directly after the viewer, whose save button it taps.
    reach: async (page) => {
      await tap(page, "#btn_SaveLabRadReport");
      await page.getByRole("alertdialog").waitFor();
    },
  },
  {
    name: "in-patient bills",
    reach: async (page) => {
      await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
      await fromTile(page, ".box5", "billPage", "#tblipdlist .card");
    },
  },
  { name: "outpatient bills", reach: tab("op_billTab", "tblopdlist") },
  { name: "bill viewer", reach: viewer("tblopdlist", "page_BillReportImage", "div_BillReport") },
  { name: "in-patient receipts", reach: (page) => fromTile(page, ".box7", "Receiptpage", "#tblipdReceiptlist .card") },
  { name: "outpatient receipts", reach: tab("opReceipt", "tblopdReceiptlist") },
  { name: "receipt viewer", reach: viewer("tblopdReceiptlist", "page_ReceiptImage", "div_ReceiptIPOP") },
  { name: "prescriptions", reach: (page) => fromTile(page, ".box9", "prescriptionpage", "#Prescriotionlist .card") },
  {
    name: "prescription viewer",
    // Prescriptions mark their button with rx-view, not with the report-view class that the viewer
    // helper looks for, so the same three steps are written out.
    reach: async (page) => {
      await page.locator("#Prescriotionlist .rx-view").first().click();
      await waitForPageShow(page, "page_PrescriptionImage");
      await page.locator("#div_presReportOP img").first().waitFor();
    },
  },
  { name: "education documents", reach: (page) => fromTile(page, ".box10", "patEduDocspage", "#patientEduDocs .card") },
  { name: "external documents", reach: (page) => fromTile(page, ".box11", "patExternalDocspage", "#patientExtDocs .card") },
  { name: "add-document sheet", reach: opens("#dvopenCamera", "#dvextdocspanel") },
  { name: "wallet card", reach: (page) => fromTile(page, ".box1", "cofferbaypage", "#balance:not(:empty)") },
  { name: "deposit", reach: (page) => fromTile(page, ".box6", "ipnumberpage") },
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
      // The confirmation has to be closed before the way back to the dashboard starts. The contact
      // page is then opened from the side panel, not from a tile.
      await page.locator("#popup_IPDep_Pay").getByRole("button", { name: "Close" }).click();
      await toDashboard(page);
      await tap(page, "#dashboard .open-leftpanel");
      await page.locator("#leftpanel").waitFor({ state: "visible" });
      await page.locator("#leftpanel").getByRole("button", { name: "Contact Us" }).click();
      await waitForPageShow(page, "page_ContactUS");
    },
  },
  {
    name: "notification inbox",
    reach: async (page) => {
      await toDashboard(page);
      await toPage(page, "#dashboard .notify_page", "page_notification");
      await page.locator("#notifyview .card").first().waitFor();
    },
  },
  {
    name: "feedback questionnaire",
    reach: async (page) => {
      await fromTile(page, ".box8", "feedBackPage", "#masterId details");
      await tap(page, "#forFeedback");
      await page.locator("#submitFeedback").waitFor({ state: "visible" });
      // Each group of questions is opened so that axe checks its contents too. The all() call does
      // not wait, it lists what is there at that moment; the groups therefore have to be loaded
      // first, which fromTile ensures through its last argument.
      for (const summary of await page.locator("#masterId summary").all()) await summary.click();
      await page.locator("#masterId .btn_Custom").first().waitFor();
    },
  },
  // The service-booking screens, which only the primary edition holds; the second stays where it was.
  ...serviceBookingScreens(),
];

/**
 * SCREENS calls this function further up in the module. That works because function declarations
 * are hoisted; a const arrow function here would throw while the table is being built.
 */
function serviceBookingScreens(): Screen[] {
  // Wraps a step so that it does nothing where window.bookServices is not a function. The rows
  // stay in the table for both editions: in the second, axe checks the feedback screen again under
  // each of these names.
  const inPrimary = (reach: (page: Page) => Promise<void>) => async (page: Page) => {
    if (await page.evaluate(() => typeof (window as any).bookServices === "function")) await reach(page);
  };
  return [
    {
      name: "services",
      reach: inPrimary(async (page) => {
        await page.evaluate(() => (window as any).bookServices());
        await waitForPageShow(page, "page_bookServices");
      }),
    },
    { name: "test booking", reach: inPrimary((page) => toPage(page, "#bookATest", "page_bookATest")) },
    {
      name: "cart",
      reach: inPrimary(async (page) => {
        await tap(page, "#cart2");
        await toPage(page, "#card_adddetail", "page_carddetails");
      }),
    },
    { name: "offers", reach: inPrimary(opens("#cop_btn", ".offer_popup")) },
    {
      name: "card payment",
      reach: inPrimary(async (page) => {
        // The offers pop-up of the row before is still open at this point, so its button comes
        // before the order can be processed.
        await tap(page, "#cl_btn");
        await toPage(page, "#orderProcess", "page_hdfcPayU");
        await tap(page, "#svc_cardarrow");
        await page.locator("#svc_cardoptions").waitFor({ state: "visible" });
      }),
    },
    {
      name: "order history",
      reach: inPrimary(async (page) => {
        await toPage(page, "#submitPayment", "page_orderProcess");
        // The screen is judged with this pop-up lying over the order page, which is the state a
        // patient meets after paying.
        await page.locator("#popup_successfullPayment").waitFor({ state: "visible" });
      }),
    },
  ];
}

describe("accessibility", () => {
  // One session walks every screen in turn: about a minute alone, twice that on a busy machine.
  it.concurrent.each(EDITIONS)("no screen breaks an axe rule, %s edition", async (edition) => {
    // A phone without a file system, so that Save answers with its message box.
    const { page, context } = await openApp(world, edition, undefined, () => {
      // Set on the prototype, so that navigator.storage, which inherits from it, has no such
      // method either.
      Object.defineProperty(StorageManager.prototype, "getDirectory", { value: undefined });
    });
    // A missing attribute gives null and an empty one has no word character; both fail the match.
    expect(await page.locator("meta[name='description']").getAttribute("content")).toMatch(/\w/);
    // Violations are collected and compared once at the end, so one run names every screen that
    // breaks a rule. A step that cannot reach its screen still ends the walk at once, because
    // later rows build on it.
    const found: Record<string, string[]> = {};
    for (const screen of SCREENS) {
      await screen.reach(page);
      const v = await violations(page);
      if (v.length) found[screen.name] = v;
      // Runs of other characters become one hyphen: "forgot-password pop-up" gives
      // "forgot-password-pop-up". The picture is taken whether or not the screen had violations.
      await shot(page, `${edition}-${screen.name.replace(/\W+/g, "-")}`);
    }
    // Closed before the comparison, so that a failing result does not leave the browser context
    // open.
    await context.close();
    expect(found).toEqual({});
  }, 300_000);

  it.concurrent.each(EDITIONS)("while one page slides over another, one page's landmarks are exposed, %s edition", async (edition) => {
    const { page, context } = await openApp(world, edition);
    // The home view set in beforeAll holds for this test too, so the hospital content comes first
    // and has to be left before signing in.
    await page.locator("#btn_CMSLogin").click();
    await signIn(page);
    // Exactly this one line means two things: both pages were on screen, and none of the landmark
    // rules was broken.
    expect(await landmarksMidSlide(page, "#dashboard .box2")).toEqual(["pages on screen: 2"]);
    await waitForPageShow(page, "reportPage");
    // The way back is tested as well, since the leaving and the arriving page swap their parts
    // there.
    expect(await landmarksMidSlide(page, "#homebutn")).toEqual(["pages on screen: 2"]);
    await waitForPageShow(page, "dashboard");
    await context.close();
  });
});
