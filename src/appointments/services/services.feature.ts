/**
 * The service-booking mock of the primary edition. It comes in a part of its
 * own, which only that edition loads, when its screens are first opened; no
 * control opens them: the tile class `box14` is carried by no element, and a
 * native wrapper or a test reaches them by name as `window.bookServices`
 * (both bound by the app, which fetches this part).
 */
import { html } from "lit-html";
import { onTap } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { changePage, onPageInit } from "../../kit/pages";
import { home } from "../../service";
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

export { bookServices };
import { shopScreens } from "./shop.screens";

const back = (page: string) => () => changePage(page, { reverse: true });

export const feature: Feature = {
  name: "service-booking",
  screens: () => html`${shopScreens()}${checkoutScreens()}`,
  bind() {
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
