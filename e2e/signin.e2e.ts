/*
 * Covers the first screen, typed and automatic sign-in, sign-out and the back key, once per
 * edition. What the page does is checked from three sides: the visible views, the simulated
 * server's request log, and the browser's own storage. Most of the later tests start from
 * signedIn, which resets the server and waits until the password has been stored, because a reload
 * depends on it. Server state and scripted answers are set before the page load or click that
 * needs them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ShellState } from "../sim/ops/shell";
import { type AppPage, backKey, DEMO, EDITIONS, openApp, signIn, useWorld, visibleIds, waitForPageShow } from "./harness";

const world = useWorld();

/**
 * Looked up on each call, so no reference to the state is held across a reset.
 */
const shell = () => world.sim.area<ShellState>("shell");
const logins = () => world.sim.requests.filter((r) => r.op === "login");
const VIEWS = ["loginLandingPage", "chkCMSlandPage"];

/** Wait until the stand-in has received one more request of an operation. */
async function nextRequest(page: Page, op: string, count: number): Promise<void> {
  // The count has to be taken before the action that sends the request. Taken afterwards, it could
  // already include that request, and the poll would wait for one that never comes.
  await expect.poll(() => world.sim.requests.filter((r) => r.op === op).length, { timeout: 10000 }).toBeGreaterThan(count);
  // Let the page handle the answer.
  await page.waitForTimeout(300);
}

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** Whether the credential store still holds the password entry. */
async function credentialKept(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open("pp-credentials", 1);
        // Runs when the database does not exist yet, since opening it creates it. Without the two
        // stores, the transaction below would throw and the promise would never settle.
        req.onupgradeneeded = () => {
          req.result.createObjectStore("keys");
          req.result.createObjectStore("secrets");
        };
        req.onsuccess = () => {
          const get = req.result.transaction("secrets", "readonly").objectStore("secrets").get("user");
          // IndexedDB reports a missing key as a successful read with an undefined result, so
          // success alone does not mean that the entry is there. Errors are counted as no entry.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
        req.onerror = () => resolve(false);
      }),
  );
}

async function signedIn(edition: (typeof EDITIONS)[number]): Promise<AppPage> {
  world.sim.reset();
  const app = await openApp(world, edition);
  await signIn(app.page);
  // A reload signs in by itself only once the password has reached the credential store.
  await expect.poll(() => credentialKept(app.page), { timeout: 5000 }).toBe(true);
  return app;
}

