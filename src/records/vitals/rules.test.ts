/*
 * Covers the number rules of the trackers page: the whole part of a text, the check of a value
 * against its normal range, the colour of a latest value, the BMI and the body of a save. The
 * range, colour and BMI cases all rest on `wholePart`, so a change there shows up in several
 * groups. The empty-bound cases matter most when editing, because the range check and the colours
 * treat such a bound differently.
 */
import { describe, expect, it } from "vitest";
import { type BmiInputs, bmiText } from "./bmi";
import { CHART_COLOURS, isOutsideRange, ROW_COLOURS, rangeRecord, standing, wholePart } from "./ranges";
import { savedItems, saveVitalBody } from "./saving";

const pulse = { nMin: "60", nMax: "100" };

describe("whole-number parts", () => {
  // Reading stops at the first character that is not a digit: "0x1A" gives 0 and "-3.7" gives -3,
  // cut and not rounded down. ".5" has no digit before the point, so it gives null, not 0.
  it.each([
    ["172.9", 172],
    ["99.5", 99],
    ["-3.7", -3],
    ["+12", 12],
    [" 72", 72],
    ["72 bpm", 72],
    ["0x1A", 0],
    [".5", null],
    ["abc", null],
    ["", null],
    [98, 98],
    [null, null],
  ])("%j begins with %j", (value, whole) => {
    expect(wholePart(value)).toBe(whole);
  });
});

describe("the range check on leaving a field", () => {
  // 100.9 is compared as 100, which is not above 100. An empty bound counts as 0, so 5 lies above
  // an empty upper bound. A bound such as "n/a" switches off its own side only: 500 is still
  // tested against the lower bound 1 and passes.
  it.each([
    { value: "60", range: pulse, asks: false, why: "on the lower bound" },
    { value: "100", range: pulse, asks: false, why: "on the upper bound" },
    { value: "100.9", range: pulse, asks: false, why: "a fraction over the upper bound" },
    { value: "59", range: pulse, asks: true, why: "below" },
    { value: "300", range: pulse, asks: true, why: "above" },
    { value: "", range: pulse, asks: false, why: "an empty field" },
    { value: "abc", range: pulse, asks: false, why: "not a number" },
    { value: "5", range: { nMin: "", nMax: "10" }, asks: false, why: "an empty lower bound counts as 0" },
    { value: "-1", range: { nMin: "", nMax: "10" }, asks: true, why: "below an empty lower bound" },
    { value: "5", range: { nMin: "1", nMax: "" }, asks: true, why: "above an empty upper bound" },
    { value: "500", range: { nMin: "1", nMax: "n/a" }, asks: false, why: "an upper bound that is no number" },
  ])("$value against $range.nMin–$range.nMax: $why", ({ value, range, asks }) => {
    expect(isOutsideRange(value, range)).toBe(asks);
  });
});

describe("colours of a latest value", () => {
  // Here an empty bound is not taken as 0 but makes the value incomparable, so 70 against an empty
  // lower bound and 100 is red, though the check on leaving a field would let it pass.
  it.each([
    { value: "60", range: pulse, row: "white", chart: "rgba(1,175,240,0.75)" },
    { value: "99.5", range: { nMin: "60", nMax: "99" }, row: "white", chart: "rgba(1,175,240,0.75)" },
    { value: "98.6", range: { nMin: "97", nMax: "98" }, row: "white", chart: "rgba(1,175,240,0.75)" },
    { value: "55", range: pulse, row: "LightPink", chart: "LightPink" },
    { value: "108", range: pulse, row: "red", chart: "Red" },
    { value: "high", range: pulse, row: "red", chart: "Red" },
    { value: "70", range: { nMin: "", nMax: "100" }, row: "red", chart: "Red" },
  ])("$value against $range.nMin–$range.nMax: row $row, chart $chart", ({ value, range, row, chart }) => {
    // One standing picks both colours, so row and chart can differ in shade but not in judgement.
    expect(ROW_COLOURS[standing(value, range)]).toBe(row);
    expect(CHART_COLOURS[standing(value, range)]).toBe(chart);
  });

  it("a range record carries the service's values as text", () => {
    // Null and undefined both become empty text, and `unit` is not carried over.
    const r = rangeRecord({ id: 2, name: "Pulse", unit: "bpm", normalfrom: 60, normalto: 100, possiblefrom: 30, possibleto: null, vitalvalue: undefined });
    expect(r).toEqual({ vtlid: "2", vname: "Pulse", nMin: "60", nMax: "100", Min: "30", Max: "", vitalvalue: "" });
  });
});

