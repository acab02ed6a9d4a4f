/** The dashboard, the side panel and the contact page. */
import type { Feature } from "../kit/feature";
import { dashboardScreens } from "./dashboard.screens";

export const feature: Feature = {
  name: "dashboard",
  screens: dashboardScreens,
  bind() {},
};