describe.each(EDITIONS)("first screen and sign-in, %s edition", (edition) => {
  it("with the content view as home: its content and menu, then Login leads to the form", async () => {
    world.sim.reset();
    // Has to sit between the reset and openApp, so the setting is there when the page chooses its
    // first view.
    shell().homePage = "1";
    const { page, context } = await openApp(world, edition);
    await page.locator("#chkCMSlandPage").waitFor({ state: "visible" });
    await expect.poll(() => page.locator("#showckdata .cms-block").count()).toBe(3);
    expect(await page.locator("#showckdata").textContent()).toContain("Welcome to Asha Multispeciality Hospital");
    // Of the two possible first views exactly one may show, so a leftover login form under the
    // content fails here.
    expect(await visibleIds(page, VIEWS)).toEqual(["chkCMSlandPage"]);

    await page.click("#CMSopenpanel");
    const panel = page.locator("#CMSleftpanel");
    await panel.waitFor({ state: "visible" });
    await expect.poll(() => panel.getByRole("button").allTextContents()).toEqual(["About Us", "Our Specialities", "Health Check-up Packages", "Insurance and TPA", "Careers"]);
    expect(await page.locator("#dvpanel_logo img").getAttribute("width")).toBe("150");
    await page.waitForTimeout(400);
    await panel.getByRole("button", { name: "Our Specialities" }).click();
    await panel.waitFor({ state: "hidden" });
    await expect.poll(() => page.locator("#showckdata").textContent()).toContain("Cardiology and Cardiac Surgery");

    await page.getByRole("button", { name: "Login", exact: true }).click();
    expect(await visibleIds(page, VIEWS)).toEqual(["loginLandingPage"]);
    await context.close();
  });

  it("a typed sign-in of the demo patient lands on the dashboard; a reload signs in by itself", async () => {
    world.sim.reset();
    const { page, context } = await openApp(world, edition);
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    expect(await visibleIds(page, VIEWS)).toEqual(["loginLandingPage"]);
    const form = page.locator("#loginLandingPage");
    await form.getByLabel("UHID", { exact: true }).fill("ASHM10001234");
    await form.getByLabel("Password", { exact: true }).fill(DEMO.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await waitForPageShow(page, "dashboard");
    // Comparing the whole list shows that one login was sent, and that its body holds these two
    // fields and nothing else.
    expect(logins().map((r) => r.body)).toEqual([{ pId: DEMO.uhid, password: DEMO.password }]);
    // Neither the key "user" nor the password text may be in localStorage. The second check
    // serialises all entries, so it finds the password under any key.
    expect(await storedKeys(page)).not.toContain("user");
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(DEMO.password);
    // The password is written to the credential store while the dashboard opens.
    await expect.poll(() => credentialKept(page), { timeout: 5000 }).toBe(true);

    await page.reload();
    await waitForPageShow(page, "dashboard");
    // The reload adds a second login with the same credentials although nothing was typed. The
    // user field is still empty afterwards, so the automatic sign-in does not pass through the
    // form.
    expect(logins()).toHaveLength(2);
    expect(logins()[1].body).toEqual({ pId: DEMO.uhid, password: DEMO.password });
    expect(await page.inputValue("#userid")).toBe("");
    await context.close();
  });

  it("sign-out returns to the first screen with nothing stored and sends no login", async () => {
    const { page, context } = await signedIn(edition);
    await page.locator("#dashboard .open-settings").first().click();
    await page.locator("#popupSettings").waitFor({ state: "visible" });
    // Marks the position in the request log, so that the sign-in made by signedIn is left out of
    // the comparison.
    const sent = world.sim.requests.length;
    // The wait for the load event starts together with the click. Started afterwards, it could
    // miss a quick reload and time out.
    await Promise.all([page.waitForEvent("load"), page.getByRole("button", { name: "Logout" }).click()]);
    await page.locator("#loginLandingPage").waitFor({ state: "visible" });
    // Leaves time for an unwanted automatic login to show up before its absence is checked.
    await page.waitForTimeout(500);
    expect(await storedKeys(page)).toEqual([]);
    expect(await credentialKept(page)).toBe(false);
    const after = world.sim.requests.slice(sent).map((r) => r.op);
    expect(after).not.toContain("login");
    expect(after).toContain("chkCMSlandingPage");
    await context.close();
  });

  it("a transport failure shows the network alert for a typed sign-in, nothing for the automatic one", async () => {
    const { page, context } = await signedIn(edition);
    // An error page: Chromium sends a request again by itself when its kept-alive connection is dropped.
    world.sim.script("login", { status: 502 });
    // Taken before the reload, as nextRequest needs it, so the wait ends with the automatic login
    // and not the earlier typed one.
    const count = logins().length;
    await page.reload();
    await nextRequest(page, "login", count);
    expect(await visibleIds(page, VIEWS)).toEqual(["loginLandingPage"]);
    // A failed automatic sign-in stays silent: the patient asked for nothing, so the login form
    // simply appears.
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await page.locator("#dashboard").isVisible()).toBe(false);

    // The same failure again, this time for a sign-in the patient typed, which does have to show
    // the alert.
    world.sim.script("login", { status: 502 });
    await page.fill("#userid", DEMO.uhid);
    await page.fill("#pwd", DEMO.password);
    await page.press("#pwd", "Enter");
    const alert = page.getByRole("alertdialog", { name: "Server Inaccessible" });
    await alert.waitFor({ state: "visible" });
    expect(await alert.textContent()).toContain("You may not be connected to network.Please Try Again Later.");
    await alert.getByRole("button", { name: "Ok" }).click();
    expect(await page.locator("#dashboard").isVisible()).toBe(false);
    await context.close();
  });

  it("server content holding a script or an event-handler attribute runs nothing", async () => {
    world.sim.reset();
    shell().homePage = "1";
    // Each way of running code sets window.__ran to its own number from 1 to 6, covering event
    // handlers, a script element, a javascript link and an SVG animation. If one does run, the
    // value found tells which.
    world.sim.script("get_ck_editor_data", {
      twice: [
        {
          CkEditorContent:
            '<h2 onclick="window.__ran=1">Notice</h2><img src="img/hospital-logo.svg" onload="window.__ran=2" onerror="window.__ran=3">' +
            '<script>window.__ran=4</script><a href="javascript:window.__ran=5">More</a><svg><animate onbegin="window.__ran=6" attributeName="x" dur="1s"/></svg>',
        },
      ],
    });
    const { page, context } = await openApp(world, edition);
    await page.locator("#showckdata .cms-block").waitFor();
    // The heading and the link need a click to set off their code, whereas the other cases would
    // run while the content loads.
    await page.getByRole("heading", { name: "Notice" }).click();
    await page.getByText("More").click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // The markup is checked as well, since an attribute may be present without having fired.
    const html = await page.locator("#showckdata").innerHTML();
    expect(html).not.toMatch(/<script|onload|onerror|onclick|onbegin|javascript:/i);
    await context.close();
  });
});

describe.each(EDITIONS)("back key and home with a signed-in patient, %s edition", (edition) => {
  it("the back key on the dashboard closes the app, also with the side panel open", async () => {
    const app = await signedIn(edition);
    await backKey(app.page);
    expect(await app.closed()).toBe(true);
    await app.context.close();

    // The app has closed, so the case with the open side panel needs a new sign-in. The key must
    // close the app there too, and not just the panel.
    const again = await signedIn(edition);
    await again.page.locator("#dashboard .open-leftpanel").first().click();
    await again.page.locator("#leftpanel").waitFor({ state: "visible" });
    await backKey(again.page);
    expect(await again.closed()).toBe(true);
    await again.context.close();
  });

  it("HOME adds no history entry, and the back key on another page lands on the dashboard", async () => {
    const { page, context } = await signedIn(edition);
    // The baseline for both round trips below, taken on the dashboard.
    const length = await page.evaluate(() => history.length);
    const toChangePassword = async () => {
      await page.locator("#dashboard .open-settings").first().click();
      await page.getByRole("button", { name: "Change Password" }).click();
      await waitForPageShow(page, "Page_ChangePwd");
    };
    await toChangePassword();
    await page.locator("#Page_ChangePwd .home").click();
    await waitForPageShow(page, "dashboard");
    // history.length also counts entries ahead of the current one. An entry pushed for the other
    // page would therefore still show after going back, so an equal length means that none was
    // left behind.
    expect(await page.evaluate(() => history.length)).toBe(length);

    await toChangePassword();
    await backKey(page);
    await waitForPageShow(page, "dashboard");
    expect(await page.evaluate(() => history.length)).toBe(length);
    await context.close();
  });
});
