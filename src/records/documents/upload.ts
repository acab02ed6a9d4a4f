/**
 * The upload of a profile photo or a new external document's picture: the
 * values each kind sends in the upload's query, and what counts as a
 * successful upload.
 */
export const UPLOAD_PATH = "FileUploadServ.svc/UploadFile";

/** The upload service's answer to a kept file. */
export const UPLOAD_SUCCESS = "success";

export interface UploadValues {
  /** Whose picture it is: the UHID. */
  fileName: string;
  /** "0" profile photo, "1" document. */
  chkfileupload: "0" | "1";
  /** "0" for a profile photo; the document id, ".1" and ".jpg" for a document. */
  latestFname: string;
}

export const profilePhotoUpload = (uhid: string): UploadValues => ({ fileName: uhid, chkfileupload: "0", latestFname: "0" });

export const documentUpload = (uhid: string, docFid: string): UploadValues => ({ fileName: uhid, chkfileupload: "1", latestFname: `${docFid}.1.jpg` });

/**
 * Only an HTTP success whose answer is the service's success value counts:
 * an answer that merely holds the word, such as "unsuccessful", is a failure.
 * The answer may come as a JSON string or as plain text.
 */
export function isUploadSuccess(status: number, body: string): boolean {
  if (status < 200 || status >= 300) return false;
  let answer: unknown = body.trim();
  try {
    answer = JSON.parse(body);
  } catch {
    /* plain text */
  }
  return typeof answer === "string" && answer.trim() === UPLOAD_SUCCESS;
}
