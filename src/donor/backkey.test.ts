/*
 * Presses the simulated back key and checks which page it leads to and whether the app was closed.
 * Each test starts from a fresh harness, moves with changePage and presses through
 * h.device.back(). The exit test depends on the order of its presses, because the count carries
 * over from one to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activePageId, changePage } from "../kit/pages";
import { EXIT_HINT } from "./backkey";
import { createDonorHarness, type DonorHarness } from "../testing/donor";

let h: DonorHarness;
beforeEach(() => {
  h = createDonorHarness();
});

describe("the back key", () => {
  // The last row names a page the key table does not list, so the press leaves it where it is.
  it.each([
    ["PatientlistLoginPage", "home_page"],
    ["map", "home_page"],
    ["page_bookapportment", "home_page"],
    ["camera_page", "home_page"],
    ["page_search", "page_bookapportment"],
    ["Page_ViewAppointment", "page_bookapportment"],
    ["page_signup", "PatientlistLoginPage"],
    ["page_forgetpassword", "PatientlistLoginPage"],
    ["Page_ChangePwd", "PatientlistLoginPage"],
    ["PatientlistLandingPage", "PatientlistLandingPage"],
  ])("on %s goes to %s", (from, to) => {
    changePage(from);
    h.device.back();
    expect(activePageId()).toBe(to);
    expect(h.device.closed).toBe(0);
  });

  it("on the home page shows the hint first, then closes the app at the next press there, however much later", () => {
    expect(activePageId()).toBe("home_page");
    h.device.back();
    expect(h.pageToasts()).toEqual([EXIT_HINT]);
    expect(EXIT_HINT).toBe(" Please press back again to exit the app");
    expect(h.device.closed).toBe(0);
    // Other pages in between do not start the count again.
    changePage("map");
    h.device.back();
    changePage("camera_page");
    h.device.back();
    expect([activePageId(), h.device.closed]).toEqual(["home_page", 0]);
    // The presses on the map and camera pages took the home action, so this one is count 2, which
    // closes the app.
    h.device.back();
    expect(h.device.closed).toBe(1);
    expect(h.pageToasts()).toEqual([EXIT_HINT]);
  });
});
