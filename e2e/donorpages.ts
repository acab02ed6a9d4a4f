/** Helpers for the browser tests of the donor page set. */
import type { Page } from "playwright-core";
import { DEMO_DONOR } from "../sim/ops/donor/data";
import { type AppPage, openPhone, waitForPageShow, type World } from "./harness";

export { DEMO_DONOR };

/** A fresh phone showing the donor app, its home page on screen. */
export async function openDonor(world: World, initScript?: () => void): Promise<AppPage> {
  const app = await openPhone(world, "donor.html", { contextOptions: { acceptDownloads: true }, initScript });
  await waitForPageShow(app.page, "home_page");
  return app;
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

/** Open the booking page through the home page's footer, the donor signed in. */
export async function openBookingPage(page: Page): Promise<void> {
  await page.click("#footnavappt");
  await waitForPageShow(page, "page_bookapportment");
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
