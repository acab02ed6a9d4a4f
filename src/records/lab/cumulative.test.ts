/*
 * Checks that cumulativeTable places values by report and parameter, not by their position in the
 * answer. The cases pass plain entry lists straight to the function, without page or harness.
 */
import { describe, expect, it } from "vitest";
import { cumulativeTable } from "./cumulative";

/**
 * Every entry gets the same unit, so the WBC cells are expected with "g/dL" as well.
 */
const e = (orderid: number, ParameterId: number, parameter: string, result: string, reportdate: string) => ({ orderid, ParameterId, parameter, result, unitname: "g/dL", reportdate });

describe("cumulative table", () => {
  it("puts each value under its own report, leaving a missing one empty", () => {
    const t = cumulativeTable([
      e(3, 1, "Hb", "11.2", "2026-06-01T08:00:00"),
      e(3, 2, "WBC", "11800", "2026-06-01T08:00:00"),
      e(2, 1, "Hb", "11.9", "2026-04-01T08:00:00"),
      // Report 2 has no WBC: the next WBC belongs under report 1, not under report 2.
      e(1, 1, "Hb", "12.4", "2026-02-01T08:00:00"),
      e(1, 2, "WBC", "7200", "2026-02-01T08:00:00"),
    ])!;
    expect(t.columns.map((c) => c.date)).toEqual(["01 Jun 26 08:00", "01 Apr 26 08:00", "01 Feb 26 08:00"]);
    expect(t.rows).toEqual([
      { id: "1", name: "Hb", cells: ["11.2 g/dL", "11.9 g/dL", "12.4 g/dL"] },
      { id: "2", name: "WBC", cells: ["11800 g/dL", null, "7200 g/dL"] },
    ]);
  });

  it("answers out of order still land in their cells; a parameter the first report lacks gets no row", () => {
    // The first entry makes report 2 the first report. It holds only Hb, so WBC gets no row
    // although report 1 has a value for it.
    const t = cumulativeTable([e(2, 1, "Hb", "11.9", "2026-04-01"), e(1, 2, "WBC", "7200", "2026-02-01"), e(1, 1, "Hb", "12.4", "2026-02-01")])!;
    expect(t.columns.map((c) => c.orderId)).toEqual(["2", "1"]);
    expect(t.rows).toEqual([{ id: "1", name: "Hb", cells: ["11.9 g/dL", "12.4 g/dL"] }]);
  });

  it("one report gives one date column; no entries give no table", () => {
    expect(cumulativeTable([e(1, 1, "Hb", "12", "2026-02-01")])!.columns).toHaveLength(1);
    // The empty list has to be caught early, since the rows are built from `columns[0]`.
    expect(cumulativeTable([])).toBeNull();
  });
});
