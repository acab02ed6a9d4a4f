/** The bill and receipt lists and their page-image viewers. */
import { html, type TemplateResult } from "lit-html";
import { viewerPage } from "../../kit/documents/viewer.screens";
import { footBack } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import "./bills.css";

/**
 * Order matters: `listPage` takes the first entry as the in-patient tab and the second as the
 * out-patient one. The panel ids are also the list ids that bills.ts fills.
 */
export const BILL_TABS = [
  { tab: "ip_billTab", panel: "tblipdlist" },
  { tab: "op_billTab", panel: "tblopdlist" },
];

export const RECEIPT_TABS = [
  { tab: "ipReceipt", panel: "tblipdReceiptlist" },
  { tab: "opReceipt", panel: "tblopdReceiptlist" },
];

/**
 * `back` is the id of the footer's BACK button; the feature's `bind` attaches the click by that
 * same id, so both must change together.
 */
interface ListPage {
  page: string;
  label: string;
  tabs: { tab: string; panel: string }[];
  back: string;
}

/**
 * Reads just the first two tabs. The in-patient tab starts selected, so `aria-selected`,
 * `class="active"`, `tabindex` and the panel's `hidden` must agree here. Both panels start empty
 * and are filled when the page is opened.
 */
function listPage(p: ListPage): TemplateResult {
  const [ip, op] = p.tabs;
  return html`
    <div data-role="page" id=${p.page}>
      ${pageHeader()}
      <main class="page-main">
        <div class="tabs" role="tablist" aria-label=${p.label}>
          <button type="button" role="tab" id=${ip.tab} aria-controls=${ip.panel} aria-selected="true" class="active">IP Dept.</button>
          <button type="button" role="tab" id=${op.tab} aria-controls=${op.panel} aria-selected="false" tabindex="-1">OP Dept.</button>
        </div>
        <div class="page-content billing-lists">
          <div id=${ip.panel} role="tabpanel" aria-labelledby=${ip.tab} class="report-list"></div>
          <div id=${op.panel} role="tabpanel" aria-labelledby=${op.tab} class="report-list" hidden></div>
        </div>
      </main>
      <footer class="page-footer foot-row">
        ${footBack(p.back)}
      </footer>
    </div>
  `;
}

/**
 * The `area` ids must equal those passed to `reportViewer` in bills.ts, and the `back` and `save`
 * ids those bound in `bind`.
 */
export function billScreens(): TemplateResult {
  return html`
    ${listPage({ page: "billPage", label: "Bills", tabs: BILL_TABS, back: "homebuton" })}
    ${listPage({ page: "Receiptpage", label: "Receipts", tabs: RECEIPT_TABS, back: "btnreceipthome" })}
    ${viewerPage({ page: "page_BillReportImage", area: "div_BillReport", back: "back_BillPage", save: "btn_BillImageReport", label: "Bill pages" })}
    ${viewerPage({ page: "page_ReceiptImage", area: "div_ReceiptIPOP", back: "back_RecieptPage", save: "btn_SaveRecieptImage", label: "Receipt pages" })}
  `;
}
