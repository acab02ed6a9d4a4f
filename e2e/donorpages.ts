/** Helpers for the browser tests of the donor page set. */
import type { BrowserContext, Page } from "playwright-core";
import { DEMO_DONOR } from "../sim/ops/donor/data";
import { waitForPageShow, type World } from "./harness";

export { DEMO_DONOR };

export interface DonorPage {
  page: Page;
  context: BrowserContext;
  closed(): Promise<boolean>;
}

/** A fresh phone showing the donor app, its home page on screen. */
export async function openDonor(world: World, initScript?: () => void): Promise<DonorPage> {
  const context = await world.browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
    acceptDownloads: true,
  });
  await context.addInitScript(() => {
    (window as any).__appClosed = false;
    document.addEventListener("appclose", () => {
      (window as any).__appClosed = true;
    });
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto(`${world.base}/donor.html`);
  await waitForPageShow(page, "home_page");
  return { page, context, closed: () => page.evaluate(() => (window as any).__appClosed === true) };
}

/** Type the demo donor's e-mail and password on the sign-in page on screen, and sign in. */
export async function submitDemoSignIn(page: Page): Promise<void> {
  await page.fill("#loginid", DEMO_DONOR.email);
  await page.fill("#loginpassword", DEMO_DONOR.password);
  await page.click("#btnlogin");
}

/** Sign the demo donor in from the side panel's entry. */
export async function signInDonor(page: Page): Promise<void> {
  await page.click(".menu-btn");
  await page.click("#btn_menulogin");
  await waitForPageShow(page, "PatientlistLoginPage");
  await submitDemoSignIn(page);
  await waitForPageShow(page, "home_page");
}

/** The centred toasts, by their place on the screen. */
export const CENTRED_TOAST = ".pp-toasts-center .pp-toast";

/** Texts of the toasts on screen: the latest centred toast and the page toasts. */
export async function toastsShown(page: Page): Promise<{ centred: string; page: string[] }> {
  return page.evaluate((centred) => ({
    centred: Array.from(document.querySelectorAll(centred), (t) => t.textContent ?? "").at(-1) ?? "",
    page: Array.from(document.querySelectorAll(".pp-page-toast"), (t) => t.textContent ?? ""),
  }), CENTRED_TOAST);
}
