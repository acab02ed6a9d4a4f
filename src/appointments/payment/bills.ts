/**
 * Bills and receipts: the in-patient and out-patient lists, their rendering by
 * the report service, and the bill and receipt viewers with Save.
 */
import { beginList, reportCard } from "../../kit/documents/list";
import { showDocument } from "../../kit/documents/viewer";
import { changePage } from "../../kit/pages";
import { home, patient } from "../../service";
import { reportViewer } from "../../service/documents";
import { cut, text } from "../../service/text";
import * as op from "./resource";

export { loadImage } from "../../kit/documents/viewer";

/** The Bills tile: the page, then both lists; the selected tab stays as it was. */
export function bills(): void {
  changePage("billPage");
  getopBillDetails();
  getIPBillDetail();
}

/** The Receipt tile. */
export function Receipts(): void {
  changePage("Receiptpage");
  getOPList();
  getIPList();
}

export function getopBillDetails(): void {
  const fill = beginList("tblopdlist");
  op.opdbill(patient(), (entries) => fill(entries.map((e) => reportCard(text(e.billno), [cut(e.billDate, 18)], () => opdbill(e.billId)))));
}

export function getIPBillDetail(): void {
  const fill = beginList("tblipdlist");
  op.ipdbill(patient(), (entries) => fill(entries.map((e) => reportCard(text(e.billno), [cut(e.billDate, 18)], () => ipdbill({ hpslocId: e.hpslocId, ipid: e.ipid })))));
}

export function getOPList(): void {
  const fill = beginList("tblopdReceiptlist");
  op.opdreceipt(patient(), (entries) =>
    fill(
      entries.map((e) => reportCard(text(e.reciptno), [cut(e.DateTime, 17)], () => opdreceiptcr(e.reciptno))),
      "No Receipts found.",
    ),
  );
}

export function getIPList(): void {
  const fill = beginList("tblipdReceiptlist");
  op.ipdreceipt(patient(), (entries) =>
    fill(
      entries.map((e) => reportCard(text(e.reciptno), [cut(e.DateTime, 17)], () => ipdreceiptcr({ reciptno: e.reciptno, IPID: e.IPID, location: e.location }))),
      "No Receipt found.",
    ),
  );
}

/** Renders one out-patient bill (the list operation of the same name lists them). */
export function opdbill(billId: unknown): void {
  op.getopdbills(billId, (ref) => openBillImagePage(ref, 2));
}

export function ipdbill(entry: { hpslocId: unknown; ipid: unknown }): void {
  op.getipdbills(entry, (ref) => openBillImagePage(ref, 1));
}

export function opdreceiptcr(reciptno: unknown): void {
  op.getopdReceipts(reciptno, openRecieptImagePage);
}

/** The receipt of an appointment, from the appointment list's action sheet. */
export function opdreceiptcr2(receipt: { reciptno: unknown }): void {
  opdreceiptcr(receipt.reciptno);
}

export function ipdreceiptcr(entry: { reciptno: unknown; IPID: unknown; location: unknown }): void {
  op.getipdReceipts(entry, openRecieptImagePage);
}

/** The kind flag (1 in-patient, 2 out-patient) changes nothing in the viewer. */
export function openBillImagePage(reference: unknown, _kind?: 1 | 2): void {
  showDocument(reportViewer("page_BillReportImage", "div_BillReport"), reference);
}

export function openRecieptImagePage(reference: unknown): void {
  showDocument(reportViewer("page_ReceiptImage", "div_ReceiptIPOP"), reference);
}

export function backBillPage(): void {
  changePage("billPage", { reverse: true });
}

/** The receipt viewer returns to the dashboard, whichever screen opened it. */
export function backRecieptPage(): void {
  home();
}
