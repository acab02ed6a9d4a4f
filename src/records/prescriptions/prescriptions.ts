/**
 * Prescriptions: the visit list of `prescriptionpage`, a visit's View, which
 * asks for the visit's details and then prints the sheet, and the sheet's
 * pages in `page_PrescriptionImage`.
 */
import { beginList } from "../../kit/documents/list";
import { showDocument } from "../../kit/documents/viewer";
import { perDocument } from "../../kit/lifetime";
import { changePage } from "../../kit/pages";
import { failureToast, hideLoading, home, patient, settings, showLoading, toast } from "../../service";
import { text } from "../../service/text";
import { laterOf, type PrintGate } from "./gate";
import { lastEntryValues, type PrintValues, printBody } from "./print";
import { visitCard } from "./prescriptions.screens";
import * as op from "./resource";
import { asNumber, isSigned } from "./visits";

/** The print waits at least this long after View, and for the details. */
export const PRINT_AFTER_MS = 3000;

export const NO_RECORD = "No record found!";

/** The Prescription tile: the page, then its list. */
export function prescriptions(): void {
  changePage("prescriptionpage");
  getprescriptionList();
}

export function getprescriptionList(): void {
  const fill = beginList("Prescriotionlist");
  op.prescriptionList(patient(), (visits) =>
    fill(
      visits.map((v) =>
        visitCard(
          { doctor: text(v.DocName), date: text(v.DateTime), facility: text(v.facilityName) },
          isSigned(v) ? () => getPrescriptionReportList(v.visitId, v.locid) : null,
        ),
      ),
    ),
  );
}

/** The View under way: a new View ends the one before, so its print can never carry the wrong visit. */
const current = perDocument<{ gate: PrintGate | null }>(() => ({ gate: null }));

/**
 * View of a visit. The progress dialog stays up from here to the print's
 * answer; the print goes out 3000 ms after View or as soon as the details
 * have come, whichever is later, with the values of this View's answer only.
 * A View that cannot print takes the dialog down with the failure toast.
 */
export function getPrescriptionReportList(visitId: unknown, locid: unknown): void {
  current().gate?.cancel();
  showLoading("Loading...");
  let values: PrintValues | null = null;
  const gate = laterOf(PRINT_AFTER_MS, () => {
    if (values) opdreceiptcr1(locid, values);
  });
  current().gate = gate;
  // An answer that comes after another View has begun belongs to nothing on screen.
  const mine = () => current().gate === gate;
  const fail = () => {
    if (!mine()) return;
    gate.cancel();
    hideLoading();
    failureToast();
  };
  op.getPrescriptionReportList(patient(), asNumber(visitId), {
    details(entries) {
      if (!mine()) return;
      values = lastEntryValues(entries);
      if (values) gate.ready();
      else fail();
    },
    failed: fail,
    unreachable() {
      if (!mine()) return;
      gate.cancel();
      hideLoading();
    },
  });
}

/** The print of one View's values at the visit's facility. */
export function opdreceiptcr1(locid: unknown, values: PrintValues): void {
  op.PrintCashSheetReport_Pdf(printBody(values, asNumber(locid)), (outcome) => {
    if (outcome.kind === "sheet") openReportImagePage(outcome.reference);
    else if (outcome.kind === "nothing") toast(NO_RECORD, 2000);
    else failureToast();
  });
}

/** Page i of a printed sheet: the base name, a point, i and ".jpg" in the prescription folder; the base name stays one segment. */
export function prescriptionPageAddress(base: string, page: number): string {
  return `${settings.urlPDFIMG}${encodeURIComponent(base)}.${page}.jpg`;
}

/** The sheet's pages; it has no PDF, so the Save slot of the other viewers keeps what it held. */
export function openReportImagePage(reference: unknown): void {
  showDocument({ page: "page_PrescriptionImage", area: "div_presReportOP", pageAddress: prescriptionPageAddress }, reference);
}

/** BACK of the prescription and document pages: the dashboard with the reverse slide. */
export const backtoDash = home;
