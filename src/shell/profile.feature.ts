/** The patient profile with its address editing. */
import { byId } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { onSwipeRight } from "../kit/gestures";
import { onPageInit } from "../kit/pages";
import { home } from "../service";
import { bindAddressControls, bindAddressLists } from "./address";
import { demography, demographydetails } from "./profile";
import { profileScreens } from "./profile.screens";

/**
 * The keys `box4` and `demographydetails` must be unique among the installed features:
 * `addFeatures` throws when another feature declares the same one.
 */
export const feature: Feature = {
  name: "profile",
  screens: profileScreens,
  tiles: { box4: demography },
  steps: { demographydetails },
  bind() {
    bindAddressLists();
    onPageInit("demographics", () => {
      // The arrow function keeps the click event from reaching `home` as an argument.
      byId("homenave")?.addEventListener("click", () => home());
      onSwipeRight(byId("demographics"), home);
      bindAddressControls();
    });
  },
};
