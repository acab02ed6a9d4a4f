/** The vitals diary: the trackers page, its range pop-up and the history sheet. */
import type { Feature } from "../../kit/feature";
import { onPageInit } from "../../kit/pages";
import { bindTrackers } from "./trackers";
import { trackerScreens } from "./trackers.screens";

export const feature: Feature = {
  name: "vitals",
  screens: trackerScreens,
  bind() {
    onPageInit("TrackersPage", bindTrackers);
  },
};
