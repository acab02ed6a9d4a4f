/**
 * Rendered documents and the page-image viewers. The report service answers
 * a rendering request with the document's base name and page count joined by
 * a point; the pages are JPEG images and the whole document a PDF file in a
 * folder of the report service, which the caller names.
 */
import { hideLoading, showLoading } from "../feedback";
import { perDocument } from "../lifetime";
import { changePage } from "../pages";

export interface ReportPagesRef {
  base: string;
  pages: number;
}

/** Splits a rendering reply: base name, page count; further pieces are ignored. */
export function splitReportPagesRef(reply: unknown): ReportPagesRef {
  const [base = "", count = ""] = String(reply ?? "").split(".");
  const n = count.trim() === "" ? 0 : Number(count);
  return { base, pages: Number.isFinite(n) && n > 0 ? Math.floor(n) : 0 };
}

/**
 * Page i of a document in a folder of rendered pages. The base name comes
 * from a server: it goes into the address as one encoded path segment, so it
 * can never climb out of the folder or add a query.
 */
export function pageImageAddress(folder: string, base: string, page: number, random = Math.random()): string {
  return `${folder}${page}_${encodeURIComponent(base)}.jpg?${random}`;
}

export function pdfAddress(folder: string, base: string): string {
  return `${folder}${encodeURIComponent(base)}.pdf`;
}

/** The one slot for the PDF address of the document last shown in a viewer that has Save (`UrlImage`). */
const shown = perDocument(() => ({ UrlImage: "" }));

export function shownDocumentAddress(): string {
  return shown().UrlImage;
}

/** Load handler of every page image: the first page that arrives ends the progress dialog. */
export function loadImage(): void {
  hideLoading();
}

/** A document's images have neither loaded nor failed by now: the dialog must not hold the screen. */
const STALL_MS = 20000;
let showing = 0;

export interface ViewerTarget {
  page: string;
  area: string;
  /** Address of page i of the document. */
  pageAddress(base: string, page: number): string;
  /** The PDF address of a viewer that has Save: showing a document puts it in `UrlImage`. */
  pdfAddress?(base: string): string;
}

/**
 * Shows a rendered document's pages in a viewer: the progress dialog, the area
 * emptied, the page changed, one image per page, then `UrlImage`. The dialog
 * ends with the first page image; when there are no pages, or every image has
 * failed, or none has finished after a while, it ends all the same.
 */
export function showDocument(target: ViewerTarget, reference: unknown): void {
  const id = ++showing;
  showLoading("Loading...");
  const area = document.getElementById(target.area);
  area?.replaceChildren();
  changePage(target.page);
  const { base, pages } = splitReportPagesRef(reference);
  let failed = 0;
  let stall: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(stall);
    if (id === showing) hideLoading();
  };
  for (let i = 1; i <= pages; i++) {
    const img = document.createElement("img");
    img.alt = "Please Try Again Later.";
    img.className = "doc-page";
    img.decoding = "async";
    img.addEventListener("load", () => {
      if (id !== showing) return;
      clearTimeout(stall);
      loadImage();
    });
    img.addEventListener("error", () => {
      img.classList.add("doc-page-failed");
      if (++failed === pages) settle();
    });
    img.src = target.pageAddress(base, i);
    area?.appendChild(img);
  }
  if (pages === 0) settle();
  else stall = setTimeout(settle, STALL_MS);
  if (target.pdfAddress) shown().UrlImage = target.pdfAddress(base);
}
