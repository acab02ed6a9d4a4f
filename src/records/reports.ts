/**
 * Lab, radiology and discharge reports: the three lists of `reportPage`, the
 * status rules of View, the status message pop-up and the discharge summary.
 */
import { nothing, render } from "lit-html";
import { beginList, emptyCard, NO_REPORTS, reportCard } from "../kit/documents/list";
import { showDocument } from "../kit/documents/viewer";
import { byId } from "../kit/dom";
import { perDocument } from "../kit/lifetime";
import { closePopup, openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { edition, patient, uhid } from "../service";
import { reportViewer } from "../service/documents";
import { openLabDetail } from "./lab/entry";
import type { LabOrder } from "./lab/order";
import * as op from "./resource";
import { cut } from "../service/text";
import {
  type DiagnosticRenderRecord,
  type DiagnosticStatus,
  diagnosticHasView,
  diagnosticMessages,
  diagnosticRenderRecord,
  diagnosticStatus,
  type LabRenderRecord,
  type LabStatus,
  labHasView,
  labMessages,
  labRenderRecord,
  labStatus,
} from "./status";

export const MESSAGE_MS = 2000;

/** The Reports tile: the page, then the three lists without waiting for one another. */
export function reports(): void {
  changePage("reportPage");
  getLabReport();
  getDiagnosisReport();
  getDischargeSummary();
}

export function getLabReport(): void {
  const fill = beginList("tbllabreport");
  op.labreport(patient(), (orders) =>
    fill(
      orders.map((o) => {
        const record = labRenderRecord(o, uhid());
        const status = labStatus(o);
        return reportCard(String(o.testName ?? ""), [cut(o.OrdDate, 18)], labHasView(o) ? () => labreport(record, status, "1") : null);
      }),
    ),
  );
}

/** Sends the shared body as the lab request left it: the same IA code and registration number. */
export function getDiagnosisReport(): void {
  const rule = edition().radiologyViewRule;
  const fill = beginList("tbldiagnostic");
  op.diagnostic((orders) =>
    fill(
      orders.map((o) => {
        const record = diagnosticRenderRecord(o, uhid());
        const status = diagnosticStatus(o);
        return reportCard(String(o.testName ?? ""), [String(o.OrdDate ?? "")], diagnosticHasView(o, rule) ? () => diagnosticreport(record, status) : null);
      }),
    ),
  );
}

export function getDischargeSummary(): void {
  const fill = beginList("tblDischarge");
  op.getdischargeSummaryLIst(patient(), (summaries) =>
    fill(
      summaries.map((s) =>
        reportCard(`IPID - ${String(s.ipid ?? "")}`, [`Consultant - ${String(s.consultant ?? "")}`, String(s.datetime ?? "")], () => getdischargeSummaryDetail(s.ipid)),
      ),
    ),
  );
}

/**
 * View of a lab card. Flag "1" (the only one a card passes) renders the
 * report from its render record; any other flag opens the structured lab
 * detail of a lab order object. Either way an expired, delayed,
 * confidential or restricted order shows its message and nothing else.
 */
export function labreport(record: LabRenderRecord | LabOrder, status: LabStatus, flag: string): void {
  if (status in labMessages) {
    openLabMsgPopup(labMessages[status as keyof typeof labMessages]);
    return;
  }
  if (flag === "1") op.getlabreport(record as LabRenderRecord, labReportSavePage);
  else openLabDetail(record);
}

export function diagnosticreport(record: DiagnosticRenderRecord, status: DiagnosticStatus): void {
  const message = diagnosticMessages[status];
  if (message) {
    openLabMsgPopup(message);
    return;
  }
  op.getdiagnosisreport(record, labReportSavePage);
}

/** Shows a status message; each opening closes the pop-up 2000 ms later. */
export function openLabMsgPopup(text: string): void {
  openPopup("labMsgPopup");
  const body = byId("msgLab");
  if (body) body.textContent = text;
  setTimeout(() => closePopup("labMsgPopup"), MESSAGE_MS);
}

/** A rendered lab or diagnostic report in the report viewer. */
export function labReportSavePage(reference: unknown): void {
  showDocument(reportViewer("page_LabDiagReport", "div_LabReport"), reference);
}

/** Only the summary asked for last may fill the page. */
const summaries = perDocument(() => ({ asked: 0 }));

export function getdischargeSummaryDetail(ipid: unknown): void {
  changePage("DishargeSummaryDetailPage");
  const el = byId("summary");
  const seq = ++summaries().asked;
  if (el) render(nothing, el);
  op.getdischargeSummaryDetail(ipid, (summary) => {
    if (!el || seq !== summaries().asked) return;
    // The summary is shown as text; its line breaks stay line breaks (white-space: pre-line).
    render(summary === null ? emptyCard(NO_REPORTS) : summary, el);
  });
}

/** BACK of the report viewer and of the discharge summary. */
export function backLabDiagReport(): void {
  changePage("reportPage", { reverse: true });
}
