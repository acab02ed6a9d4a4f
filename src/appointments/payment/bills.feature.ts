/** Bills and receipts with their viewers. */
import { byId, press } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { onTapInFlight } from "../../kit/inflight";
import { onPageInit } from "../../kit/pages";
import { saveShownDocument } from "../../kit/documents/save";
import { bindTabSwipes, bindTabs } from "../../kit/documents/tabs";
import { home } from "../../service";
import { backBillPage, backRecieptPage, bills, Receipts } from "./bills";
import { BILL_TABS, billScreens, RECEIPT_TABS } from "./bills.screens";

/**
 * The back key on either viewer presses that page's own BACK button, so key and button share one
 * path: the bill viewer returns to its list, the receipt viewer to the dashboard.
 */
export const feature: Feature = {
  name: "bills",
  screens: billScreens,
  tiles: { box7: Receipts, box5: bills },
  backKey: { page_BillReportImage: () => press("back_BillPage"), page_ReceiptImage: () => press("back_RecieptPage") },
  bind() {
    onPageInit("billPage", () => {
      byId("homebuton")?.addEventListener("click", home);
      bindTabs(BILL_TABS);
      // Swiping right picks the first id given here and swiping left the second, so the in-patient
      // tab must come first.
      bindTabSwipes(byId("billPage"), BILL_TABS, "ip_billTab", "op_billTab");
    });
    onPageInit("Receiptpage", () => {
      byId("btnreceipthome")?.addEventListener("click", home);
      bindTabs(RECEIPT_TABS);
      bindTabSwipes(byId("Receiptpage"), RECEIPT_TABS, "ipReceipt", "opReceipt");
    });
    onPageInit("page_BillReportImage", () => {
      byId("back_BillPage")?.addEventListener("click", backBillPage);
      // The save receives `done` because the button ignores further taps until it is called.
      // "Bills" becomes the folder the PDF is stored in.
      onTapInFlight("btn_BillImageReport", (done) => saveShownDocument("Bills", done));
    });
    onPageInit("page_ReceiptImage", () => {
      byId("back_RecieptPage")?.addEventListener("click", backRecieptPage);
      onTapInFlight("btn_SaveRecieptImage", (done) => saveShownDocument("Receipts", done));
    });
  },
};
