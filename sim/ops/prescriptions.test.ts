/*
 * Walks the path of a printed prescription: list the visits, fetch one visit's details, build the
 * print request from them, then load the page images named by the answer. The later steps depend
 * on the earlier ones, because a page can be served only after its sheet was printed on the same
 * sim. The second test covers the requests that yield no sheet.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim } from "../index";
import { decoded, send, web } from "../testing";

const ME = { iAcodeVal: "ASHM", regId: "10001234" };

/** The print body as the app sends it, from the details entry of a visit. */
function printBody(d: any, sections = [{ id: 6, Name: "Chief Complaints1", Sequence: 3, DisplayName: "Chief Complaints1" }, { id: 30, Name: "x", Sequence: 10, DisplayName: "x" }]) {
  // The print finds the visit by `UHid`, `VisitID` and `DcId` together. The section names can be
  // anything, since the headings come from the sheet's own table.
  return {
    SpId: d.SpId, DcId: d.DcId, VisitID: String(d.visitId), Gender: d.Gender, UHid: `${d.IaCode}.${d.Registrationno}`, strInv: d.strInv, ReferType: d.ReferType,
    PAge: `${d.PAge}Year(s)`, _faciltyName: d._facilityName, PN: d.name, Doc: d.Doc, strOrdDate: d.strOrdDate, flag: "3", dentalFlag: "false",
    FromDate: d.FromDate, ToDate: d.ToDate, listofdata: JSON.stringify(sections), locid: 1,
  };
}

describe("stand-in prescriptions", () => {
  it("lists the visits as JSON text and the details of a signed visit; the print answers a reference decoded twice, whose pages are JPEG files", () => {
    const sim = createDemoSim();
    const visits = JSON.parse(web(sim, "prescriptionList", ME));
    // The last three values are the different ways an unsigned visit shows up.
    expect(visits.map((v: any) => v.SignedOperatorId)).toEqual(["1021", "1187", "NULL", "", null]);
    // The visit id must be a number; the same id as text fails.
    expect(web(sim, "getPrescriptionReportList", { ...ME, visitId: "70412" })).toBe("failed");
    const [d] = JSON.parse(web(sim, "getPrescriptionReportList", { ...ME, visitId: 70412 }));
    expect(d.strOrdDate).toMatch(/^\d\d-\d\d-\d{4}$/);

    const once = decoded(send(sim, "/PPReportService/Service.svc/PrintCashSheetReport_Pdf", printBody(d)));
    expect(typeof once).toBe("string");
    const answer = JSON.parse(once);
    expect(answer).toEqual({ errmsg: "", base64String: expect.stringMatching(/^RX_ASHM10001234_70412\.[1-9]$/) });
    // The base holds no dot, so the split gives exactly the base and the page count.
    const [base, pages] = answer.base64String.split(".");
    const page = send(sim, `/PPReportService/presreports/${base}.1.jpg`);
    expect(page.contentType).toBe("image/jpeg");
    // JPEG data begins with the bytes FF D8.
    expect(Array.from((page.body as Uint8Array).slice(0, 2))).toEqual([0xff, 0xd8]);
    expect(send(sim, `/PPReportService/presreports/${base}.${Number(pages) + 1}.jpg`).status).toBe(404);
  });

  it("an unsigned or unknown visit prints nothing found; a section list that is not JSON text fails", () => {
    const sim = createDemoSim();
    const [d] = JSON.parse(web(sim, "getPrescriptionReportList", { ...ME, visitId: 70498 }));
    const print = (body: object) => decoded(send(sim, "/PPReportService/Service.svc/PrintCashSheetReport_Pdf", body));
    expect(JSON.parse(print(printBody(d)))).toEqual({ errmsg: "No record found", base64String: "" });
    expect(JSON.parse(print({ ...printBody(d), VisitID: "1" })).errmsg).not.toBe("");
    // The rows are sent here as an array instead of JSON text.
    expect(print({ ...printBody(d), listofdata: [{ id: 6 }] })).toBe("failed");
  });
});
