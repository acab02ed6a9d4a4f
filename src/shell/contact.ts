/** The contact page `page_ContactUS` and the texts of its card. */
import { byId } from "../kit/dom";
import { onSwipeRight } from "../kit/gestures";
import { changePage, onPageInit } from "../kit/pages";
import { home } from "../service";
import { hospital } from "./signin.screens";

const env = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? "").trim();
  return v !== "" ? v : fallback;
}

/**
 * The contact card's texts: settings of the installation. The two call
 * entries dial the numbers that the web service sends; the third number is
 * shown only.
 */
export const contactCard = {
  /** The same name as the sign-in form shows. */
  get hospitalName() {
    return hospital.name;
  },
  phone: setting(env.VITE_CONTACT_PHONE, "+91 11 4000 3333"),
  email: setting(env.VITE_CONTACT_EMAIL, "care@ashahospital.example.in"),
  hours: setting(env.VITE_CONTACT_HOURS, "OP Timings 9.00 am to 8.00 pm Monday-Saturday"),
  address: setting(env.VITE_CONTACT_ADDRESS, "Plot 12, Sector 5, Dwarka, New Delhi 110075"),
};

export function contactUSFunction(): void {
  changePage("page_ContactUS");
}

/** Once per document: BACK and a swipe to the right return to the dashboard. */
export function bindContactPage(): void {
  onPageInit("page_ContactUS", () => {
    byId("btn_BackContactUs")?.addEventListener("click", () => home());
    onSwipeRight(byId("page_ContactUS"), home);
  });
}
