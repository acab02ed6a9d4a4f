/*
 * Drives the culture detail page through the harness and judges it by the rendered DOM, the
 * request bodies and the lab state. The answer to a culture request is delivered by
 * `h.http.flush()`, so a test can look at the page before it arrives or open another order first.
 * The helpers query the live document: sections are there only after the flush, and an organism's
 * antibiotic cards only after its title was tapped. `h` is replaced before each case, so no answer
 * or state of one harness is meant to reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../testing/harness";
import { getpatculturallabdetail } from "./culturedetail";
import { getpatgeneraillabdetail } from "./detail";
import { labState } from "./state";
import { demoOrder } from "../../testing/lab";

let h: Harness;
const CULTURE = 240455;

const culture = (over = {}) => demoOrder(h, CULTURE, over);
const sections = () => Array.from(document.querySelectorAll<HTMLDetailsElement>("#div_LabDetails details.organism"));
const section = (name: string) => sections().find((s) => s.querySelector("h4")?.textContent === name)!;
/**
 * Reads the `hidden` property that showHidecolorOrganism sets, not what is really on screen, so
 * cards inside a closed section would count as visible too.
 */
const visibleCards = (s: HTMLElement) =>
  Array.from(s.querySelectorAll<HTMLElement>(".ab-card"))
    .filter((c) => !c.hidden)
    .map((c) => c.querySelector(".ab-name")!.textContent);

/**
 * The tap rebuilds the contents of the organism's list but leaves the section element itself in
 * place, so the returned element stays usable for later queries.
 */
function openSection(name: string): HTMLDetailsElement {
  const s = section(name);
  s.querySelector("summary")!.click();
  return s;
}

/**
 * Compares the whole trimmed label, so "S" finds just the option labelled exactly so. The click
 * matters: setting `checked` from code would fire no event and leave the cards unfiltered.
 */
function choose(s: HTMLElement, label: string) {
  const input = Array.from(s.querySelectorAll<HTMLInputElement>("input[type=radio]")).find((i) => i.parentElement!.textContent!.trim() === label)!;
  input.click();
}

