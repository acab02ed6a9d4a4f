/*
 * Checks the order object and the small rules that lab requests build on. labOrderObject turns a
 * list entry into text fields, and isCultureOrder then reads the flag in that text form, which is
 * why "null" matters as a value. The age and UHID helpers split combined texts into the separate
 * values a request body carries.
 */
import { describe, expect, it } from "vitest";
import { ageNumber, ageType, isCultureOrder, labOrderObject, uhidParts } from "./order";

describe("lab order object", () => {
  it("is made from a list entry with the UHID, every value as text", () => {
    const o = labOrderObject(
      { OrdId: 240517, testId: 101, testName: "CBC", OrdDate: "12 Jun 2026 09:15 AM", patId: 3, ipid: null, sexId: 2, age: "42 Year(s)", isCulture: "False", isconfidential: "False", stationId: 3, patientNm: "Mrs. Anita Sharma" },
      "ASHM.10001234",
    );
    // A null ipid becomes "null", while the absent VerifiedDatetime becomes "". The order date
    // fills S_CollDatetime too, and patId 3 maps to "EM".
    expect(o).toEqual({
      Name: "Mrs. Anita Sharma",
      TestId: "101",
      OrderDate: "12 Jun 2026 09:15 AM",
      OrderStatus: "",
      OrderId: "240517",
      PatientType: "EM",
      ipid: "null",
      S_CollDatetime: "12 Jun 2026 09:15 AM",
      ServiceId: "41",
      PatAge: "42 Year(s)",
      Sex: "2",
      uhid: "ASHM.10001234",
      isCulture: "False",
      Isconfidential: "False",
      VerifiedDatetime: "",
      stationId: "3",
      sortFlag: "0",
    });
  });

  it.each([
    [2, "OP"],
    ["1", "IP"],
    [3, "EM"],
    [9, ""],
  ])("patient type %s is %j", (patId, type) => {
    expect(labOrderObject({ patId }, "A.1").PatientType).toBe(type);
  });

  it.each([
    ["False", false],
    ["0", false],
    ["", false],
    ["True", true],
    ["null", true],
  ])("isCulture %j opens the culture detail: %s", (flag, culture) => {
    expect(isCultureOrder({ isCulture: flag })).toBe(culture);
  });
});

describe("age rules", () => {
  // "7 Weeks" has a unit outside the table, so it counts as years but keeps its number 7. The
  // number part "null" passes through here; cummLabBody is what turns it into 0.
  it.each([
    ["5 Month(s)", 2, "5"],
    ["42 Year(s)", 1, "42"],
    ["3 Day(s)", 3, "3"],
    ["6 Hour(s)", 4, "6"],
    ["40 Minute(s)", 5, "40"],
    ["42", 1, "42"],
    ["7 Weeks", 1, "7"],
    ["", 1, ""],
    ["null", 1, "null"],
  ])("%j has age type %i and number part %j", (age, type, number) => {
    expect(ageType(age)).toBe(type);
    expect(ageNumber(age)).toBe(number);
  });

  it("splits the UHID at its first point", () => {
    expect(uhidParts("ASHM.10001234")).toEqual({ iacode: "ASHM", regNo: "10001234" });
    // Without a point the whole text is the IA code and the registration number is empty.
    expect(uhidParts("ASHM")).toEqual({ iacode: "ASHM", regNo: "" });
  });
});