describe("the BMI", () => {
  // The two helpers differ only in mode, which matters when both fields are empty: "view" may then
  // use the recorded values, "entry" may not.
  const view = (h: string, w: string, more: Partial<BmiInputs> = {}): BmiInputs => ({ heightField: h, weightField: w, mode: "view", ...more });
  const entry = (h: string, w: string, more: Partial<BmiInputs> = {}): BmiInputs => ({ heightField: h, weightField: w, mode: "entry", ...more });

  // For 170 cm and 65 kg the divisor is 170 / 100 * 170 / 100 = 2.89, and 65 / 2.89 is about
  // 22.49, written "22.5". A height of 172.9 is used as 172. The long second texts depend on the
  // exact order of operations; regrouping the formula can change their last digits.
  it.each([
    { inputs: view("170", "65"), primary: "22.5", second: "22.491349480968857" },
    { inputs: view("172.9", "65"), primary: "22.0", second: "21.971335857220122" },
    { inputs: view("163", "62"), primary: "23.3", second: "23.335466144755166" },
    // 25/(1.6*1.6) is 9.765625 exactly: a tie at two decimals but not at one.
    { inputs: view("160", "25"), primary: "9.8", second: "9.765625" },
    { inputs: view("200", "100"), primary: "25.0", second: "25" },
  ])("$inputs.heightField cm, $inputs.weightField kg: $primary / $second", ({ inputs, primary, second }) => {
    // One decimal keeps a trailing zero ("25.0"), the shortest text drops it ("25").
    expect(bmiText(inputs, "oneDecimal")).toBe(primary);
    expect(bmiText(inputs, "shortest")).toBe(second);
  });

  it("draws on a recorded height or weight for a field left empty", () => {
    expect(bmiText(entry("", "65", { latestHeight: "170" }), "oneDecimal")).toBe("22.5");
    expect(bmiText(entry("170", "", { latestWeight: "65" }), "oneDecimal")).toBe("22.5");
    expect(bmiText(view("", "", { latestHeight: "170", latestWeight: "65" }), "oneDecimal")).toBe("22.5");
  });

  // A typed "0" is not an empty field, so no recorded value takes its place. Zero and negative
  // parts are refused before the division, which keeps infinite and negative results out of the
  // field.
  it.each([
    ["only a weight, with no recorded height", entry("", "65", { latestWeight: "60" })],
    ["a height of 0", entry("0", "65")],
    ["a weight of 0", entry("170", "0")],
    ["a recorded weight of 0", entry("170", "", { latestWeight: "0" })],
    ["a height that is no number", entry("abc", "65")],
    ["a negative weight", entry("170", "-65")],
    ["nothing recorded and nothing typed", view("", "")],
    ["a recorded height only", view("", "", { latestHeight: "170" })],
  ])("stays empty with %s, never 0", (_, inputs) => {
    expect(bmiText(inputs, "oneDecimal")).toBe("");
    expect(bmiText(inputs, "shortest")).toBe("");
  });

  it("is not worked out again from the recorded values while a new set has no height or weight typed", () => {
    expect(bmiText(entry("", "", { latestHeight: "170", latestWeight: "65" }), "oneDecimal")).toBe("");
    // One typed field is enough to bring the recorded other one in: 70 / 2.89 is about 24.22. The
    // recorded weight of 65 is passed over because a weight was typed.
    expect(bmiText(entry("", "70", { latestHeight: "170", latestWeight: "65" }), "oneDecimal")).toBe("24.2");
  });
});

describe("the save body", () => {
  it("holds every filled row in page order, the BMI among them, as JSON text under key", () => {
    // The row for vital 2 has an empty value and must be missing from the body, while the others
    // keep their order.
    const items = savedItems(
      [
        { vitalId: "1", value: "98.4" },
        { vitalId: "2", value: "" },
        { vitalId: "6", value: "170" },
        { vitalId: "7", value: "65" },
        { vitalId: "8", value: "22.5" },
      ],
      "ASHM.10001234",
    );
    const body = saveVitalBody(items);
    expect(typeof body.key).toBe("string");
    // The comparison is on the exact text, so the order of the properties within each item counts
    // as well as the order of the items.
    expect(body.key).toBe(
      '[{"vitalId":"1","vitalValue":"98.4","uhid":"ASHM.10001234"},{"vitalId":"6","vitalValue":"170","uhid":"ASHM.10001234"},' +
        '{"vitalId":"7","vitalValue":"65","uhid":"ASHM.10001234"},{"vitalId":"8","vitalValue":"22.5","uhid":"ASHM.10001234"}]',
    );
    // With no row filled the result is an empty list, not an item with an empty value.
    expect(savedItems([{ vitalId: "1", value: "" }], "ASHM.10001234")).toEqual([]);
  });
});
