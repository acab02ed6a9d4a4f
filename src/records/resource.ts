/**
 * The operations of the report lists and the report viewer, one function
 * each under the operation's name: each builds its body from its arguments
 * and the patient session, and hands on the decoded answer.
 */
import type { PatientSession } from "../service";
import { request, requestEntries } from "../service";
import { renderDocument } from "../service/documents";
import type { DiagnosticRenderRecord, LabRenderRecord, ReportOrder } from "./status";

/** A discharge summary of the list: the stay and its consultant. */
export interface SummaryEntry {
  ipid?: unknown;
  consultant?: unknown;
  datetime?: unknown;
}

/** The patient's lab orders. Their body stays the shared body, which `diagnostic` sends again. */
export function labreport(p: PatientSession, list: (orders: ReportOrder[]) => void): void {
  requestEntries({ op: "labreport", body: { iAcodeVal: p.iacode, regId: p.rid } }, list);
}

/** The patient's radiology orders, asked with the shared body as the request composed last left it. */
export function diagnostic(list: (orders: ReportOrder[]) => void): void {
  requestEntries({ op: "diagnostic", body: "msg" }, list);
}

export function getdischargeSummaryLIst(p: PatientSession, list: (summaries: SummaryEntry[]) => void): void {
  requestEntries({ op: "getdischargeSummaryLIst", body: { iAcodeVal: p.iacode, regId: p.rid } }, list);
}

/** The text of one stay's discharge summary; null when the service has none. */
export function getdischargeSummaryDetail(ipid: unknown, shown: (summary: string | null) => void): void {
  const n = Number(ipid);
  request({
    op: "getdischargeSummaryDetail",
    body: { IPID: String(ipid ?? "").trim() !== "" && Number.isFinite(n) ? n : ipid },
    onReply(reply) {
      if (reply.is("", "[]")) {
        shown(null);
        return;
      }
      const data = reply.json<unknown>();
      const detail = Array.isArray(data) ? data[0] : data;
      const values = detail && typeof detail === "object" ? (detail as { values?: unknown }).values : undefined;
      shown(values === undefined || values === null ? null : String(values));
    },
  });
}

/** Renders a lab report; the answer is the document's reference. */
export function getlabreport(record: LabRenderRecord, open: (reference: unknown) => void): void {
  renderDocument("getlabreport", record, open);
}

export function getdiagnosisreport(record: DiagnosticRenderRecord, open: (reference: unknown) => void): void {
  renderDocument("getdiagnosisreport", record, open);
}