describe.each(["primary", "second"] as const)("culture detail, %s edition", (edition) => {
  beforeEach(() => {
    h = createHarness({ edition, signedIn: true, manual: true });
  });

  it("sends the number part of the age and the station; shows the parameters, then one section per organism", () => {
    getpatculturallabdetail(culture({ PatAge: "5 Month(s)" }));
    // Checked before the flush: openDetailPage runs ahead of the request, so the page is already
    // showing while the answer is outstanding.
    expect(document.getElementById("page_Laboratory")!.hidden).toBe(false);
    h.http.flush();
    // "5 Month(s)" goes out as the text "5" with agetype 2; the general detail request sends the
    // whole age text instead.
    expect(h.bodies("getCulturalLabCompDetail")[0]).toMatchObject({ age: "5", agetype: 2, stationId: "4", patType: "OP" });
    expect(Array.from(document.querySelectorAll("#div_LabDetails .lab-card h3")).map((e) => e.textContent)).toEqual(["Specimen", "Pus Cells", "Colony Count", "Culture Report"]);
    expect(document.querySelector("#div_LabDetails .organism-head")!.textContent).toBe("Organism");
    expect(sections().map((s) => [s.id, s.querySelector("h4")!.textContent])).toEqual([
      ["organism_31", "Escherichia coli"],
      ["organism_47", "Enterococcus faecalis"],
    ]);
    // Four cards but three entries: showCards keeps a card's template only when it is not null,
    // and Pus Cells has none.
    expect(labState().templateArray.map((t) => t.name)).toEqual(["Specimen", "Colony Count", "Culture Report"]);
    expect(h.dialogs.progressShown).toBe(0);
  });

  it("a tapped organism lists its antibiotics under the filter with 'All' chosen; each option keeps only its colour", () => {
    getpatculturallabdetail(culture());
    h.http.flush();
    const s = openSection("Escherichia coli");
    const list = s.querySelector("#organismList31")!;
    expect(list.firstElementChild!.id).toBe("divOrgFilter31");
    expect(list.querySelector<HTMLInputElement>("#radioAll31")!.checked).toBe(true);
    expect(visibleCards(s)).toHaveLength(7);
    const amikacin = Array.from(s.querySelectorAll<HTMLElement>(".ab-card")).find((c) => c.textContent!.includes("Amikacin"))!;
    // The filter works from this displayed colour: 76, 175 and 80 are 4c, af and 50 in hex, giving
    // "#4caf50", the colour of option 2. A changed card colour needs the same change in
    // FILTER_OPTIONS.
    expect(amikacin.style.backgroundColor).toBe("rgb(76, 175, 80)");
    expect(amikacin.querySelector(".ab-letter")!.textContent).toBe("s");
    expect(amikacin.textContent).toContain("MIC Value - <=2");
    choose(s, "R");
    expect(visibleCards(s)).toEqual(["Ampicillin", "Ceftriaxone", "Trimethoprim-Sulfamethoxazole"]);
    // Goes from R straight to I: each choice sets every card anew, so no return to "All" is needed
    // in between.
    choose(s, "I");
    expect(visibleCards(s)).toEqual(["Ciprofloxacin"]);
    choose(s, "All");
    expect(visibleCards(s)).toHaveLength(7);
  });

  it("a result of no known susceptibility shows only under 'All'; tapping again rebuilds the list with 'All'", () => {
    getpatculturallabdetail(culture());
    h.http.flush();
    const s = openSection("Enterococcus faecalis");
    const fosfomycin = () => Array.from(s.querySelectorAll<HTMLElement>(".ab-card")).find((c) => c.textContent!.includes("Fosfomycin"))!;
    // Without a known susceptibility, susceptibilityOf gives null, so there is no letter, and the
    // card's background matches none of the three filter colours.
    expect(fosfomycin().querySelector(".ab-letter")).toBeNull();
    for (const option of ["S", "I", "R"]) {
      choose(s, option);
      expect(visibleCards(s)).not.toContain("Fosfomycin");
    }
    // The loop left "R" chosen. The list is emptied before it is rendered again, so new radio
    // buttons are made instead of the old ones keeping their choice.
    s.querySelector("summary")!.click();
    expect(s.querySelector<HTMLInputElement>("#radioAll47")!.checked).toBe(true);
    expect(visibleCards(s)).toContain("Fosfomycin");
  });

  it("organism ids are kept apart from the page's own ids and from selectors", () => {
    // The id begins like the page's own `testHead` and holds a quote and a bracket that would end
    // an attribute selector early. The inner fields are JSON text because decodeCulture parses
    // each of them once more.
    h.sim.script("getCulturalLabCompDetail", {
      twice: {
        labculturereportdatafirst: "[]",
        labculturereportdatasecond: JSON.stringify([{ ParameterID: 1, parameter: "Specimen", Result: "Pus", ResultType: "1" }]),
        cultureresults: JSON.stringify([{ OrganismId: 'testHead"] x', AntibioticName: "Amikacin", Susceptibility: "Resistant", MicVal: "2" }]),
        linkedorganismId: JSON.stringify([{ organismid: 'testHead"] x', Name: "Odd" }]),
        currentTime: "",
      },
    });
    getpatculturallabdetail(culture());
    h.http.flush();
    expect(document.getElementById("testHead")!.tagName).toBe("H2");
    const s = openSection("Odd");
    // Filtering still finds the card because the `ctype` attribute is compared as a string, never
    // built into a selector.
    choose(s, "R");
    expect(visibleCards(s)).toEqual(["Amikacin"]);
  });

  it("without culture parameters there is no organism heading; an empty answer shows 'No Data found.'", () => {
    // One organism is listed, yet no section may appear: organismsBlock is called only when there
    // is at least one parameter card.
    h.sim.script("getCulturalLabCompDetail", {
      twice: { labculturereportdatafirst: "[]", labculturereportdatasecond: "[]", cultureresults: "[]", linkedorganismId: JSON.stringify([{ organismid: 1, Name: "E. coli" }]), currentTime: "" },
    });
    getpatculturallabdetail(culture());
    h.http.flush();
    expect(document.querySelector("#div_LabDetails .organism-head")).toBeNull();
    expect(sections()).toEqual([]);
    h.sim.script("getCulturalLabCompDetail", { word: "" });
    getpatculturallabdetail(culture());
    h.http.flush();
    expect(document.getElementById("div_LabDetails")!.textContent!.trim()).toBe("No Data found.");
  });

  it("a late culture answer does not fill the page of the order opened after it", () => {
    getpatculturallabdetail(culture());
    // Opening the second order raises the `opened` counter, so the culture callback released by
    // the flush sees a different number and returns before it touches the page or OrganismArray.
    getpatgeneraillabdetail(demoOrder(h, 240517));
    h.http.flush();
    expect(sections()).toEqual([]);
    expect(document.querySelector("#div_LabDetails h3")!.textContent).toBe("HAEMATOLOGY");
    expect(labState().OrganismArray).toEqual([]);
  });
});
