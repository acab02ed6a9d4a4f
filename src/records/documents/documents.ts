/**
 * The education and external document pages: their lists, reloaded at every
 * entry, and the opening of a document in the in-app browser or, where the
 * edition says so, in the system browser.
 */
import { beginList } from "../../kit/documents/list";
import { changePage } from "../../kit/pages";
import { platform } from "../../platform";
import { edition, failureToast, patient, settings } from "../../service";
import {
  type DocumentFolder,
  type EducationEntry,
  educationName,
  educationPath,
  externalName,
  externalPath,
  listFolder,
  openableAddress,
} from "./address";
import { documentCard } from "./documents.screens";
import { type DocumentList, INAPP_OPTIONS, opensInSystemBrowser } from "./opener";
import * as op from "./resource";

export const NO_DATA = "No Data found.";

/** The tile "Patient Education Documents". */
export function patientEducationDocuments(): void {
  changePage("patEduDocspage");
  getpatienteducationDetails();
}

/** The tile "External Documents". */
export function externalDocumentation(): void {
  changePage("patExternalDocspage");
  getpatientexternalDocumentations();
}

export function getpatienteducationDetails(): void {
  const fill = beginList("patientEduDocs");
  op.getpatienteducationDetails(patient(), (entries) => {
    const folder = listFolder(entries);
    fill(
      entries.map((e) => documentCard(educationName(e), () => getdetailsinappBrowser(folder, e))),
      NO_DATA,
    );
  });
}

/** Also reloaded after every successful upload, whether or not its page is on screen. */
export function getpatientexternalDocumentations(): void {
  const fill = beginList("patientExtDocs");
  op.getpatientexternalDocumentations(patient(), (entries) => {
    const folder = listFolder(entries);
    fill(
      entries.map((e) => {
        const name = externalName(e);
        return documentCard(name, () => getexternaldetailsinappBrowser(folder, name, e.extension));
      }),
      NO_DATA,
    );
  });
}

export function getdetailsinappBrowser(folder: DocumentFolder, entry: EducationEntry): void {
  openDocument("education", educationPath(folder, entry), entry.extension);
}

/** The tapped card's own name, under the folder of the list it stands in. */
export function getexternaldetailsinappBrowser(folder: DocumentFolder, name: string, extension: unknown): void {
  openDocument("external", externalPath(folder, name), extension);
}

/** A document opens only at a web address on a host it may come from; any other shows the failure toast. */
function openDocument(list: DocumentList, address: string, extension: unknown): void {
  const hosts = settings.documentHosts;
  const url = openableAddress(address, hosts[0], hosts);
  if (!url) {
    failureToast();
    return;
  }
  const system = opensInSystemBrowser(list, extension, edition().documentsInSystemBrowser);
  platform().inAppBrowser.open(url, system ? "_system" : "_blank", INAPP_OPTIONS);
}
