/**
 * The operations of prescriptions, one function each under the operation's
 * name: the visit list, a visit's details and the printed sheet.
 */
import { JSON_PLAIN, type PatientSession, request, requestEntries, settings } from "../../service";
import { type PrintOutcome, type printBody, readPrintAnswer, type VisitDetails } from "./print";
import type { PrescriptionVisit } from "./visits";

export function prescriptionList(p: PatientSession, list: (visits: PrescriptionVisit[]) => void): void {
  requestEntries({ op: "prescriptionList", body: { iAcodeVal: p.iacode, regId: p.rid } }, list);
}

export interface DetailsOutcome {
  /** The answer's entries; null when it is no list. */
  details(entries: VisitDetails[] | null): void;
  /** A failure word. */
  failed(): void;
  /** No answer (the network alert is shown). */
  unreachable(): void;
}

/**
 * A visit's details, asked under the View's own progress dialog, which
 * stays up for the print: this answer neither shows nor hides it.
 */
export function getPrescriptionReportList(p: PatientSession, visitId: unknown, outcome: DetailsOutcome): void {
  request({
    op: "getPrescriptionReportList",
    body: { iAcodeVal: p.iacode, regId: p.rid, visitId },
    dialog: "none",
    failed: outcome.failed,
    onNetworkError: outcome.unreachable,
    onReply(reply) {
      let entries: VisitDetails[] | null;
      try {
        entries = reply.entries<VisitDetails>();
      } catch {
        entries = null;
      }
      outcome.details(entries);
    },
  });
}

/**
 * The printed sheet, asked synchronously of the report service; its answer
 * (decoded twice) hides the View's progress dialog on every outcome.
 */
export function PrintCashSheetReport_Pdf(body: ReturnType<typeof printBody>, printed: (outcome: PrintOutcome) => void): void {
  request({
    op: "PrintCashSheetReport_Pdf",
    base: settings.urlreport,
    contentType: JSON_PLAIN,
    sync: true,
    body,
    dialog: "hideOnly",
    failed: () => printed({ kind: "failed" }),
    onReply: (reply) => printed(readPrintAnswer(reply.content)),
  });
}
