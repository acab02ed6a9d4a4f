/**
 * The wallet card, shown as "CofferBay": its figures are fetched once per
 * sign-in and written to the dashboard's line and the card page. Values are
 * shown exactly as the web service sends them.
 */
import { byId, onTap, setText } from "../../kit/dom";
import { onSwipeRight } from "../../kit/gestures";
import { changePage, onPageInit } from "../../kit/pages";
import { home, patient } from "../../service";
import { text } from "../../service/text";
import * as op from "./resource";

/** Fetches the card's figures at the patient's location; the start-of-session chain calls it once after each sign-in. */
export function getcofferbay(): void {
  op.cofferbay(patient(), patient().HSPLocationId, (card) => {
    if (!card || text(card.balance) === "") return;
    setText("txt_TotalAmountDeposited", `Amount Balance: Rs ${text(card.balance)}`);
    setText("cbaydepbal", `Amount Deposited: Rs. ${text(card.deposit)}`);
    setText("cardNumber", `Card No: ${text(card.cardno)}`);
    setText("totalRefund", `Total Refund: Rs. ${text(card.refund)}`);
    setText("usedAmt", `Used Amount: Rs. ${text(card.usedamount)}`);
    setText("balance", `Balance: Rs. ${text(card.balance)}`);
  });
}

/** The card page; it shows the figures of the last sign-in and asks for nothing. */
export function cofferbay(): void {
  changePage("cofferbaypage");
}

export function bindWalletPage(): void {
  onPageInit("cofferbaypage", () => {
    onTap("homenav", home);
    onSwipeRight(byId("cofferbaypage"), home);
  });
}
