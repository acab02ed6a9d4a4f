/*
 * Sends pictures as multipart uploads and follows them through the lists and file addresses that
 * give them back. An upload stores its bytes under the patient, and for a document it fills the
 * record that registration created, so registration must come first. Bodies are turned into plain
 * number arrays so that files can be compared byte for byte.
 */
import { describe, expect, it } from "vitest";
import { createDemoSim, type Sim } from "../index";
import { decoded, send, web } from "../testing";

const ME = { iAcodeVal: "ASHM", regId: "10001234" };
/**
 * The first three bytes pass the JPEG check; 0x80 here would not survive decoding as UTF-8 text,
 * and 0x0d 0x0a puts a multipart line end inside the data.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xc3, 0xa9, 0x0d, 0x0a, 0xff, 0xd9];

async function get(sim: Sim, path: string) {
  const res = send(sim, path);
  return { status: res.status, bytes: Array.from((await res.body) as Uint8Array) };
}

/** A multipart body as the upload sends it; the declared type keeps its boundary. */
function multipart(bytes: number[], boundary = "----pp7f3a") {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const enc = new TextEncoder();
  return new Uint8Array([...enc.encode(head), ...bytes, ...enc.encode(`\r\n--${boundary}--\r\n`)]);
}

/**
 * The default content type repeats the default boundary of multipart, so the two must change
 * together.
 */
function upload(sim: Sim, query: string, bytes = JPEG, contentType = "multipart/encrypted; boundary=----pp7f3a") {
  return decoded(send(sim, `/PPUploadService/FileUploadServ.svc/UploadFile?${query}`, undefined, { bytes: multipart(bytes), contentType }));
}

const names = (sim: Sim) => JSON.parse(web(sim, "getpatientexternalDocumentations", ME)).map((e: any) => `${e.imgname}.${e.DocumentTypeId}.${e.extension}`);

describe("stand-in documents and uploads", () => {
  it("a profile photo is kept where the profile reads it", async () => {
    const sim = createDemoSim();
    expect((await get(sim, "/PPUploadService/ProfilePhotos/pp-ASHM.10001234.jpg")).status).toBe(404);
    expect(upload(sim, "fileName=ASHM.10001234&chkfileupload=0&latestFname=0")).toBe("success");
    expect((await get(sim, "/PPUploadService/ProfilePhotos/pp-ASHM.10001234.jpg")).bytes).toEqual(JPEG);
  });

  it("a document is listed once its registered id has a picture; an unregistered id, another patient or a non-JPEG file is refused", async () => {
    const sim = createDemoSim();
    // A single blank is accepted as docname, since only the empty string is refused.
    const id = web(sim, "savepatientExternalDocs", { ...ME, docid: "1", docname: " " });
    expect(id).toMatch(/^\d+$/);
    // The new record has no file yet, so the list leaves it out.
    expect(names(sim)).toEqual(["Referral Letter Dr Rao.2.pdf", "ECG March.3.jpg"]);
    // Ids start at 5001, so this names 5002, which was never registered.
    expect(upload(sim, `fileName=ASHM.10001234&chkfileupload=1&latestFname=${Number(id) + 1}.1.jpg`)).toBe("unsuccessful");
    // The id exists, but it is looked up only in the named patient's own documents.
    expect(upload(sim, `fileName=ASHM.10005678&chkfileupload=1&latestFname=${id}.1.jpg`)).toBe("unsuccessful");
    expect(upload(sim, `fileName=ASHM.10001234&chkfileupload=1&latestFname=${id}.1.jpg`, [0x3c, 0x73, 0x76, 0x67])).toBe("unsuccessful");
    expect(upload(sim, `fileName=ASHM.10001234&chkfileupload=1&latestFname=${id}.1.jpg`)).toBe("success");
    expect(names(sim)).toEqual(["Referral Letter Dr Rao.2.pdf", "ECG March.3.jpg", `${id}.1.jpg`]);
    expect((await get(sim, `/PPDocuments/PatientDocs/ASHM.10001234/${id}.1.jpg`)).bytes).toEqual(JPEG);
  });

  it("serves the listed documents under the addresses the lists give", async () => {
    const sim = createDemoSim();
    const edu = JSON.parse(web(sim, "getpatienteducationDetails", ME));
    // Document 17 stores its extension with a point and 23 without, yet both are served under
    // names with exactly one.
    expect(edu.map((e: any) => [e.imageid, e.extension])).toEqual([[17, ".pdf"], [23, "jpg"], [31, "pdf"]]);
    const pdf = (await get(sim, `${edu[0].path}17.pdf`)).bytes;
    expect(String.fromCharCode(...pdf.slice(0, 5))).toBe("%PDF-");
    expect((await get(sim, `${edu[1].path}23.jpg`)).bytes.slice(0, 2)).toEqual([0xff, 0xd8]);
    expect((await get(sim, "/PPDocuments/PatientDocs/ASHM.10001234/Referral%20Letter%20Dr%20Rao.2.pdf")).status).toBe(200);
    expect((await get(sim, "/PPDocuments/PatientDocs/ASHM.10005678/Referral%20Letter%20Dr%20Rao.2.pdf")).status).toBe(404);
  });
});
