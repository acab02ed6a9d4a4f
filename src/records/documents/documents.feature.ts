/** Education and external documents, and the pictures the patient uploads: the profile photo and new external documents. */
import { byId } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { inFlight, onTapInFlight } from "../../kit/inflight";
import { makeOverlay } from "../../kit/overlays";
import { onPageInit } from "../../kit/pages";
import { backtoDash } from "../prescriptions/prescriptions";
import { externalDocumentation, patientEducationDocuments } from "./documents";
import { documentScreens } from "./documents.screens";
import { editpropic, openCameraDocsPopUp, selectPicture, takePicture, UploadextDocs } from "./photos";

export const feature: Feature = {
  name: "documents",
  screens: documentScreens,
  tiles: { box10: patientEducationDocuments, box11: externalDocumentation },
  bind() {
    makeOverlay("dvextdocspanel", "sheet");
    onPageInit("patEduDocspage", () => byId("dvbackPED")?.addEventListener("click", backtoDash));
    onPageInit("patExternalDocspage", () => {
      byId("dvbackexterDocs")?.addEventListener("click", backtoDash);
      byId("dvopenCamera")?.addEventListener("click", openCameraDocsPopUp);
      // A picture's way (registration, camera, upload) takes one tap at a time.
      onTapInFlight("A2", UploadextDocs);
    });
    // The photo sheet lies on the profile page, which the shell draws.
    onPageInit("demographics", () => {
      makeOverlay("camgalleryPanel", "sheet");
      byId("editpropic")?.addEventListener("click", editpropic);
      const photo = inFlight();
      onTapInFlight("dvcamerademo", takePicture, photo);
      onTapInFlight("dvgallerydemo", selectPicture, photo);
    });
  },
};
