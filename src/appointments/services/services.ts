/**
 * The service-booking screens of the primary edition: a static mock of
 * booking tests, a cart, a card payment and an order history. The cart lives
 * in memory; nothing is sent to a server, stored or paid.
 */
import { byId, hide, setText, show } from "../../kit/dom";
import { perDocument } from "../../kit/lifetime";
import { changePage } from "../../kit/pages";
import { createCart, SERVICE_TESTS, totalText } from "./cart";
import { BUY_PICTURE, CHECK_PICTURE } from "./shop.screens";

const cart = perDocument(createCart);

export function bookServices(): void {
  changePage("page_bookServices");
}

export function bookATest(): void {
  changePage("page_bookATest");
}

/** A test's button shows whether the test is in the cart, and the cart icon how many are. */
function showCartState(id: string): void {
  const button = byId(`cart${id}`);
  const inCart = cart().has(id);
  button?.setAttribute("aria-pressed", String(inCart));
  button?.querySelector("img")?.setAttribute("src", inCart ? CHECK_PICTURE : BUY_PICTURE);
  setText("cartcount", String(cart().count()));
}

/** A test's button: into the cart, or out of it again. */
export function addcart(id: string): void {
  cart().toggle(id);
  showCartState(id);
}

function showTotals(): void {
  for (const el of Array.from(document.querySelectorAll(".subtotal"))) el.textContent = totalText(cart().total());
}

/** The cart icon: the rows of the tests in the cart, their total, and the cart page. */
export function card_adddetail(): void {
  for (const t of SERVICE_TESTS) hide(`viewCart${t.id}`);
  for (const e of cart().entries) show(`viewCart${e.id}`);
  showTotals();
  changePage("page_carddetails");
}

/** A delete icon of the cart: the test leaves the cart, its row, the count and the totals. */
export function Deletecart(id: string): void {
  cart().remove(id);
  hide(`viewCart${id}`);
  showCartState(id);
  showTotals();
}

/** "Pay Now" of the cart. */
export function orderProcess(): void {
  changePage("page_hdfcPayU");
}

/** "Proceed" of the card page: the order history, with the success overlay growing into view. */
export function submitPayment(): void {
  changePage("page_orderProcess");
  show("popup_successfullPayment-layer");
  const box = byId("popup_successfullPayment");
  box?.classList.remove("grow");
  void box?.offsetWidth;
  box?.classList.add("grow");
}

export function closePopupPayment(): void {
  hide("popup_successfullPayment-layer");
  hide("popup_failedPayment-layer");
}

export function showOffers(): void {
  const offers = document.querySelector<HTMLElement>(".offer_popup");
  if (offers) offers.hidden = false;
}

export function hideOffers(): void {
  const offers = document.querySelector<HTMLElement>(".offer_popup");
  if (offers) offers.hidden = true;
}
