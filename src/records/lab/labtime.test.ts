/*
 * Pins how lab texts become display times, through labTime for full times and labDay for trend
 * labels. Forms with a clear day and month are read and reformatted, missing values become
 * "Pending", and the rest comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { labDay, labTime } from "./labtime";

describe("lab times", () => {
  // "12:30 AM" gives hour 12 % 12 = 0, and "2:07PM" gives 2 + 12 = 14. 31 Feb would roll over into
  // March, so the month check rejects it.
  it.each([
    ["2019-03-05T14:07:00", "05 Mar 19 14:07"],
    ["2019-03-05T14:07:00.1234567", "05 Mar 19 14:07"],
    ["2019-03-05 14:07:00", "05 Mar 19 14:07"],
    ["2019-03-05", "05 Mar 19 00:00"],
    ["05 Mar 2019 02:07 PM", "05 Mar 19 14:07"],
    ["05 Mar 2019 12:30 AM", "05 Mar 19 00:30"],
    ["05-Mar-2019 14:07", "05 Mar 19 14:07"],
    ["Mar  5 2019  2:07PM", "05 Mar 19 14:07"],
    ["null", "Pending"],
    ["", "Pending"],
    [undefined, "Pending"],
    // Day and month order unknown: shown as sent, never as a guessed date.
    ["05/03/2019 14:07", "05/03/2019 14:07"],
    ["31 Feb 2019 10:00", "31 Feb 2019 10:00"],
  ])("%j shows as %j", (value, shown) => {
    expect(labTime(value)).toBe(shown);
  });

  it("reads a time with a zone as the instant it names", () => {
    const local = new Date(Date.UTC(2019, 2, 5, 14, 7));
    const hh = String(local.getHours()).padStart(2, "0");
    expect(labTime("2019-03-05T14:07:00Z")).toMatch(new RegExp(` ${hh}:07$`));
  });

  it("labels a result by its day, whether a T or a blank joins date and time", () => {
    // For the last form the text before the first blank is just "03", so labDay has to read the
    // whole text.
    expect(labDay("2024-05-03T10:15:00")).toBe("03 May");
    expect(labDay("2024-05-03 10:15:00")).toBe("03 May");
    expect(labDay("03 May 2024 10:15 AM")).toBe("03 May");
  });
});
