/*
 * Pins down how a report order's flags become a status, a View button and a render record, with
 * the lab list and the diagnostic list checked side by side. Each table row lays a few fields over
 * one finished order, so a row names only what differs from an order that both lists offer.
 * Keeping both lists' expectations in one row shows where their rules part.
 */
import { describe, expect, it } from "vitest";
import { diagnosticHasView, diagnosticRenderRecord, diagnosticStatus, labHasView, labRenderRecord, labStatus, type ReportOrder } from "./status";

const finished: ReportOrder = { testStatus: 6, patId: 2, statusreport: "", isconfidential: "False", restrict_OP: 0, deleted: "" };

describe("report status rules", () => {
  // Columns are name, flags, lab number and diagnostic word. The first rule that matches decides,
  // so the combined rows pin the order of the tests: confidential together with restricted gives
  // the lab 2, while the diagnostic list has already stopped at "restrict".
  it.each<[string, ReportOrder, number, string]>([
    ["available", {}, 5, "true"],
    ["expired", { statusreport: "expire" }, 0, "expire"],
    ["delayed", { statusreport: "Delay" }, 1, "delay"],
    ["lower-case delay matches neither word", { statusreport: "delay" }, 5, "true"],
    ["confidential", { isconfidential: "True" }, 2, "Confidential"],
    ["restricted, as number or text", { restrict_OP: "1" }, 3, "restrict"],
    ["deleted", { deleted: "True" }, 4, "restrict"],
    ["expired wins over confidential", { statusreport: "expire", isconfidential: "True" }, 0, "expire"],
    ["lab tests confidential first, diagnostic restricted first", { isconfidential: "True", restrict_OP: 1 }, 2, "restrict"],
    ["confidential wins over deleted", { isconfidential: "True", deleted: "True" }, 2, "Confidential"],
  ])("%s", (_name, flags, lab, diagnostic) => {
    // The flags are spread last so they win, and each case gets its own copy, leaving `finished`
    // untouched for the next.
    const o = { ...finished, ...flags };
    expect(labStatus(o)).toBe(lab);
    expect(diagnosticStatus(o)).toBe(diagnostic);
  });

  // Only the lab rule looks at `patId`, so the in-patient row loses View there alone. Only the
  // text "False" in `deleted` withholds View, and the "primary" rule does not read that field.
  it.each<[string, ReportOrder, boolean, boolean, boolean]>([
    // name, flags, lab View, diagnostic View primary, diagnostic View second
    ["finished outpatient", {}, true, true, true],
    ["finished, status as text", { testStatus: "6", patId: "2" }, true, true, true],
    ["not finished", { testStatus: 4 }, false, false, false],
    ["in-patient", { patId: 1 }, false, true, true],
    ["emergency", { patId: 3 }, true, true, true],
    ["third type 9", { patId: 9 }, true, true, true],
    ["deleted False", { deleted: "False" }, false, true, false],
    ["deleted True", { deleted: "True" }, true, true, true],
    ["deleted missing", { deleted: undefined }, true, true, true],
  ])("View on a %s order", (_name, flags, lab, diagPrimary, diagSecond) => {
    // A flag given as undefined still replaces the base value, which is how the "deleted missing"
    // row gets its order.
    const o = { ...finished, ...flags };
    expect(labHasView(o)).toBe(lab);
    expect(diagnosticHasView(o, "primary")).toBe(diagPrimary);
    expect(diagnosticHasView(o, "second")).toBe(diagSecond);
  });

  it("render records carry every field as text, in the report service's order", () => {
    const o: ReportOrder = {
      OrdId: 240517, testId: 101, testName: "CBC", OrdDate: "12 Jun 2026 09:15 AM", patId: 2, stationId: 3, sexId: 2, age: 42,
      ageTypeId: 1, patientNm: "Anita", psex: "Female", doctorNm: "Dr. K", locNm: "Pune", ipid: 0, HspLocationID: 1, PAGE: 1,
    };
    const lab = labRenderRecord(o, "ASHM.1");
    // Keys come back in the order the object literal lists them. Comparing the key array catches a
    // reordered field, which comparing whole objects would let pass.
    expect(Object.keys(lab)).toEqual(["orId", "testId", "TestNm", "patientTypeId", "stationId", "sexId", "patientAge", "ageTypeId", "patName", "patsex", "puid", "doctorName", "locationName", "ipid", "hspLocId"]);
    expect(Object.values(lab).every((v) => typeof v === "string")).toBe(true);
    expect(lab).toMatchObject({ orId: "240517", patientAge: "42", puid: "ASHM.1", hspLocId: "1" });
    const diag = diagnosticRenderRecord(o, "ASHM.1");
    // The diagnostic record has two keys more than the lab's: `ordtm` before `patName`, and `PAGE`
    // before `hspLocId`.
    expect(Object.keys(diag)).toEqual(["orId", "testId", "TestNm", "patientTypeId", "stationId", "sexId", "patientAge", "ageTypeId", "ordtm", "patName", "patsex", "puid", "doctorName", "locationName", "ipid", "PAGE", "hspLocId"]);
    expect(diag).toMatchObject({ ordtm: "12 Jun 2026 09:15 AM", PAGE: "1" });
  });
});
