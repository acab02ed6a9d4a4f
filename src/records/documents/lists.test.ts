/*
 * Runs the two list pages end to end in both editions, from the request to the window a tapped
 * card opens. A test scripts the server's answer, calls the function behind the tile, and flushes
 * the harness's HTTP so that the cards appear; it then reads the cards from the DOM and the opened
 * windows from the harness. The order matters: before the flush there are requests to inspect but
 * no filled list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { messages, settings } from "../../service";
import { createHarness, type Harness } from "../../testing/harness";
import { externalDocumentation, getpatientexternalDocumentations, patientEducationDocuments } from "./documents";

let h: Harness;

/**
 * Counts direct children of the list; the "No Data found." line is such a card too.
 */
const cards = (list: string) => Array.from(document.querySelectorAll<HTMLElement>(`#${list} > .card`));
const names = (list: string) => cards(list).map((c) => c.textContent?.trim());
/**
 * Takes the first card with exactly this name. An unknown name makes `find` return undefined and
 * the test throws, so a wrong name cannot pass as a tap without effect.
 */
const open = (list: string, name: string) => cards(list).find((c) => c.textContent?.trim() === name)!.querySelector("button")!.click();
/**
 * `openDocument` resolves rooted folders against the first configured host, so expected addresses
 * start with it.
 */
const origin = settings.documentHosts[0];

describe.each(["primary", "second"] as const)("document lists, %s edition", (edition) => {
  beforeEach(() => {
    // With `manual`, answers wait for `h.http.flush()`.
    h = createHarness({ edition, manual: true, signedIn: true });
  });

  it("each page lists its documents by their names, as text", () => {
    // The name carries markup on purpose: it must come out as the card's text, with no `b` element
    // in the list.
    h.sim.script("getpatienteducationDetails", { twice: [{ imgname: "<b>Diet</b>", extension: "pdf", imageid: 1, path: "/PPDocuments/Education/" }] });
    patientEducationDocuments();
    externalDocumentation();
    expect(h.bodies("getpatienteducationDetails")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234" }]);
    h.http.flush();
    expect(names("patientEduDocs")).toEqual(["<b>Diet</b>.pdf"]);
    expect(document.querySelector("#patientEduDocs b")).toBeNull();
    // No answer was scripted for the external list, so these names come from the harness's own
    // data.
    expect(names("patientExtDocs")).toEqual(["Referral Letter Dr Rao.2.pdf", "ECG March.3.jpg"]);
  });

  it.each([["[]", { word: "[]" }], ["an empty list", { twice: [] }]])("an answer of %s gives the one card 'No Data found.'", (_n, script) => {
    h.sim.script("getpatientexternalDocumentations", script);
    externalDocumentation();
    h.http.flush();
    expect(names("patientExtDocs")).toEqual(["No Data found."]);
  });

  it("a failure word shows the failure toast and leaves the list empty", () => {
    h.sim.script("getpatientexternalDocumentations", { word: "failed" });
    getpatientexternalDocumentations();
    h.http.flush();
    // Zero cards, unlike an empty answer, which gives the "No Data found." card: a failure must
    // not read as "you have no documents".
    expect(cards("patientExtDocs")).toHaveLength(0);
    expect(h.dialogs.lastToast()).toBe(messages.failedMsg);
  });

  it("education documents open under the folder of the list's last entry, in the edition's browser", () => {
    // The first entry's `/old/` must not turn up in any address. Guide and Leaflet share the id 17
    // and differ in the extension's point, so they reach the same `17.pdf` by different browsers.
    h.sim.script("getpatienteducationDetails", {
      twice: [
        { imgname: "Guide", extension: ".pdf", imageid: 17, path: "/old/" },
        { imgname: "Leaflet", extension: "pdf", imageid: 17, path: "/PPDocuments/Education/" },
        { imgname: "Exercises", extension: ".jpg", imageid: 23, path: "/PPDocuments/Education/" },
      ],
    });
    patientEducationDocuments();
    h.http.flush();
    // Two points, because `educationName` puts its own before an extension that already has one.
    open("patientEduDocs", "Guide..pdf");
    open("patientEduDocs", "Leaflet.pdf");
    open("patientEduDocs", "Exercises..jpg");
    const address = `${origin}/PPDocuments/Education/`;
    expect(h.browser.windows.map((w) => [w.url, w.target])).toEqual([
      [`${address}17.pdf`, edition === "primary" ? "_system" : "_blank"],
      [`${address}17.pdf`, "_blank"],
      [`${address}23.jpg`, "_blank"],
    ]);
    expect(h.browser.windows[1].options).toBe("location=no,EnableViewPortScale=yes");
  });

  it("external documents open by the tapped card's name in the patient's folder; only 'pdf', 'doc' and 'docx' go to the system browser in the primary edition", () => {
    h.sim.script("getpatientexternalDocumentations", {
      twice: ["pdf", "PDF", "jpg"].map((extension) => ({ imgname: "Scan 1", DocumentTypeId: 2, extension, path: "/PPDocuments/PatientDocs/", IaCode: "ASHM", RegistrationNO: "10001234" })),
    });
    externalDocumentation();
    h.http.flush();
    for (const name of ["Scan 1.2.pdf", "Scan 1.2.PDF", "Scan 1.2.jpg"]) open("patientExtDocs", name);
    const folder = `${origin}/PPDocuments/PatientDocs/ASHM.10001234/`;
    // The card's name serves as the file name, so the case of "PDF" survives in the address. That
    // same case keeps it out of the system browser, as the comparison is exact.
    expect(h.browser.windows.map((w) => [w.url, w.target])).toEqual([
      [`${folder}Scan%201.2.pdf`, edition === "primary" ? "_system" : "_blank"],
      [`${folder}Scan%201.2.PDF`, "_blank"],
      [`${folder}Scan%201.2.jpg`, "_blank"],
    ]);
  });

  it("a folder on another host, or not a web address, opens nothing and says it failed", () => {
    h.sim.script("getpatienteducationDetails", {
      twice: [
        { imgname: "Elsewhere", extension: "pdf", imageid: 1, path: "https://elsewhere.example/" },
        { imgname: "Script", extension: "pdf", imageid: 2, path: "javascript:alert(1)//" },
      ],
    });
    patientEducationDocuments();
    h.http.flush();
    open("patientEduDocs", "Elsewhere.pdf");
    open("patientEduDocs", "Script.pdf");
    expect(h.browser.windows).toHaveLength(0);
    // One toast for each tap; `openDocument` returns before it reaches the browser when the
    // address is null.
    expect(h.dialogs.toasts.map((t) => t.message)).toEqual([messages.failedMsg, messages.failedMsg]);
  });
});
