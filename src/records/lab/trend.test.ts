/*
 * Checks the trend functions on plain values, with no page or service: the number read from a
 * result, the colour picked from a flag, and the same entries shaped once as a chart series and
 * once as table rows.
 */
import { describe, expect, it } from "vitest";
import { leadingNumber, trendColour, trendRows, trendSeries } from "./trend";

describe("trend of a parameter", () => {
  // "5.6 H" stops at the first character that is no part of a number; "<0.5" gives null because
  // nothing but spaces and a sign may come before the digits.
  it.each([
    ["5.6 H", 5.6],
    ["11800", 11800],
    [" 12", 12],
    ["-1.5", -1.5],
    ["<0.5", null],
    ["Positive", null],
    ["", null],
  ])("result %j is drawn at %j", (result, value) => {
    expect(leadingNumber(result)).toBe(value);
  });

  it.each([
    ["L", "rgb(255, 160, 0)"],
    ["H", "rgba(211,47,47,0.75)"],
    ["", "red"],
  ])("flag %j draws the series %s", (flag, colour) => {
    expect(trendColour(flag)).toBe(colour);
  });

  it("keeps the answer's order, labels each result by its day and leaves a gap for no number", () => {
    const entries = [
      { VerfiedDatetime: "2026-01-05T09:00:00", Result: "12.9" },
      { VerfiedDatetime: "2026-03-20 10:30:00", Result: "<1" },
      { VerfiedDatetime: "2026-06-01T08:15:00", Result: "11.2 L" },
    ];
    expect(trendSeries(entries, { name: "Haemoglobin", backColor: "L" })).toEqual({
      labels: ["05 Jan", "20 Mar", "01 Jun"],
      values: [12.9, null, 11.2],
      name: "Haemoglobin",
      colour: "rgb(255, 160, 0)",
    });
    // The row keeps "<1", which the series above holds as null.
    expect(trendRows(entries)[1]).toEqual({ day: "20 Mar", result: "<1" });
  });
});
