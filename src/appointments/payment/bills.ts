/**
 * Bills and receipts: the in-patient and out-patient lists, their rendering by
 * the report service, and the bill and receipt viewers with Save.
 */
import { changePage } from "../../kit/pages";
import { listBody, loadList } from "../../records/lists";
import { reportCard } from "../../records/reports.screens";
import { cut } from "../../records/status";
import { showDocument } from "../../records/viewer";
import { home, JSON_PLAIN, request, settings } from "../../service";
import { text } from "../../service/text";

export { loadImage } from "../../records/viewer";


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
  loadList("tblopdlist", "opdbill", listBody(), (entries) =>
    entries.map((e) => reportCard(text(e.billno), [cut(e.billDate, 18)], () => opdbill(e.billId))),
  );
}

export function getIPBillDetail(): void {
  loadList("tblipdlist", "ipdbill", listBody(), (entries) =>
    entries.map((e) => reportCard(text(e.billno), [cut(e.billDate, 18)], () => ipdbill({ hpslocId: e.hpslocId, ipid: e.ipid }))),
  );
}

export function getOPList(): void {
  loadList(
    "tblopdReceiptlist",
    "opdreceipt",
    listBody(),
    (entries) => entries.map((e) => reportCard(text(e.reciptno), [cut(e.DateTime, 17)], () => opdreceiptcr(e.reciptno))),
    "No Receipts found.",
  );
}

export function getIPList(): void {
  loadList(
    "tblipdReceiptlist",
    "ipdreceipt",
    listBody(),
    (entries) =>
      entries.map((e) => reportCard(text(e.reciptno), [cut(e.DateTime, 17)], () => ipdreceiptcr({ reciptno: e.reciptno, IPID: e.IPID, location: e.location }))),
    "No Receipt found.",
  );
}

/** A rendering request of the report service: its reply is the reference itself, decoded once. */
function render(op: string, body: Record<string, unknown>, open: (reference: unknown) => void): void {
  request({ op, base: settings.urlreport, contentType: JSON_PLAIN, body, onReply: (reply) => open(reply.content) });
}

/** Renders one out-patient bill (the list operation of the same name lists them). */
export function opdbill(billId: unknown): void {
  render("getopdbills", { billid: Number(billId) }, (ref) => openBillImagePage(ref, 2));
}

export function ipdbill(entry: { hpslocId: unknown; ipid: unknown }): void {
  render("getipdbills", { hpslocId: text(entry.hpslocId), ipid: text(entry.ipid) }, (ref) => openBillImagePage(ref, 1));
}

export function opdreceiptcr(reciptno: unknown): void {
  render("getopdReceipts", { reciptno: text(reciptno) }, openRecieptImagePage);
}

/** The receipt of an appointment, from the appointment list's action sheet. */
export function opdreceiptcr2(receipt: { reciptno: unknown }): void {
  opdreceiptcr(receipt.reciptno);
}

export function ipdreceiptcr(entry: { reciptno: unknown; IPID: unknown; location: unknown }): void {
  render("getipdReceipts", { reciptno: text(entry.reciptno), IPID: text(entry.IPID), location: text(entry.location) }, openRecieptImagePage);
}

/** The kind flag (1 in-patient, 2 out-patient) changes nothing in the viewer. */
export function openBillImagePage(reference: unknown, _kind?: 1 | 2): void {
  showDocument({ page: "page_BillReportImage", area: "div_BillReport" }, reference);
}

export function openRecieptImagePage(reference: unknown): void {
  showDocument({ page: "page_ReceiptImage", area: "div_ReceiptIPOP" }, reference);
}

export function backBillPage(): void {
  changePage("billPage", { reverse: true });
}

/** The receipt viewer returns to the dashboard, whichever screen opened it. */
export function backRecieptPage(): void {
  home();
}
