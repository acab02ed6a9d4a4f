/**
 * The service-booking screens after the cart: the card-payment form
 * `page_hdfcPayU` and the order history `page_orderProcess` with its two
 * result overlays. Nothing typed here is checked, kept or sent.
 */
import { html, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { pageFooter } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import { bankCard, pictures } from "./pictures";

/** The options of the hidden choice that the card list is built from. */
export const CARD_OPTIONS: { value: string; text: string; initials: string; colour: string }[] = [
  { value: "0", text: "PAY WITH", initials: "", colour: "#9aa9b2" },
  { value: "1", text: "HDFC BANK CREDIT CARD", initials: "HDFC", colour: "#1f4e8c" },
  { value: "2", text: "KOTAK BANK CREDIT CARD", initials: "KMB", colour: "#c8102e" },
];

/**
 * The hidden select and the visible list are both mapped from `CARD_OPTIONS`, so each `data-value`
 * matches an option's value. `cardlist.ts` finds its parts here through `svc_cardarrow`,
 * `svc_cardoptions`, `svc_cardchoice`, `svc_cardcurrent`, the class `svc-cardname` and
 * `role="option"`. It skips an element it does not find, so a name changed on one side alone stops
 * the list working without an error.
 */
function cardPage(): TemplateResult {
  // The start state has to agree in several places: the box shows entry 0, the mark is on index 0,
  // and the list is `hidden` while the arrow's `aria-expanded` is "false", which `setOpen` and the
  // arrow's click handler read as the open state. Choosing value "1" then sets the select to "1",
  // writes "HDFC BANK CREDIT CARD" into the box and moves the mark. An entry with empty
  // `initials`, such as "PAY WITH", gets the general card picture.
  return html`
    <div data-role="page" id="page_hdfcPayU" class="svc-page">
      ${pageHeader()}
      <main class="page-content">
        <div class="svc-logos">
          <span class="svc-logo svc-logo-emi">${pictures.card}EasyEMI</span>
          <span class="svc-logo svc-logo-pay">${pictures.shield}SecurePay</span>
        </div>
        <h2 class="svc-heading svc-paythrough">Pay through <strong>EASYEMI</strong> with HDFC Bank Credit Cards</h2>
        <section class="card svc-section" aria-labelledby="svc_billing">
          <h3 id="svc_billing">Billing Information</h3>
          <dl class="svc-facts">
            <div><dt>Amount</dt><dd>Rs. 600.00</dd></div>
            <div><dt>Order No</dt><dd>ORD2020111100042</dd></div>
            <div><dt>Merchant</dt><dd>Ashman Memorial Hospital</dd></div>
            <div><dt>Website</dt><dd>www.ashman-hospital.example</dd></div>
          </dl>
        </section>
        <section class="card svc-section" aria-labelledby="svc_cards">
          <h3 id="svc_cards">Card</h3>
          <select id="svc_cardchoice" hidden aria-hidden="true" tabindex="-1">
            ${CARD_OPTIONS.map((o) => html`<option value=${o.value}>${o.text}</option>`)}
          </select>
          <div class="svc-cardlist" id="svc_cardlist">
            <div class="svc-cardbox">
              <span class="svc-cardbox-text" id="svc_cardcurrent">${CARD_OPTIONS[0].text}</span>
              <button type="button" class="svc-cardarrow" id="svc_cardarrow" aria-expanded="false" aria-controls="svc_cardoptions" aria-label="Choose a card">${icon("chevron")}</button>
            </div>
            <ul class="svc-cardoptions" id="svc_cardoptions" role="listbox" aria-label="Cards" hidden>
              ${CARD_OPTIONS.map(
                (o, i) => html`<li role="option" aria-selected=${i === 0 ? "true" : "false"} data-value=${o.value} tabindex="0" class="svc-cardoption">
                  <span class="svc-cardpic">${o.initials ? bankCard(o.initials, o.colour) : pictures.card}</span><span class="svc-cardname">${o.text}</span>
                </li>`,
              )}
            </ul>
          </div>
        </section>
        <section class="card svc-section" aria-labelledby="svc_newcard">
          <h3 id="svc_newcard">New Card</h3>
          <label class="field-label" for="svc_cardno">Card Number</label>
          <input class="field" id="svc_cardno" type="text" inputmode="numeric" autocomplete="off" />
          <div class="svc-card-row">
            <div><label class="field-label" for="svc_expiry">Expiry Date</label><input class="field" id="svc_expiry" type="date" autocomplete="off" /></div>
            <div><label class="field-label" for="svc_cvv">CVV</label><input class="field" id="svc_cvv" type="password" inputmode="numeric" autocomplete="off" /></div>
          </div>
          <label class="field-label" for="svc_cardname">Name Of Card</label>
          <input class="field" id="svc_cardname" type="text" autocomplete="off" />
          <button type="button" class="btn btn-block svc-proceed" id="submitPayment">Proceed</button>
        </section>
        <p class="svc-verified">${pictures.shield}<span>Card verification by your bank</span></p>
      </main>
      ${pageFooter("back_hdfcPayU")}
    </div>
  `;
}

/**
 * One entry per step, in the order of progress; the inner strings are the lines of one label, each
 * put in its own span. `progress` compares positions in this array with a count, so a step
 * inserted in front shifts what the numbers passed by `orderPage` mean.
 */
const STEPS = [["Sample", "Collect"], ["Sample", "Received"], ["Processed"], ["Report"]];

/** A step is done, current or to come. */
function progress(done: number): TemplateResult {
  // `done` is the number of finished steps and so also the index of the current one. With 2, both
  // "Sample" steps are done, "Processed" is current and "Report" is to come; with 0 the first step
  // is current; with 4 all are done and none is current.
  return html`<ol class="svc-steps" aria-label="Progress">
    ${STEPS.map((label, i) => {
      const state = i < done ? "done" : i === done ? "current" : "todo";
      return html`<li class=${`svc-step svc-step-${state}`} aria-current=${state === "current" ? "step" : "false"}>
        <span class="svc-step-dot" aria-hidden="true"></span><span class="svc-step-label">${label.map((l) => html`<span>${l}</span>`)}</span>
      </li>`;
    })}
  </ol>`;
}

/**
 * Only the name and the progress vary between cards; the other facts are literal text, so a change
 * of `TEST_PRICE` in the cart does not reach the amount here. lit-html inserts `patient` as text,
 * so markup characters in a name are displayed and not parsed.
 */
function orderCard(patient: string, done: number): TemplateResult {
  return html`
    <article class="card svc-order">
      <dl class="svc-facts">
        <div><dt>Patient Name</dt><dd>${patient}</dd></div>
        <div><dt>Test Name</dt><dd>Culture &amp; Sensitivity</dd></div>
        <div><dt>Amount</dt><dd>₹380.00</dd></div>
        <div><dt>Sample Collect</dt><dd>11-Nov-2020 (09AM to 11AM)</dd></div>
      </dl>
      <div class="svc-order-actions"><span>Status</span><span>Reschedule</span><span>Cancel</span></div>
      ${progress(done)}
    </article>
  `;
}

/**
 * Three element ids grow from `o.id`: for "popup_failedPayment" they are
 * "popup_failedPayment-layer", "popup_failedPayment" and "popup_failedPayment_title". `o.id` and
 * `o.close` must therefore be unique in the document. `lines` is a template because it carries
 * markup, which a plain string would show as text.
 */
function resultOverlay(o: { id: string; close: string; title: string; picture: TemplateResult; headline: string; lines: TemplateResult; actions: string[] }): TemplateResult {
  // `hidden` sits on the outer layer, so showing the dialog means clearing it there and not on the
  // inner element. The action buttons get no id, unlike the close button.
  return html`
    <div class="svc-result-screen" id=${`${o.id}-layer`} hidden>
      <div class="svc-result" id=${o.id} role="dialog" aria-modal="true" aria-labelledby=${`${o.id}_title`}>
        <h3 id=${`${o.id}_title`}>${o.title}</h3>
        <span class="svc-result-pic">${o.picture}</span>
        <p class="svc-result-headline">${o.headline}</p>
        ${o.lines}
        ${o.actions.map((a) => html`<button type="button" class="btn btn-block">${a}</button>`)}
        <p class="svc-help"><strong>Need Any Help?</strong><br />Your booking ID is #123. Please contact us with this ID in case you run into any problems.</p>
        <button type="button" class="btn btn-ghost btn-block" id=${o.close}>Close</button>
      </div>
    </div>
  `;
}

/**
 * Both overlays are rendered along with the page and start hidden; they lie inside the page's
 * element but outside its `main`.
 */
function orderPage(): TemplateResult {
  return html`
    <div data-role="page" id="page_orderProcess" class="svc-page">
      ${pageHeader()}
      <main class="page-content">
        <h2 class="svc-heading">Order History</h2>
        <p class="svc-booked">Ordered Booked on 11 Nov 2020 successfully done</p>
        ${orderCard("Rohan Mehta", 2)} ${orderCard("Sunita Mehta", 0)}
      </main>
      ${pageFooter("back_orderProcess")}
      ${resultOverlay({
        id: "popup_successfullPayment",
        close: "closePopupPayment",
        title: "Booking Confirm",
        picture: pictures.success,
        headline: "Successful Payment",
        lines: html`<p>Your booking number : <strong>BK20201111-0387</strong></p><p>Thank you for booking.</p>`,
        actions: ["GO HOME"],
      })}
      ${resultOverlay({
        id: "popup_failedPayment",
        close: "closePopupPaymentf",
        title: "Booking Failed",
        picture: pictures.failure,
        headline: "Failure to Pay",
        lines: html`<p>Order amount : Rs.380/-</p><p>Payment failed, please pay again.</p>`,
        actions: ["RETRY", "GO HOME"],
      })}
    </div>
  `;
}

/**
 * This only describes the markup; the elements exist once the caller has rendered it.
 * `bindCardList` attaches its listeners straight to the options it finds, so it has to run after
 * that rendering.
 */
export function checkoutScreens(): TemplateResult {
  return html`${cardPage()}${orderPage()}`;
}
