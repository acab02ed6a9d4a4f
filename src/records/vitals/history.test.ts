/*
 * Checks how one vital's entries are picked from a mixed answer and turned into chart points and
 * table rows. The shared answer goes through `historyOf` first and its result on to `chartPoints`
 * or `tableRows`; the date cases call the two label functions directly.
 */
import { describe, expect, it } from "vitest";
import { chartLabel, chartPoints, historyOf, tableDate, tableRows } from "./history";

/**
 * Mixed on purpose: ids and values come as numbers and as text, dates with a blank and with a T,
 * and an entry of vital 1 lies between those of vital 2.
 */
const answer = [
  { vital_id: 2, vitalValue: "76", startdate: "2026-03-05 14:30:00" },
  { vital_id: 1, vitalValue: "98.6", startdate: "2026-03-05 14:30:00" },
  { vital_id: 2, vitalValue: "104", startdate: "2026-03-12T09:05:00" },
  { vital_id: "2", vitalValue: 88, startdate: "2026-03-19 18:45:00" },
];

describe("a vital's history", () => {
  it("keeps the entries of that vital only, in the answer's order", () => {
    // Ids are compared as text, so 2 and "2" both match, while the values stay as sent: 88 is
    // still a number here.
    expect(historyOf(answer, "2").map((e) => e.vitalValue)).toEqual(["76", "104", 88]);
    expect(historyOf(answer, "1")).toHaveLength(1);
    expect(historyOf(answer, "9")).toEqual([]);
  });

  it("plots decimal values with their fractions and labels each point DD MMM HH:mm", () => {
    expect(chartPoints(historyOf(answer, "2"))).toEqual({ labels: ["05 Mar 14:30", "12 Mar 09:05", "19 Mar 18:45"], values: [76, 104, 88] });
    expect(chartPoints(historyOf(answer, "1")).values).toEqual([98.6]);
    // A value without a number becomes null instead of being dropped, which keeps `values` in step
    // with `labels`.
    expect(chartPoints([{ vital_id: 1, vitalValue: "n/a", startdate: "" }]).values).toEqual([null]);
  });

  it("writes the table's dates as DD MMM and its values as text, as sent", () => {
    expect(tableRows(historyOf(answer, "2"))).toEqual([
      { date: "05 Mar", value: "76" },
      { date: "12 Mar", value: "104" },
      { date: "19 Mar", value: "88" },
    ]);
  });

  it("an empty history gives no points and no rows", () => {
    expect(chartPoints([])).toEqual({ labels: [], values: [] });
    expect(tableRows([])).toEqual([]);
  });
});

describe("dates of the history", () => {
  it.each([
    ["2026-03-05T14:30:00", "05 Mar 14:30"],
    ["2026-03-05T14:30", "05 Mar 14:30"],
    ["2026-03-05 14:30:00", "05 Mar 14:30"],
    ["05-03-2026 14:30", "05 Mar 14:30"],
  ])("%s is labelled %s", (value, label) => {
    expect(chartLabel(value)).toBe(label);
  });

  it("a date it cannot read is shown as sent", () => {
    expect(chartLabel("05/03/2026 14:30")).toBe("05/03/2026 14:30");
    // There is no 30 February, so the whole text comes back, time included, not the piece cut for
    // reading.
    expect(tableDate("2026-02-30 10:00:00")).toBe("2026-02-30 10:00:00");
  });

  it("the table reads a date with a blank by its first two pieces, one with T whole", () => {
    // The cut to two pieces drops "AM" and leaves a readable date. `chartLabel` makes no such cut,
    // so the same text comes back unread.
    expect(tableDate("2026-03-05 10:00:00 AM")).toBe("05 Mar");
    expect(chartLabel("2026-03-05 10:00:00 AM")).toBe("2026-03-05 10:00:00 AM");
    expect(tableDate("2026-03-05T23:59:00")).toBe("05 Mar");
  });
});
