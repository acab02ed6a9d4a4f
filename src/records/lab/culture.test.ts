/*
 * Holds the rules for a culture's answer: unpacking its nested JSON texts, finding an organism's
 * antibiotics, colouring a result by its susceptibility word, and filtering cards by their colour.
 * Each decoding case builds its own answer through `answer`, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { antibioticsOf, decodeCulture, hexc, passesFilter, susceptibilityOf } from "./culture";

/**
 * `over` is spread last and replaces whole fields, so a case can break one inner text while the
 * rest stay valid. The organism ids are 31 as a number and "47" as text.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  labculturereportdatafirst: JSON.stringify([{ Sample: "Urine" }]),
  labculturereportdatasecond: JSON.stringify([{ ParameterID: 1, parameter: "Specimen", Result: "Urine", ResultType: "1" }]),
  cultureresults: JSON.stringify([
    { OrganismId: 31, AntibioticName: "Amikacin", Susceptibility: "Sensitive", MicVal: "2" },
    { OrganismId: "47", AntibioticName: "Ampicillin", Susceptibility: "Resistant", MicVal: "32" },
  ]),
  linkedorganismId: JSON.stringify([{ organismid: 31, Name: "Escherichia coli" }]),
  currentTime: "10:00",
  ...over,
});

describe("culture answer", () => {
  it("decodes its inner texts once more", () => {
    const c = decodeCulture(answer());
    expect(c?.parameters.map((p) => p.parameter)).toEqual(["Specimen"]);
    expect(c?.antibiotics).toHaveLength(2);
    expect(c?.organisms).toEqual([{ organismid: 31, Name: "Escherichia coli" }]);
  });

  it.each([
    ["an inner text that is not JSON", { cultureresults: "<html>" }],
    ["the unshown first text broken", { labculturereportdatafirst: "{" }],
    ["an inner value that is not text", { linkedorganismId: [] }],
    ["a list that is no list", { labculturereportdatasecond: JSON.stringify({}) }],
  ])("%s: nothing to show", (_n, over) => {
    // One bad part voids the whole answer; no partial culture is returned.
    expect(decodeCulture(answer(over))).toBeNull();
  });

  it("finds an organism's results whether its id came as number or text", () => {
    const c = decodeCulture(answer())!;
    // Both lookups cross the types: the text "31" meets a stored number, the number 47 a stored
    // text.
    expect(antibioticsOf(c.antibiotics, "31").map((a) => a.AntibioticName)).toEqual(["Amikacin"]);
    expect(antibioticsOf(c.antibiotics, 47).map((a) => a.AntibioticName)).toEqual(["Ampicillin"]);
  });
});

describe("susceptibility colours and the filter", () => {
  it.each([
    ["Sensitive", "#4caf50", "s"],
    ["Intermediate", "#ffc107", "I"],
    ["Resistant", "#d32f2f", "R"],
  ])("%s is %s with the letter %s", (word, colour, letter) => {
    expect(susceptibilityOf(word)).toMatchObject({ background: colour, letter });
  });

  it("another word has no colour and no letter", () => {
    expect(susceptibilityOf("Not tested")).toBeNull();
    // Plain objects inherit a `constructor` property, so a bare lookup by word would find
    // something here instead of nothing.
    expect(susceptibilityOf("constructor")).toBeNull();
  });

  it.each([
    ["rgb(76, 175, 80)", "#4caf50"],
    ["rgb(255,193,7)", "#ffc107"],
    ["rgb(211,  47,  47)", "#d32f2f"],
    ["rgb(0, 0, 0)", "#000000"],
    ["rgba(0, 0, 0, 0)", null],
    ["transparent", null],
    ["rgb(300, 0, 0)", null],
  ])("hexc(%j) is %j", (colour, hex) => {
    // Each channel takes two hex digits, so 7 becomes "07" and 0 "00"; a fourth channel, a colour
    // keyword or a value above 255 gives null.
    expect(hexc(colour)).toBe(hex);
  });

  it.each([
    [1, "rgba(0, 0, 0, 0)", true],
    [2, "rgb(76, 175, 80)", true],
    [2, "rgb(211, 47, 47)", false],
    [3, "rgb(255, 193, 7)", true],
    [4, "rgb(211, 47, 47)", true],
    [4, "rgba(0, 0, 0, 0)", false],
  ])("option %i keeps a card of %s: %s", (option, colour, kept) => {
    // Option 1 keeps even an uncoloured card. The others compare colours: option 2 keeps rgb(76,
    // 175, 80), which is the #4caf50 of "Sensitive", so changing a susceptibility colour affects
    // the filter too.
    expect(passesFilter(option, colour)).toBe(kept);
  });
});
