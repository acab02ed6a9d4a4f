/**
 * The wallet card, shown as "CofferBay": its figures are fetched once per
 * sign-in and written to the dashboard's line and the card page. Values are
 * shown exactly as the web service sends them.
 */
import { byId, onTap, setText } from "../../kit/dom";
import { onSwipeRight } from "../../kit/gestures";
import { changePage, onPageInit } from "../../kit/pages";
import { home, iaCode, patient, regId, request } from "../../service";
import { text } from "../../service/text";

interface CardFigures {
  balance?: unknown;
  deposit?: unknown;
  cardno?: unknown;
  refund?: unknown;
  usedamount?: unknown;
}


/** Fetches the card's figures; the start-of-session chain calls it once after each sign-in. */
export function getcofferbay(): void {
  request({
    op: "cofferbay",
    body: { iAcodeVal: iaCode(), regId: regId(), location: patient().HSPLocationId },
    onReply(reply) {
      if (reply.is("Invalid", "invalid", "")) return;
      const card = reply.json<CardFigures | null>();
      if (!card || typeof card !== "object" || Array.isArray(card)) return;
      if (text(card.balance) === "") return;
      setText("txt_TotalAmountDeposited", `Amount Balance: Rs ${text(card.balance)}`);
      setText("cbaydepbal", `Amount Deposited: Rs. ${text(card.deposit)}`);
      setText("cardNumber", `Card No: ${text(card.cardno)}`);
      setText("totalRefund", `Total Refund: Rs. ${text(card.refund)}`);
      setText("usedAmt", `Used Amount: Rs. ${text(card.usedamount)}`);
      setText("balance", `Balance: Rs. ${text(card.balance)}`);
    },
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
