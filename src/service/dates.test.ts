import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readServiceDate, shownDate } from "./dates";

// West of UTC a date-only value read as a UTC instant falls on the day before;
// east of it a late UTC instant falls on the day after.
describe.each(["America/New_York", "Asia/Kolkata", "UTC"])("service dates, phone in %s", (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  it.each<[string, string | null]>([
    // ISO 8601, with or without time, blank or "T", fraction
    ["2024-05-03", "2024-05-03 00:00:00"],
    ["2024-05-03T10:00:00", "2024-05-03 10:00:00"],
    ["2024-05-03 10:00:00", "2024-05-03 10:00:00"],
    ["2024-05-03T10:00", "2024-05-03 10:00:00"],
    ["2024-05-03T23:59:59.1234567", "2024-05-03 23:59:59"],
    ["  2024-05-03  ", "2024-05-03 00:00:00"],
    ["2024-02-29", "2024-02-29 00:00:00"],
    // the service's own day-first form
    ["03-05-2024", "2024-05-03 00:00:00"],
    ["24-07-2026 09:05:00", "2026-07-24 09:05:00"],
    ["24-07-2026 09:05", "2026-07-24 09:05:00"],
    // impossible dates are refused, never rolled over
    ["2024-02-30", null],
    ["2023-02-29", null],
    ["31-04-2024", null],
    ["2024-13-01", null],
    ["2024-05-03T24:00:00", null],
    // forms whose day and month order is a guess, or that are no date at all
    ["03/05/2024", null],
    ["05/03/2024", null],
    ["3-5-2024", null],
    ["03-05-24", null],
    ["2024-5-3", null],
    ["May 3 2024", null],
    ["2024", null],
    ["", null],
    ["null", null],
  ])("%j reads as %j", (text, local) => {
    const d = readServiceDate(text);
    expect(d?.format("YYYY-MM-DD HH:mm:ss") ?? null).toBe(local);
  });

  it("an instant with a zone is the same moment, shown on the phone's own calendar", () => {
    const d = readServiceDate("2024-05-03T02:00:00Z")!;
    expect(d.toISOString()).toBe("2024-05-03T02:00:00.000Z");
    expect(readServiceDate("2024-05-03T07:30:00+05:30")!.toISOString()).toBe("2024-05-03T02:00:00.000Z");
    expect(readServiceDate("2024-05-02T22:00:00-0400")!.toISOString()).toBe("2024-05-03T02:00:00.000Z");
    expect(shownDate(d)).toBe(zone === "America/New_York" ? "02-05-2024" : "03-05-2024");
    expect(readServiceDate("2024-05-03T02:00:00+25:00")).toBeNull();
  });

  it("values that are not text read as no date", () => {
    for (const v of [undefined, null, 20240503, {}]) expect(readServiceDate(v)).toBeNull();
  });
});
