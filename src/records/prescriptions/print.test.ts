/*
 * Checks the parts of a prescription print one by one, without a page or a service: building the
 * request from the details, reading the answer, the gate that holds the print back, and the test
 * for a signed visit. The gate tests use fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { laterOf } from "./gate";
import { EMR_SECTIONS, type EmrSection, lastEntryValues, printBody, readPrintAnswer } from "./print";
import { isSigned } from "./visits";

const details = (over: Record<string, unknown> = {}) => ({
  name: "Mrs. Anita Sharma", IaCode: "ASHM", Registrationno: "10001234", Gender: "Female", ReferType: "OP", strInv: "OPV/70412",
  SpId: 14, DcId: "311", PAge: 34, Doc: "Dr. Meera Kulkarni", visitId: 70412, strOrdDate: "2020-03-05", FromDate: "05-03-2020", ToDate: "05-03-2020",
  _facilityName: "Ashman Memorial Hospital", ...over,
});

describe("prescription print", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("the body carries the print values as texts, the two constants, the 17 sections as one JSON text and the card's facility id, in the service's order", () => {
    const body = printBody(lastEntryValues([details()])!, 1);
    // Object.keys follows the order of insertion, so comparing the lists fixes the order of the
    // fields as well as their names.
    expect(Object.keys(body)).toEqual([
      "SpId", "DcId", "VisitID", "Gender", "UHid", "strInv", "ReferType", "PAge", "_faciltyName", "PN", "Doc", "strOrdDate", "flag", "dentalFlag", "FromDate", "ToDate", "listofdata", "locid",
    ]);
    // The facility id is the one value that stays a number. The sections are taken out too because
    // they are a JSON text, parsed further down.
    const { listofdata, locid, ...texts } = body;
    expect(Object.values(texts).every((v) => typeof v === "string")).toBe(true);
    expect(locid).toBe(1);
    // The numbers 14 and 34 come out as "14" and "34Year(s)". In the dates the separator alone
    // changes: "05-03-2020" becomes "05/03/2020" with day, month and year where they were.
    expect(texts).toMatchObject({ SpId: "14", VisitID: "70412", UHid: "ASHM.10001234", PAge: "34Year(s)", strOrdDate: "2020/03/05", FromDate: "05/03/2020", flag: "3", dentalFlag: "false" });
    const sections = JSON.parse(listofdata);
    expect(sections).toHaveLength(17);
    expect(sections.map((s: { id: number }) => s.id)).toEqual([29, 25, 12, 6, 5, 21, 1, 27, 8, 7, 30, 26, 28, 32, 31, 16, 3]);
    expect(sections[6]).toEqual({ id: 1, Name: "Vitals", Sequence: 6, DisplayName: "Vitals1" });
    expect(Object.keys(sections[0])).toEqual(["id", "Name", "Sequence", "DisplayName"]);
    // Sequence equals the position in the list, so moving a section means renumbering. Id 1 is the
    // single one whose two names differ.
    expect(sections.every((s: EmrSection, i: number) => s.Sequence === i && (s.id === 1 || s.Name === s.DisplayName))).toBe(true);
    expect(EMR_SECTIONS.filter((s) => s.Name.endsWith("1"))).toHaveLength(14);
  });

  // A bare object is refused like a failure word, even with a visitId in it: the entries must come
  // as a list.
  it("the last entry of the details counts; an answer without entries gives no values", () => {
    expect(lastEntryValues([details(), details({ visitId: 70413, name: "Second" })])).toMatchObject({ VisitID: "70413", PN: "Second" });
    expect(lastEntryValues([])).toBeNull();
    expect(lastEntryValues("failed")).toBeNull();
    expect(lastEntryValues({ visitId: 1 })).toBeNull();
  });

  // A sheet needs both an errmsg that is exactly empty and a reference. A missing or null errmsg
  // reads as nothing to print, while an empty one without a reference is a failure.
  it.each([
    ['{"errmsg":"","base64String":"ab12.3"}', { kind: "sheet", reference: "ab12.3" }],
    ['{"errmsg":"No record found","base64String":"ab12.3"}', { kind: "nothing" }],
    ['{"base64String":"ab12.3"}', { kind: "nothing" }],
    ['{"errmsg":null,"base64String":"ab12.3"}', { kind: "nothing" }],
    ['{"errmsg":""}', { kind: "failed" }],
    ["not json", { kind: "failed" }],
    ['"ab12.3"', { kind: "failed" }],
    ["[]", { kind: "failed" }],
  ])("print answer %s is read as %o", (content, outcome) => {
    expect(readPrintAnswer(content)).toEqual(outcome);
  });

  // The print falls at the larger of the two times: 1000 against 3000 gives 3000, and 5000 against
  // 3000 gives 5000. The last 10000 ms show that it does not run twice.
  it.each([
    [1000, 3000],
    [5000, 5000],
  ])("a details answer after %i ms prints at %i ms", (answerAt, printAt) => {
    vi.useFakeTimers();
    const run = vi.fn();
    const gate = laterOf(3000, run);
    setTimeout(() => gate.ready(), answerAt);
    vi.advanceTimersByTime(printAt - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Cancelling marks the gate as done, so the details that come afterwards cannot open it.
  it("a cancelled View never prints", () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const gate = laterOf(3000, run);
    gate.cancel();
    gate.ready();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });

  // A single space and the number 0 count as signed, so a plain truthiness test would not do: it
  // would turn 0 away and let "NULL" through.
  it.each([
    ["1021", true],
    [" ", true],
    [0, true],
    ["", false],
    ["NULL", false],
    [null, false],
    [undefined, false],
  ])("a visit signed by %o offers View: %s", (SignedOperatorId, view) => {
    expect(isSigned({ SignedOperatorId })).toBe(view);
  });
});

