/*
 * Checks the lab operations as a client would use them, decoding each reply layer by layer.
 * Expected ids come from the seed data, and some expectations rest on its details, such as the one
 * blood count without a platelet value. Empty results differ by operation: some answer the text
 * "[]", the trend answers an empty text. Attached files are requested by path through `send`.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import { send, web } from "../testing";
import { CBC_ORDER, CBC_TEST, CULTURE_ORDER } from "./labdetails.data";

/**
 * One sim serves the whole suite, as the tests request data and ask for no change. A test that
 * alters state should create its own.
 */
const sim = createDemoSim();

describe("stand-in lab details", () => {
  it("a general order's parameters are JSON text inside the reply; an unknown order is '[]'", () => {
    const params = JSON.parse(web(sim, "getLabCompDetail", { orderid: String(CBC_ORDER), testid: String(CBC_TEST) }));
    expect(params.map((p: any) => p.normal)).toEqual(expect.arrayContaining(["L", "H", ""]));
    expect(params.map((p: any) => p.resulttype)).toEqual(expect.arrayContaining(["2", "4", "11", "1"]));
    // Compared as raw text, without a parse, to pin down the exact reply for an unknown order.
    expect(web(sim, "getLabCompDetail", { orderid: "1" })).toBe("[]");
  });

  it("a culture answer holds four JSON texts, each decoded once more; two organisms with their antibiotics", () => {
    const outer = JSON.parse(web(sim, "getCulturalLabCompDetail", { orderid: String(CULTURE_ORDER) }));
    // The outer object's fields must still be text at this point, so a reply with ready-made
    // arrays would fail here.
    for (const f of ["labculturereportdatafirst", "labculturereportdatasecond", "cultureresults", "linkedorganismId"]) expect(typeof outer[f]).toBe("string");
    const organisms = JSON.parse(outer.linkedorganismId);
    const results = JSON.parse(outer.cultureresults);
    expect(organisms).toHaveLength(2);
    for (const o of organisms) expect(results.some((r: any) => r.OrganismId === o.organismid)).toBe(true);
    // Comparing sets demands that all four words occur and that no fifth one does.
    expect(new Set(results.map((r: any) => r.Susceptibility))).toEqual(new Set(["Sensitive", "Intermediate", "Resistant", "Not Tested"]));
    // The blood count is a general order, so the culture operation has no entry for it, although
    // the order exists.
    expect(web(sim, "getCulturalLabCompDetail", { orderid: String(CBC_ORDER) })).toBe("[]");
  });

  it("a parameter's trend runs oldest first and ends with the current value; none is an empty answer", () => {
    const params = JSON.parse(web(sim, "getLabCompDetail", { orderid: String(CBC_ORDER) }));
    const hb = params.find((p: any) => p.parameter === "Haemoglobin");
    const points = JSON.parse(web(sim, "getComponentResultForGraph", { firstVal: "ASHM.10001234", secondVal: String(hb.ParameterId), thirdVal: 1 }));
    expect(points.length).toBeGreaterThan(2);
    // The seed lists reports newest first, so the reply has to run the other way: haemoglobin goes
    // from 12.9 up to the current 11.2.
    expect(points.at(-1).Result).toBe(hb.result);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect([...points].sort((a: any, b: any) => a.VerfiedDatetime.localeCompare(b.VerfiedDatetime))).toEqual(points);
    expect(web(sim, "getComponentResultForGraph", { firstVal: "ASHM.10001234", secondVal: "99999", thirdVal: 2 })).toBe("");
  });

  it("cumulative results list the current report first, with a parameter missing on one earlier report", () => {
    const entries = JSON.parse(web(sim, "getCummLabResults", { iacode: "ASHM", regNo: "10001234", locId: "1", testId: String(CBC_TEST) }));
    expect(String(entries[0].orderid)).toBe(String(CBC_ORDER));
    // The entries form one flat list with an order id on each row, so they are grouped here. The
    // counts differ because one report has 8 rows and the others 9.
    const orders = [...new Set(entries.map((e: any) => e.orderid))];
    const perOrder = orders.map((o) => entries.filter((e: any) => e.orderid === o).length);
    expect(Math.min(...perOrder)).toBeLessThan(Math.max(...perOrder));
    expect(JSON.parse(web(sim, "getCummLabResults", { iacode: "ASHM", regNo: "10001234", testId: "9" }))).toEqual([]);
  });

  it("serves the attached documents: a photograph and a PDF", async () => {
    const photo = send(sim, "/LabDocuments/LabReportsDocuments/PeripheralSmear.JPG");
    expect(photo.contentType).toBe("image/jpeg");
    // 0xff 0xd8 are the first two bytes of a JPEG file.
    expect(Array.from((photo.body as Uint8Array).slice(0, 2))).toEqual([0xff, 0xd8]);
    const pdf = send(sim, "/LabDocuments/LabReportsDocuments/CBC_Analyser.pdf");
    // The PDF's body is a promise and must be awaited, while the photograph's bytes are there at
    // once.
    expect(new TextDecoder().decode((await (pdf.body as Promise<Uint8Array>)).slice(0, 5))).toBe("%PDF-");
    // The encoded slash keeps the name in one path segment; it matches no listed document, so the
    // answer is 404.
    expect(send(sim, "/LabDocuments/LabReportsDocuments/..%2Fsecret").status).toBe(404);
  });
});
