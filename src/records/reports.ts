/**
 * Lab, radiology and discharge reports: the three lists of `reportPage`, the
 * status rules of View, the status message pop-up and the discharge summary.
 */
import { nothing, render } from "lit-html";
import { byId } from "../kit/dom";
import { closePopup, openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { edition, JSON_PLAIN, request, settings, uhid } from "../service";
import { listBody, loadList, NO_REPORTS } from "./lists";
import { emptyCard, reportCard } from "./reports.screens";
import {
  cut,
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
  type ReportOrder,
} from "./status";
import { showDocument } from "./viewer";

export const MESSAGE_MS = 2000;

/** The Reports tile: the page, then the three lists without waiting for one another. */
export function reports(): void {
  changePage("reportPage");
  getLabReport();
  getDiagnosisReport();
  getDischargeSummary();
}

export function getLabReport(): void {
  loadList("tbllabreport", "labreport", listBody(), (entries) =>
    entries.map((o: ReportOrder) => {
      const record = labRenderRecord(o, uhid());
      const status = labStatus(o);
      return reportCard(String(o.testName ?? ""), [cut(o.OrdDate, 18)], labHasView(o) ? () => labreport(record, status, "1") : null);
    }),
  );
}

/** Sends the shared body as the lab request left it: the same IA code and registration number. */
export function getDiagnosisReport(): void {
  const rule = edition().radiologyViewRule;
  loadList("tbldiagnostic", "diagnostic", "msg", (entries) =>
    entries.map((o: ReportOrder) => {
      const record = diagnosticRenderRecord(o, uhid());
      const status = diagnosticStatus(o);
      return reportCard(String(o.testName ?? ""), [String(o.OrdDate ?? "")], diagnosticHasView(o, rule) ? () => diagnosticreport(record, status) : null);
    }),
  );
}

export function getDischargeSummary(): void {
  loadList("tblDischarge", "getdischargeSummaryLIst", listBody(), (entries) =>
    entries.map((s) =>
      reportCard(`IPID - ${String(s.ipid ?? "")}`, [`Consultant - ${String(s.consultant ?? "")}`, String(s.datetime ?? "")], () => getdischargeSummaryDetail(s.ipid)),
    ),
  );
}

/**
 * View of a lab card. Flag "1" (the only one a card passes) renders the
 * report; an expired, delayed, confidential or restricted order shows its
 * message and sends nothing.
 */
export function labreport(record: LabRenderRecord, status: LabStatus, flag: string): void {
  if (status in labMessages) {
    openLabMsgPopup(labMessages[status as keyof typeof labMessages]);
    return;
  }
  if (flag !== "1") return;
  request({ op: "getlabreport", base: settings.urlreport, contentType: JSON_PLAIN, body: record, onReply: (reply) => labReportSavePage(reply.content) });
}

export function diagnosticreport(record: DiagnosticRenderRecord, status: DiagnosticStatus): void {
  const message = diagnosticMessages[status];
  if (message) {
    openLabMsgPopup(message);
    return;
  }
  request({ op: "getdiagnosisreport", base: settings.urlreport, contentType: JSON_PLAIN, body: record, onReply: (reply) => labReportSavePage(reply.content) });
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
  showDocument({ page: "page_LabDiagReport", area: "div_LabReport" }, reference);
}

let summarySeq = 0;

export function getdischargeSummaryDetail(ipid: unknown): void {
  changePage("DishargeSummaryDetailPage");
  const el = byId("summary");
  const seq = ++summarySeq;
  if (el) render(nothing, el);
  const n = Number(ipid);
  request({
    op: "getdischargeSummaryDetail",
    body: { IPID: String(ipid ?? "").trim() !== "" && Number.isFinite(n) ? n : ipid },
    onReply(reply) {
      if (!el || seq !== summarySeq) return;
      if (reply.is("", "[]")) {
        render(emptyCard(NO_REPORTS), el);
        return;
      }
      const data = reply.json<unknown>();
      const detail = Array.isArray(data) ? data[0] : data;
      const values = detail && typeof detail === "object" ? (detail as { values?: unknown }).values : undefined;
      // The summary is shown as text; its line breaks stay line breaks (white-space: pre-line).
      render(values === undefined || values === null ? emptyCard(NO_REPORTS) : String(values), el);
    },
  });
}

/** BACK of the report viewer and of the discharge summary. */
export function backLabDiagReport(): void {
  changePage("reportPage", { reverse: true });
}
