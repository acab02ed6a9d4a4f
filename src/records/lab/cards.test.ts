/*
 * Checks how a raw parameter entry turns into a card: its kind from the result type, its tone from
 * the flag, its shown texts, and the reference and text result it passes on. General and culture
 * entries go through separate builders because their field names differ in case, and both sets of
 * rules are held here. The cases work on plain objects and share only the patient id, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { cultureCard, findTemplate, generalCard, thumbnail } from "./cards";

const U = "ASHM.10001234";

describe("general parameter cards", () => {
  it.each([
    ["2", "numeric"],
    ["4", "text"],
    ["5", "text"],
    ["8", "text"],
    ["10", "text"],
    ["11", "document"],
    ["1", "plain"],
    ["", "plain"],
  ])("result type %j gives a %s card", (resulttype, kind) => {
    // Types are matched as exact text; whatever is not listed, the empty type included, falls
    // through to plain.
    expect(generalCard({ resulttype }, U).kind).toBe(kind);
  });

  it.each([
    ["L", "low"],
    ["H", "high"],
    ["N", null],
    ["", null],
    [undefined, null],
  ])("flag %j gives the tone %j", (normal, tone) => {
    // Only the flag decides the tone: "N", an empty flag and an absent one all leave the card
    // uncoloured.
    expect(generalCard({ resulttype: "2", normal }, U).tone).toBe(tone);
  });

  it("shows value, range and unit, and hands its reference on", () => {
    const c = generalCard({ ParameterId: 1011, parameter: "Haemoglobin", result: "11.2", resulttype: "2", normal: "L", ReferenceRange: "12.0 - 15.0", unitname: "g/dL" }, U);
    // Range and unit are joined by a non-breaking space, so an ordinary space in the expected text
    // would fail.
    expect(c).toMatchObject({ name: "Haemoglobin", value: "11.2", range: "12.0 - 15.0\u00a0g/dL", template: null });
    // The numeric id 1011 comes out as text, the form in which later lookups compare ids.
    expect(c.ref).toEqual({ id: "1011", name: "Haemoglobin", resultType: "2", backColor: "L", uhid: U });
  });

  it("a sub-heading shows no value; absent range and unit leave only the space", () => {
    const c = generalCard({ parameter: "HAEMATOLOGY", result: "SubHead" }, U);
    expect(c.value).toBe("");
    // The lone non-breaking space counts as blank where the screens trim the range, so no empty
    // row is drawn.
    expect(c.range).toBe("\u00a0");
  });

  it("a text result keeps its long text, else its short one, for the text-result page", () => {
    expect(generalCard({ ParameterId: 5, parameter: "Smear", result: "See below", result2: "<b>Normal</b>", resulttype: "4" }, U).template).toEqual({ id: "5", result: "<b>Normal</b>", name: "Smear" });
    expect(generalCard({ ParameterId: 5, parameter: "Smear", result: "See below", result2: "", resulttype: "4" }, U).template?.result).toBe("See below");
    // A general plain value feeds no text result, unlike a culture's plain value.
    expect(generalCard({ resulttype: "1", result: "B Positive" }, U).template).toBeNull();
  });

  it("two text results of one parameter both open the first one's text", () => {
    const entries = [
      generalCard({ ParameterId: 7, parameter: "A", result2: "first", resulttype: "4" }, U).template!,
      generalCard({ ParameterId: 7, parameter: "A", result2: "second", resulttype: "5" }, U).template!,
    ];
    // The search stops at the first match, so the order of the entries decides which text opens.
    expect(findTemplate(entries, "7")?.result).toBe("first");
  });

  it("a document card carries the file name and folder of its document", () => {
    const c = generalCard({ resulttype: "11", DocumentPath: "D:\\LabDocs\\2026\\Smear Photo.JPG", Path: "https://docs.example/lab" }, U);
    expect(c.ref).toMatchObject({ documentPath: "Smear Photo.JPG", Path: "https://docs.example/lab" });
    // Folders up to the last back-slash are cut off and the blank becomes %20; the extension is
    // lower-cased only for the comparison, so the address keeps "JPG".
    expect(c.thumbnail).toEqual({ kind: "image", src: "https://docs.example/lab/LabReportsDocuments/Smear%20Photo.JPG" });
  });
});

describe("document thumbnails", () => {
  it.each([
    ["a\\b\\photo.JPG", "image"],
    ["photo.png", "image"],
    ["x\\scan.jpeg", "image"],
    ["x\\report.pdf", "pdf"],
    ["x\\REPORT.PDF", "pdf"],
    ["x\\letter.docx", "docx"],
    ["x\\letter.doc", "docx"],
    ["x\\sheet.xlsx", null],
    ["x\\noextension", null],
  ])("%j shows %j", (path, kind) => {
    // `?? null` turns the missing kind of an absent thumbnail into the table's null.
    expect(thumbnail(path, "/docs")?.kind ?? null).toBe(kind);
  });
});

describe("culture parameter cards", () => {
  it("read the culture's own field names; a plain value feeds the text results too", () => {
    const c = cultureCard({ ParameterID: 9, parameter: "Specimen", Result: "Urine", ResultType: "1", Unit: "x" }, U);
    // The type "1" gives a plain card whose template takes `Result`; with no reference range, the
    // range starts with the space.
    expect(c).toMatchObject({ kind: "plain", culture: true, value: "Urine", range: "\u00a0x", template: { id: "9", result: "Urine", name: "Specimen" } });
  });

  it("a numeric result feeds no text; a text result its long text; type 11 is a plain value", () => {
    expect(cultureCard({ ResultType: "2", normal: "H" }, U)).toMatchObject({ kind: "numeric", tone: "high", template: null });
    expect(cultureCard({ ParameterID: 3, parameter: "Report", Result: "short", Result2: "long", ResultType: "10" }, U).template?.result).toBe("long");
    // The same type gives a document card for a general entry; cultures never reach that branch.
    expect(cultureCard({ ResultType: "11" }, U).kind).toBe("plain");
  });
});
