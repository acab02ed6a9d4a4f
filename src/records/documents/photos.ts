/**
 * Pictures for the hospital: the profile photo, from the camera or the photo
 * library (sheet `camgalleryPanel` on the profile page), and a new external
 * document's picture from the camera after the patient has named it (sheet
 * `dvextdocspanel`). Both go up through one upload; after a successful one
 * the profile and the external documents list load again.
 */
import { fieldValue, setFieldValue } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { openPanel } from "../../kit/overlays";
import { platform } from "../../platform";
import type { PictureOptions } from "../../platform/camera";
import { hideLoading, patient, showLoading, toast, uhid } from "../../service";
import { namedStep } from "../../service/steps";
import { getpatientexternalDocumentations } from "./documents";
import { type DocumentAttempt, documentAttempts } from "./registration";
import * as op from "./resource";
import { documentUpload, profilePhotoUpload, type UploadValues } from "./upload";

/** Each step of a picture's way waits this long: the camera after the registration, the upload after the picture, the reloads after the upload. */
export const STEP_MS = 1000;

export const MESSAGES = {
  uploaded: "Image Update Successfully..",
  failed: "Failed to update Image..",
  noName: "Please Fill Document Name before selecting Image...",
  libraryFailed: "Failed because: ",
} as const;

export const CAMERA: PictureOptions = { source: "camera", quality: 100, targetWidth: 720, correctOrientation: true, saveToPhotoAlbum: false };
export const LIBRARY: PictureOptions = { source: "library", quality: 50 };

const attempts = perDocument(documentAttempts);

/** The profile photo's sheet; `editpropic` opens it. */
export function openCameraandGallery(): void {
  openPanel("camgalleryPanel");
}

export function editpropic(): void {
  openCameraandGallery();
}

/** "Add Documents": the sheet, its name field empty. */
export function openCameraDocsPopUp(): void {
  openPanel("dvextdocspanel");
  setFieldValue("txtdocName", "");
}

/** A profile photo from the camera; a cancelled or failed camera shows nothing. `done` runs once the picture's way has ended. */
export function takePicture(done: () => void = () => {}): void {
  platform().camera.getPicture((uri) => profilePhotoArrived(uri, done), done, CAMERA);
}

/** A profile photo from the photo library; a cancelled or failed choice says why. */
export function selectPicture(done: () => void = () => {}): void {
  platform().camera.getPicture(
    (uri) => profilePhotoArrived(uri, done),
    (message) => {
      platform().dialogs.messageBox(`${MESSAGES.libraryFailed}${message}`);
      done();
    },
    LIBRARY,
  );
}

function profilePhotoArrived(uri: string, done: () => void): void {
  const values = profilePhotoUpload(uhid());
  setTimeout(() => uploadImage(uri, values, done), STEP_MS);
}

/**
 * The sheet's "Camera": with a name, the document is registered and, a
 * second after the request went out, the camera opens. Only emptiness is
 * tested: a name of one blank is sent as it is.
 */
export function UploadextDocs(done: () => void = () => {}): void {
  const name = fieldValue("txtdocName") ?? "";
  if (name === "") {
    toast(MESSAGES.noName, 2000);
    done();
    return;
  }
  const attempt = attempts().begin();
  op.savepatientExternalDocs(patient(), name, { registered: attempt.registered, failed: attempt.failed });
  setTimeout(() => opencamera(attempt, done), STEP_MS);
}

/**
 * The document's picture. It goes up only under the id that this attempt's
 * registration answered; a picture that comes before the answer waits for
 * it under the upload's dialog. Without an id (failed, not a number, or a
 * newer attempt begun) no earlier document can be overwritten, and the
 * patient is told it failed.
 */
export function opencamera(attempt: DocumentAttempt, done: () => void = () => {}): void {
  platform().camera.getPicture(
    (uri) => {
      setTimeout(() => {
        showLoading("Loading...");
        attempt.whenRegistered((id) => {
          if (id === null) {
            hideLoading();
            toast(MESSAGES.failed, 2000);
            done();
            return;
          }
          sendUpload(uri, documentUpload(uhid(), id), done);
        });
      }, STEP_MS);
    },
    done,
    CAMERA,
  );
}

/** The upload under the progress dialog; a success reloads the profile and the external documents a second later, whichever kind it was. */
export function uploadImage(uri: string, values: UploadValues, done: () => void = () => {}): void {
  showLoading("Loading...");
  sendUpload(uri, values, done);
}

/** The upload itself, its dialog already up. */
function sendUpload(uri: string, values: UploadValues, done: () => void): void {
  void op.UploadFile(uri, values).then((ok) => {
    hideLoading();
    if (ok) {
      toast(MESSAGES.uploaded, 2000);
      setTimeout(() => {
        namedStep("demographydetails")?.();
        getpatientexternalDocumentations();
      }, STEP_MS);
    } else toast(MESSAGES.failed, 2000);
    done();
  });
}
