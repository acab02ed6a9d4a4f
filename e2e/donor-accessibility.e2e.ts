/**
 * axe-core over the donor app's screens, pop-ups and side panel, as a donor
 * reaches them. The script is read from node_modules and evaluated in the
 * page by the test alone.
 */
import { describe, expect, it } from "vitest";
import { useWorld, waitForPageShow } from "./harness";
import { violations } from "./axe";
import { openDonor, signInDonor } from "./donorpages";

/**
 * One world serves the whole walk, which is a single test: each screen is reached from the one
 * before, so moving a step changes where the next one starts.
 */
const world = useWorld();

describe("donor app accessibility", () => {
  it("every screen a donor reaches passes axe", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    await page.locator("#chk .story-card").first().waitFor();
    // Findings are gathered by screen and compared only at the end, so one run reports every
    // failing screen instead of stopping at the first.
    const seen: Record<string, string[]> = {};
    const check = async (name: string) => {
      // The check waits for animations and the progress dialog to end, so callers need no pause of
      // their own. Names must differ, as a repeated one would overwrite the earlier result.
      seen[name] = await violations(page);
      if (process.env.DEBUG_A11Y) console.log(name, seen[name]);
    };
    await check("home");
    await page.click(".menu-btn");
    await check("menu");
    await page.click("#btn_menulogin");
    await waitForPageShow(page, "PatientlistLoginPage");
    await check("sign-in");
    await page.click("#btn_SignUp");
    await waitForPageShow(page, "page_signup");
    await check("sign-up");
    await page.click("#btn_signupback");
    await waitForPageShow(page, "PatientlistLoginPage");
    await page.click("#btn_forgetpassword");
    await waitForPageShow(page, "page_forgetpassword");
    await check("forgotten password");
    await page.click("#btn_forgetback");
    await page.click("#btn_loginabout");
    await waitForPageShow(page, "PatientlistLandingPage");
    await check("about");
    await page.click("#btn_landinghome");
    await waitForPageShow(page, "home_page");
    await page.click("#btn_settings");
    await check("settings");
    await page.locator("#popupSettings [data-close]").click();
    await page.fill("#txt_Weight", "60");
    await page.fill("#txt_Age", "30");
    await page.click("#btn_Bmi");
    await check("eligible");
    await page.click("#footnavloc");
    await waitForPageShow(page, "map");
    // Tapping a marker opens its info window, so the map is checked with that window on screen.
    await page.locator("#showmapdiv .pp-map-marker").first().waitFor();
    await page.locator("#showmapdiv .pp-map-marker").first().click();
    await check("map");
    await page.click("#mapinfo");
    await waitForPageShow(page, "home_page");
    await signInDonor(page);
    await check("home, signed in");
    await page.click("#btn_Appointment");
    await waitForPageShow(page, "page_bookapportment");
    await check("booking");
    await page.click("#btn_search");
    await waitForPageShow(page, "page_search");
    // A slot is chosen first, so the page is checked in its selected state.
    await page.click("#Morning1");
    await check("slots");
    await page.click("#btn_slotdone");
    await waitForPageShow(page, "page_bookapportment");
    await page.click("#Btn_viewAppointment");
    await waitForPageShow(page, "Page_ViewAppointment");
    // Only the question is opened; it is closed again below without cancelling the appointment.
    await page.locator(".appt-cancel").first().click();
    await page.locator("#popupforview").waitFor({ state: "visible" });
    await check("cancel question");
    await page.locator("#viewpopup button", { hasText: "Close" }).click();
    // Expects an empty list under each name collected, such as home: [] and menu: []. A failure
    // therefore shows the screen together with the rule and element.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    await context.close();
  }, 90000);
});
