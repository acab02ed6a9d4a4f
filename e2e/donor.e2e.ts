/*
 * Checks the donor home page against the simulator: its loaded content, the menu before and after
 * sign-in, and leaving with the back key. Each test resets the shared simulator and opens its own
 * phone, so neither stored data nor a sign-in carries over. The helpers wait for a page to finish
 * showing before the next step, while toasts and menu entries are read as they stand at that
 * moment.
 */
import { describe, expect, it } from "vitest";
import { backKey, useWorld, visibleIds, waitForPageShow } from "./harness";
import { openDonor, signInDonor, toastsShown } from "./donorpages";

const world = useWorld();

describe("donor app: home page", () => {
  it("loads the slider, the stories and the articles from the donor service, and the slider moves on by itself", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    // The home page can be on screen before its lists are filled, so the first item of each list
    // is awaited before anything is counted.
    await page.locator("#showswip img").first().waitFor();
    await page.locator("#chk .story-card").first().waitFor();
    await page.locator("#showimageck .article-card").first().waitFor();
    expect(await page.locator("#showswip img").count()).toBe(3);
    expect(await page.locator("#chk .story-card h3").allTextContents()).toEqual(["Arif, 34", "Lina, 27", "The Tan family"]);
    expect(await page.locator("#showimageck h3").allTextContents()).toEqual(["Before you donate", "What happens to your blood"]);
    // Real pictures, not broken ones.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>("#showswip img, #showimageck img")).every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
    await page.locator("#scp h2").waitFor();
    expect(await page.locator("#scp h2").textContent()).toBe("Give blood, give life");
    // No tap is made between the two headings: the slide has to change within 6 seconds on its
    // own.
    await page.waitForFunction(() => document.querySelector("#scp h2")?.textContent === "Book a two-hour slot", null, { timeout: 6000 });
    expect(await page.locator("#scp h3").textContent()).toBe("Choose a blood bank and a time that suits you");
    await context.close();
  });

  it("signing the demo donor in shows the signed-in menu and the reward title; signing out shows the sign-in entry again", async () => {
    world.sim.reset();
    const { page, context } = await openDonor(world);
    await page.click(".menu-btn");
    // `visibleIds` keeps the order of the list it is given, so the expected arrays follow that
    // order.
    expect(await visibleIds(page, ["showlogindiv", "showlogoutdiv", "hidechangepasswordpopup"])).toEqual(["showlogindiv"]);
    await page.click("#btn_menulogin");
    await waitForPageShow(page, "PatientlistLoginPage");
    // The form is still empty here, so the tap must be answered by the e-mail message.
    await page.click("#btnlogin");
    expect((await toastsShown(page)).centred).toBe("Please enter your Email.");
    // `signInDonor` begins at the menu button, so the test first goes back to the home page.
    await backKey(page);
    await waitForPageShow(page, "home_page");
    await signInDonor(page);
    await page.locator("#show_reward", { hasText: "Saviour" }).waitFor();
    expect(await page.locator("#user_Name_reward").textContent()).toBe("Meera Nair");
    await page.click(".menu-btn");
    expect(await visibleIds(page, ["showlogindiv", "showlogoutdiv", "hidechangepasswordpopup", "dvproedit"])).toEqual(["showlogoutdiv", "hidechangepasswordpopup", "dvproedit"]);
    await page.click("#btn_menulogout");
    await waitForPageShow(page, "PatientlistLoginPage");
    await backKey(page);
    await waitForPageShow(page, "home_page");
    await page.click(".menu-btn");
    expect(await visibleIds(page, ["showlogindiv", "showlogoutdiv", "hidechangepasswordpopup", "dvproedit"])).toEqual(["showlogindiv"]);
    // The reward title has to go with the session, or the next person on the phone would see it.
    expect(await page.locator("#show_reward").textContent()).toBe("");
    // Signing out leaves no key at all in `localStorage`, not just an emptied one.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await context.close();
  });

  it("the back key on the home page shows the hint, and the next press closes the app", async () => {
    world.sim.reset();
    const app = await openDonor(world);
    await backKey(app.page);
    // The comparison is exact, including the leading space of the message.
    expect((await toastsShown(app.page)).page).toEqual([" Please press back again to exit the app"]);
    expect(await app.closed()).toBe(false);
    const hint = app.page.locator(".pp-page-toast");
    expect(await hint.isVisible()).toBe(true);
    // The second press comes only after the hint has left the page, so closing does not depend on
    // the hint still being visible.
    await hint.waitFor({ state: "detached", timeout: 4000 });
    await backKey(app.page);
    expect(await app.closed()).toBe(true);
    await app.context.close();
  });
});
