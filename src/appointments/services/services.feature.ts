/**
 * The service-booking mock of the primary edition. It comes in a part of its
 * own, which only that edition loads; no control opens it: the tile class
 * `box14` that it answers is carried by no element, and a native wrapper or a
 * test reaches it by name as `window.bookServices`.
 */
import { html } from "lit-html";
import { onTap } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { changePage, onPageInit } from "../../kit/pages";
import { edition, home } from "../../service";
import { SERVICE_TESTS } from "./cart";
import { bindCardList } from "./cardlist";
import { checkoutScreens } from "./checkout.screens";
import {
  addcart,
  bookATest,
  bookServices,
  card_adddetail,
  closePopupPayment,
  Deletecart,
  hideOffers,
  orderProcess,
  showOffers,
  submitPayment,
} from "./services";
import { shopScreens } from "./shop.screens";

declare global {
  interface Window {
    bookServices?: () => void;
  }
}

const back = (page: string) => () => changePage(page, { reverse: true });

export const feature: Feature = {
  name: "service-booking",
  screens: () => html`${shopScreens()}${checkoutScreens()}`,
  tiles: { box14: bookServices },
  bind() {
    if (edition().serviceBooking) window.bookServices = bookServices;
    onTap("cop_btn", showOffers);
    onTap("cl_btn", hideOffers);
    onPageInit("page_bookServices", () => {
      onTap("bookATest", bookATest);
      onTap("card_adddetail", card_adddetail);
      onTap("back_bookServices", home);
    });
    onPageInit("page_bookATest", () => {
      for (const t of SERVICE_TESTS) onTap(`cart${t.id}`, () => addcart(t.id));
      onTap("back_bookATest", back("page_bookServices"));
    });
    onPageInit("page_carddetails", () => {
      onTap("orderProcess", orderProcess);
      for (const t of SERVICE_TESTS) onTap(`cartDel${t.id}`, () => Deletecart(t.id));
    });
    onPageInit("page_hdfcPayU", () => {
      onTap("submitPayment", submitPayment);
      onTap("back_hdfcPayU", back("page_carddetails"));
      bindCardList();
    });
    onPageInit("page_orderProcess", () => {
      onTap("closePopupPayment", closePopupPayment);
      onTap("closePopupPaymentf", closePopupPayment);
      onTap("back_orderProcess", home);
    });
  },
};
