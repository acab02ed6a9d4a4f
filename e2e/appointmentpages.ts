/** Page helpers of the appointment tests: the list and the booking form reached from the dashboard, and a slot search. */
import type { Page } from "playwright-core";
import { waitForPageShow } from "./harness";

/** Dashboard → appointment sheet → "View Appointment". */
export async function openAppointmentList(page: Page): Promise<void> {
  await page.locator("#dashboard .box3").click();
  await page.locator("#btn_ViewAppoint").click();
  await waitForPageShow(page, "appointmentPage");
}

/** Dashboard → appointment sheet → "Create Appointment", once the facilities have come. */
export async function openBookingForm(page: Page): Promise<void> {
  await page.locator("#dashboard .box3").click();
  await page.locator("#btn_CreateAppoint").click();
  await waitForPageShow(page, "appointmentPage");
  await page.locator("#ddlFacility option[value='1']").waitFor({ state: "attached" });
}

/** The demo facility, speciality and doctor and a day as the patient picks them, then "Search", until the slots show. */
export async function searchSlots(page: Page, day: string): Promise<void> {
  await page.selectOption("#ddlFacility", "1");
  await page.selectOption("#ddlspeciality", "3");
  await page.locator("#ddldoctor option[value='301']").waitFor({ state: "attached" });
  await page.selectOption("#ddldoctor", "301");
  await page.fill("#dateOfVisit", day);
  await page.getByRole("button", { name: "Search" }).click();
  await page.locator("#listAppointment li").first().waitFor();
}
