/**
 * Screens of the online payment: the payment pop-up of an appointment, the
 * in-patient deposit page with its confirmation, and the wallet card page.
 */
import { html, svg } from "lit-html";
import { pageHeader } from "../../kit/header";
import { icon } from "../../kit/icons";
import "./payment.css";

/**
 * The strokes use currentColor, so the icon takes the text colour of the element around it. It is
 * hidden from screen readers because the heading text next to it already names the card.
 */
const walletIcon = svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M16 14.5h2"/></svg>`;

/**
 * Despite its id, this pop-up pays an appointment; the deposit has its own, popup_IPDep_Pay. Both
 * paragraphs start empty: fillPopup writes the question and the amount line into them by id, then
 * opens the pop-up 100 ms later. A renamed id here must be renamed there too.
 */
function paymentPopup() {
  return html`
    <div id="openIpDepPopup" class="pay-popup" role="dialog" aria-modal="true" aria-labelledby="openIpDepPopup_title" data-dismissible="false" hidden>
      <h2 id="openIpDepPopup_title" class="pay-popup-title"><span class="pay-popup-icon" aria-hidden="true">${icon("lock")}</span>Payment</h2>
      <p id="txt_BookAppoint" class="pay-question"></p>
      <p id="amountToBePaid" class="pay-amount"></p>
      <div class="btn-row">
        <button type="button" class="btn btn-ghost" id="btn_cancelPayment">Cancel</button>
        <button type="button" class="btn" id="btn_payIpDeposit">Proceed</button>
      </div>
    </div>
  `;
}

/**
 * Returns two siblings, the page and its confirmation pop-up, so the pop-up is not nested in the
 * page it covers. The amount is a text field: inputmode only picks the on-screen keypad, so
 * letters can still be typed or pasted and the value needs checking when it is read.
 */
function depositPage() {
  return html`
    <div data-role="page" id="ipnumberpage" class="pay-page">
      ${pageHeader()}
      <main class="page-content">
        <h2 class="pay-heading">IP Deposit</h2>
        <div class="card pay-form">
          <div class="inputAnimation">
            <label for="ipnumber">Ip Number:</label>
            <input type="text" id="ipnumber" maxlength="16" autocomplete="off" autocapitalize="characters" spellcheck="false" />
          </div>
          <div class="inputAnimation">
            <label for="idamountshow">Amount:</label>
            <input type="text" id="idamountshow" maxlength="16" inputmode="decimal" autocomplete="off" />
          </div>
        </div>
        <p class="pay-hint">The deposit is paid on the hospital's secure payment page.</p>
      </main>
      <footer class="page-footer pay-footer">
        <button type="button" class="btn btn-ghost" id="ipnumberpagehome">${icon("back")}BACK</button>
        <button type="button" class="btn" id="btn_PayNowIP">PAY NOW</button>
      </footer>
    </div>

    <div id="popup_IPDep_Pay" class="pay-popup" role="dialog" aria-modal="true" aria-labelledby="popup_IPDep_Pay_title" data-dismissible="false" hidden>
      <h2 id="popup_IPDep_Pay_title" class="pay-popup-title"><span class="pay-popup-icon" aria-hidden="true">${icon("lock")}</span>Payment</h2>
      <p id="ipidPopTxt" class="pay-question"></p>
      <p id="ipid_Txt" class="pay-amount"></p>
      <div class="btn-row">
        <button type="button" class="btn btn-ghost" data-close>Close</button>
        <button type="button" class="btn" id="btn_PayIP_Pop">Pay</button>
      </div>
    </div>
  `;
}

/**
 * The deposited line starts with a zero sum, while the other four stay blank until text is set by
 * id. The card is a group labelled by its own heading, so the lines are announced as belonging
 * together.
 */
function walletPage() {
  return html`
    <div data-role="page" id="cofferbaypage" class="pay-page">
      ${pageHeader()}
      <main class="page-content">
        <div class="card wallet-card" role="group" aria-labelledby="cofferbay_title">
          <h2 id="cofferbay_title" class="wallet-title"><span class="wallet-icon" aria-hidden="true">${walletIcon}</span>CofferBay</h2>
          <p id="cbaydepbal" class="wallet-line">Amount Deposited: Rs. 0</p>
          <p id="cardNumber" class="wallet-line"></p>
          <p id="totalRefund" class="wallet-line"></p>
          <p id="usedAmt" class="wallet-line"></p>
          <p id="balance" class="wallet-line wallet-balance"></p>
        </div>
      </main>
      <footer class="page-footer pay-footer">
        <button type="button" class="btn btn-ghost" id="homenav">${icon("back")}BACK</button>
      </footer>
    </div>
  `;
}

/**
 * Nothing reaches the document until the returned template is rendered. The paragraphs hold no
 * template bindings, so rendering again leaves text set by id in place.
 */
export function paymentScreens() {
  return html`${paymentPopup()}${depositPage()}${walletPage()}`;
}
