/*
 * Checks the weight and age rule on raw field text, then walks the home page card through typing,
 * checking, going home, closing and signing in. The second test is one long sequence: its steps
 * share a single harness and page, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { isShown } from "../kit/dom";
import { logout, tohomepage } from "./navigation";
import { isEligible } from "./eligibility";
import { createDonorHarness, signInDemo, tap, type } from "../testing/donor";

describe("eligibility", () => {
  // Age is converted as a whole, so "19 years" gives NaN and fails while " 19 " is trimmed to 19.
  // Weight needs leading digits, so "kg51" gives NaN.
  it.each([
    ["51", "19", true],
    ["51kg", "19", true],
    ["50", "19", false],
    ["50.9", "30", false],
    ["51", "18", false],
    ["", "30", false],
    ["60", "", false],
    ["kg51", "30", false],
    ["70", "19 years", false],
    ["70", " 19 ", true],
  ])("weight %j, age %j → %s", (w, a, yes) => {
    expect(isEligible(w, a)).toBe(yes);
  });

  it("shows one result, and goes back to empty input on the home page; a sign-in shows a closed card again", async () => {
    const h = createDonorHarness();
    const state = () => ["showbmi", "bmishow", "bmishowhide", "Bmi_cards"].filter(isShown);
    type("txt_Weight", "51");
    type("txt_Age", "19");
    tap("btn_Bmi");
    expect([state(), document.getElementById("bmishow")!.textContent!.trim()]).toEqual([["bmishow", "Bmi_cards"], "You Are Eligible"]);
    tohomepage();
    expect(state()).toEqual(["showbmi", "Bmi_cards"]);
    expect((document.getElementById("txt_Weight") as HTMLInputElement).value).toBe("");
    type("txt_Weight", "50");
    type("txt_Age", "40");
    tap("btn_Bmi");
    expect(state()).toEqual(["bmishowhide", "Bmi_cards"]);
    expect([document.getElementById("hidenoteligble")!.textContent!.trim(), !!document.getElementById("noticons")]).toEqual(["You Are Not Eligible", true]);
    tap("btn_clsbmi");
    // Closing hides just the outer card, yet the result inside it then counts as not shown too.
    expect(state()).toEqual([]);
    tohomepage();
    expect(state()).toEqual([]);
    await signInDemo(h);
    expect(state()).toEqual(["showbmi", "Bmi_cards"]);
    logout();
  });
});
