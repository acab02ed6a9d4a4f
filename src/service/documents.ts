/**
 * The report service's rendered documents: its rendering requests, and the
 * addresses of the pages and PDF files it keeps in its report folder.
 */
import { pageImageAddress, pdfAddress, type ViewerTarget } from "../kit/documents/viewer";
import type { Body } from "./msg";
import { JSON_PLAIN, request } from "./request";
import { settings } from "./settings";

/**
 * A rendering request of the report service (content type "application/json"):
 * its answer, decoded once, is the document's reference.
 */
export function renderDocument(op: string, body: Body, open: (reference: unknown) => void): void {
  request({ op, base: settings.urlreport, contentType: JSON_PLAIN, body, onReply: (reply) => open(reply.content) });
}

/** A viewer with Save of documents in the report folder (`urlPDF`). */
export function reportViewer(page: string, area: string): ViewerTarget {
  return {
    page,
    area,
    pageAddress: (base, i) => pageImageAddress(settings.urlPDF, base, i),
    pdfAddress: (base) => pdfAddress(settings.urlPDF, base),
  };
}
