/** Helpers of the deposit tests: the deposit form filled and its confirmation pop-up on screen. */
import type { Locator, Page } from "playwright-core";
import { waitForPageShow } from "./harness";

/**
 * From the dashboard of a signed-in in-patient: the deposit page filled with
 * the demo admission and an amount, "PAY NOW" tapped, and the confirmation
 * pop-up returned once it shows. `filled` runs before the tap.
 */
export async function depositConfirmation(page: Page, filled?: () => Promise<void>): Promise<Locator> {
  await page.locator("#dashboard .box6").click();
  await waitForPageShow(page, "ipnumberpage");
  await page.getByLabel("Ip Number:").fill("IP24001873");
  await page.getByLabel("Amount:").fill("5000");
  await filled?.();
  await page.getByRole("button", { name: "PAY NOW" }).click();
  const confirm = page.getByRole("dialog", { name: "Payment" });
  await confirm.waitFor();
  return confirm;
}
