/**
 * The service-booking screens where tests are chosen: the services page
 * `page_bookServices`, the test page `page_bookATest` and the cart
 * `page_carddetails`. Their content is fixed; only the cart changes.
 */
import { html, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { pageFooter } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import { SERVICE_TESTS, type ServiceTest } from "./cart";
import { pictures } from "./pictures";
import "./services.css";

/**
 * `testRow` renders this picture first; `showCartState` swaps it with `CHECK_PICTURE` as the test
 * goes in and out of the cart. Both places share the constants so that a removed test gets back
 * the same picture it started with.
 */
export const BUY_PICTURE = "img/buy_img.jpg";
export const CHECK_PICTURE = "img/check_img.jpg";

/** The first total the cart page shows, before the cart icon has counted anything. */
export const FIRST_TOTAL = "₹380.00";

/**
 * Of the three choices only "Book A Test" is a button with an id, which the feature binds to
 * `bookATest`. The other two are plain `div` elements and take no focus.
 */
function servicesPage(): TemplateResult {
  return html`
    <div data-role="page" id="page_bookServices" class="svc-page">
      ${pageHeader()}
      <main class="page-content">
        <h2 class="svc-heading">Book A Services</h2>
        <div class="svc-choices">
          <button type="button" class="svc-choice" id="bookATest"><span class="svc-choice-pic">${pictures.test}</span><span>Book A Test</span></button>
          <div class="svc-choice svc-choice-still"><span class="svc-choice-pic">${pictures.pharmacy}</span><span>Order Pharmacy</span></div>
          <div class="svc-choice svc-choice-still"><span class="svc-choice-pic">${pictures.homeVisit}</span><span>Book Home Services</span></div>
        </div>
      </main>
      ${pageFooter("back_bookServices")}
    </div>
  `;
}

/**
 * The same price line serves the test page and the cart. Its 380 is fixed text, separate from the
 * `TEST_PRICE` that the totals are added up from, so the two have to be changed together, along
 * with `FIRST_TOTAL`.
 */
function price(): TemplateResult {
  return html`<span class="svc-price"><span class="badge badge-ok">54%</span> <strong>380/-</strong> <s aria-label="before 499">499/-</s></span>`;
}

/**
 * The button's id joins "cart" and the test's id, for example `cart4`; the feature binds its tap
 * by that id and `showCartState` finds it the same way. It starts unpressed with the buy picture,
 * which fits an empty cart. `showCartState` changes the first `img` inside the button, so another
 * image placed before this one would be swapped instead.
 */
function testRow(t: ServiceTest): TemplateResult {
  return html`
    <li class="svc-test">
      <div class="svc-test-text">
        <h4 class="svc-test-name">${t.name}</h4>
        ${price()}
      </div>
      <button type="button" class="svc-buy" id=${`cart${t.id}`} aria-pressed="false" aria-label=${`Add ${t.name} to the cart`}>
        <img src=${BUY_PICTURE} alt="" width="96" height="36" />
      </button>
    </li>
  `;
}

/**
 * Filters the fixed list, so the result keeps the order of `SERVICE_TESTS` whatever the order of
 * the arguments: "3", "1" gives test 1, then test 3. An id that is not in the list is dropped
 * silently.
 */
const tests = (...ids: string[]) => SERVICE_TESTS.filter((t) => ids.includes(t.id));

/**
 * Tests are placed by the ids written out below, not by their `section`. A test added to
 * `SERVICE_TESTS` gets a cart row by itself, but appears on this page only once its id is added to
 * one of the `tests` calls. The count starts at 0 like the cart and is then rewritten through
 * `cartcount` after a toggle or a delete.
 */
function testPage(): TemplateResult {
  const categories = ["All", "Package", "Tests", "Specialist Tests", "Lifestyle Disorders Test", "Test By Hadits"];
  return html`
    <div data-role="page" id="page_bookATest" class="svc-page">
      ${pageHeader()}
      <main class="page-content">
        <div class="svc-head">
          <h2 class="svc-heading">Book A Test</h2>
          <button type="button" class="svc-cart" id="card_adddetail">
            ${pictures.cart}<span class="visually-hidden">Cart</span><span class="svc-cart-count" id="cartcount">0</span>
          </button>
        </div>
        <input class="field svc-search" type="search" placeholder="Search any test" aria-label="Search any test" autocomplete="off" />
        <ul class="svc-categories" aria-label="Categories">
          ${categories.map((c, i) => html`<li class=${i === 0 ? "svc-category svc-category-on" : "svc-category"} aria-current=${i === 0 ? "true" : "false"}>${c}</li>`)}
        </ul>
        <section class="card svc-section" aria-labelledby="svc_sec_test">
          <h3 id="svc_sec_test">Test</h3>
          <ul class="svc-tests">${tests("1", "2", "3").map(testRow)}</ul>
        </section>
        <section class="card svc-section" aria-labelledby="svc_sec_package">
          <h3 id="svc_sec_package">Package</h3>
          <ul class="svc-tests">${tests("4").map(testRow)}</ul>
          <h3 class="svc-subhead">Package</h3>
          <ul class="svc-tests">${tests("5", "6").map(testRow)}</ul>
        </section>
      </main>
      ${pageFooter("back_bookATest")}
    </div>
  `;
}

/**
 * Rows exist for all tests, in the cart or not, and are rendered visible. `card_adddetail` hides
 * them all and shows those with an entry before it opens the page, so the page should be reached
 * through it. `Deletecart` then hides a single row by its `viewCart` id.
 */
function cartRow(t: ServiceTest): TemplateResult {
  return html`
    <li class="svc-test" id=${`viewCart${t.id}`}>
      <div class="svc-test-text">
        <h3 class="svc-test-name">${t.name}</h3>
        ${price()}
      </div>
      <button type="button" class="svc-delete" id=${`cartDel${t.id}`} aria-label=${`Remove ${t.name} from the cart`}>${icon("close")}</button>
    </li>
  `;
}

/**
 * Subtotal and total both carry the class `subtotal`, because `showTotals` writes the same text
 * into every element of that class: with tests 1 and 4 in the cart, both read "₹ 760.00". Until
 * then they show `FIRST_TOTAL`.
 */
function cartPage(): TemplateResult {
  // A slot's radio value is its position plus one, so the values run from "1" to "3" and
  // reordering the texts changes what they stand for. The first slot starts checked, and the
  // shared name lets the browser keep just one chosen.
  const slots = ["09:00 AM to 11:00 AM", "10:00 AM to 12:00 AM", "12:00 AM to 01:00 PM"];
  // The offer box starts hidden; `showOffers` and `hideOffers` look it up by its class and take
  // the first match, so that class should stay unique in the document.
  return html`
    <div data-role="page" id="page_carddetails" class="svc-page">
      ${pageHeader()}
      <main class="page-content svc-cart-content">
        <h2 class="svc-heading">Cart</h2>
        <section class="card svc-section" aria-label="Tests in the cart">
          <ul class="svc-tests">${SERVICE_TESTS.map(cartRow)}</ul>
        </section>

        <section class="card svc-section" aria-labelledby="svc_self">
          <h3 id="svc_self">Book for self</h3>
          <div class="svc-person">
            <span class="svc-person-pic">${pictures.person}</span>
            <div><strong>Rohan Mehta</strong><p class="meta">M &middot; Age- 32 &middot; +91 98200 11223</p></div>
            <span class="svc-person-close" aria-hidden="true">${icon("close")}</span>
          </div>
        </section>

        <section class="card svc-section" aria-labelledby="svc_address">
          <div class="svc-row-head"><h3 id="svc_address">Address</h3><span class="svc-still-link">Edit</span></div>
          <p class="svc-address"><span class="svc-inline-pic">${pictures.pin}</span>Flat 12, Sunrise Apartments, Baner Road, Pune 411045</p>
        </section>

        <section class="card svc-section" aria-labelledby="svc_slot">
          <h3 id="svc_slot">Choose Time Slot &amp; Date</h3>
          <div class="svc-slots" role="radiogroup" aria-labelledby="svc_slot">
            ${slots.map((s, i) => html`<label class="svc-slot"><input type="radio" name="svc_slot" value=${String(i + 1)} ?checked=${i === 0} />${s}</label>`)}
          </div>
          <label class="field-label" for="svc_date">Date</label>
          <input class="field" type="date" id="svc_date" />
        </section>

        <section class="card svc-section" aria-labelledby="svc_coupon">
          <h3 id="svc_coupon">Apply Coupon</h3>
          <button type="button" class="link-btn" id="cop_btn">${pictures.tag}Available Offers</button>
          <div class="svc-coupon">
            <input class="field" type="text" placeholder="Enter Coupon Code" aria-label="Coupon code" autocomplete="off" />
            <button type="button" class="btn btn-ghost">Apply</button>
          </div>
        </section>
      </main>
      <footer class="page-footer svc-summary">
        <dl>
          <div><dt>Subtotal</dt><dd class="subtotal">${FIRST_TOTAL}</dd></div>
          <div class="svc-total"><dt>Total</dt><dd class="subtotal">${FIRST_TOTAL}</dd></div>
        </dl>
        <button type="button" class="btn" id="orderProcess">Pay Now</button>
      </footer>

      <div class="offer_popup" role="dialog" aria-modal="true" aria-labelledby="offer_title" hidden>
        <div class="svc-offer">
          <div class="svc-row-head">
            <h3 id="offer_title">Offer</h3>
            <button type="button" class="popup-close" id="cl_btn" aria-label="Close offers">${icon("close")}</button>
          </div>
          <p class="svc-offer-line"><span class="badge badge-warn">HEALTH25</span> 25% off on your first lab test booking.</p>
          <button type="button" class="btn btn-block">Apply</button>
        </div>
      </div>
    </div>
  `;
}

/**
 * Renders all three pages at once. `changePage` is later given their ids, so a page's id has to
 * match the strings used in the services and the feature.
 */
export function shopScreens(): TemplateResult {
  return html`${servicesPage()}${testPage()}${cartPage()}`;
}
