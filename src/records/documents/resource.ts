/**
 * The operations of the patient's documents: the two lists, the
 * registration of a new external document, and the upload of a picture to
 * the upload service.
 */
import { platform } from "../../platform";
import { type PatientSession, request, requestEntries, settings } from "../../service";
import type { EducationEntry, ExternalEntry } from "./address";
import { isUploadSuccess, UPLOAD_PATH, type UploadValues } from "./upload";

export function getpatienteducationDetails(p: PatientSession, list: (entries: EducationEntry[]) => void): void {
  requestEntries({ op: "getpatienteducationDetails", body: { iAcodeVal: p.iacode, regId: p.rid } }, list);
}

export function getpatientexternalDocumentations(p: PatientSession, list: (entries: ExternalEntry[]) => void): void {
  requestEntries({ op: "getpatientexternalDocumentations", body: { iAcodeVal: p.iacode, regId: p.rid } }, list);
}

export interface RegistrationOutcome {
  /** The answer, decoded once: the new document's id when the service kept it. */
  registered(answer: unknown): void;
  /** A failure word or no answer at all (after the network alert). */
  failed(): void;
}

/** Registers a new external document of type "1" under its name; without a progress dialog. */
export function savepatientExternalDocs(p: PatientSession, docname: string, outcome: RegistrationOutcome): void {
  request({
    op: "savepatientExternalDocs",
    body: { iAcodeVal: p.iacode, regId: p.rid, docid: "1", docname },
    dialog: "none",
    failed: outcome.failed,
    onNetworkError: outcome.failed,
    onReply: (reply) => outcome.registered(reply.content),
  });
}

/**
 * Uploads a picture in one piece, as "file" of type image/jpeg; resolves
 * with whether the upload service kept it. The picture's address on the
 * device stays on the device.
 */
export function UploadFile(fileUri: string, values: UploadValues): Promise<boolean> {
  let sending: Promise<{ status: number; body: string }>;
  try {
    sending = platform().upload.send(fileUri, `${settings.ImgfileUpload}${UPLOAD_PATH}`, {
      fileKey: "file",
      // The part is named by whose picture it is, as the upload service expects.
      fileName: values.fileName,
      mimeType: "image/jpeg",
      query: { fileName: values.fileName, chkfileupload: values.chkfileupload, latestFname: values.latestFname },
      headers: { "Content-Type": "multipart/encrypted" },
    });
  } catch {
    return Promise.resolve(false);
  }
  return sending.then(
    (res) => isUploadSuccess(res.status, res.body),
    () => false,
  );
}
