/**
 * Where a document opens. The second edition opens every document in the
 * in-app browser; the primary edition hands PDF and word-processor files to
 * the system browser, so the device's own viewer shows them. The education
 * and external lists write the extension differently, and each comparison is
 * exact, case and all.
 */
export type DocumentList = "education" | "external";

const SYSTEM_TYPES: Record<DocumentList, readonly string[]> = {
  education: [".pdf", ".doc", ".docx"],
  external: ["pdf", "doc", "docx"],
};

/** In-app browser: no address bar, page scaling allowed, shown at once. */
export const INAPP_OPTIONS = "location=no,EnableViewPortScale=yes";

export function opensInSystemBrowser(list: DocumentList, extension: unknown, systemForDocuments: boolean): boolean {
  return systemForDocuments && typeof extension === "string" && SYSTEM_TYPES[list].includes(extension);
}
