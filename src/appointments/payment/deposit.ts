/**
 * The in-patient deposit: the patient types the in-patient number and an
 * amount, the web service registers the deposit, and after confirmation the
 * payment is handed to the online payment as kind "1".
 */
import { byId, fieldValue, onTap, setText } from "../../kit/dom";
import { onSwipeRight } from "../../kit/gestures";
import { onTapInFlight } from "../../kit/inflight";
import { setFloatingValue } from "../../kit/labels";
import { closePopup, openPopup } from "../../kit/overlays";
import { changePage, onPageInit } from "../../kit/pages";
import { home, patient, showLoading, toast } from "../../service";
import type { AfterPayment } from "./paywatch";
import { DEPOSIT_MESSAGE_MS as SHOW_MS } from "./resource";
import * as op from "./resource";
import { type HandOff, loadexecutepay } from "./start";

/** A deposit paid: the confirmation goes with the window, then the dashboard (after PayU with its own word). */
export const AFTER_DEPOSIT: AfterPayment = {
  closed: () => closePopup("popup_IPDep_Pay"),
  paid(gateway) {
    if (gateway === 3) toast("Deposite successfully", 3000);
    changePage("dashboard");
  },
};

/** The deposit page, with both fields emptied. */
export function ipnumber(): void {
  changePage("ipnumberpage");
  setFloatingValue(byId<HTMLInputElement>("ipnumber"), "");
  setFloatingValue(byId<HTMLInputElement>("idamountshow"), "");
}

/** PAY NOW: checks the form and registers the deposit; `done` runs once the registration has ended. */
export function ipidPayFunct(done: () => void = () => {}): void {
  const ipid = fieldValue("ipnumber") ?? "";
  const amount = fieldValue("idamountshow") ?? "";
  const problem = ipid === "" ? "Please enter IPID." : amount === "" ? "Please enter amount." : Number(patient().isippatient) !== 1 ? "Not an IP Patient." : "";
  if (problem) {
    toast(problem, SHOW_MS);
    done();
    return;
  }
  op.createIpdepositdetails(
    patient(),
    { ipid, amount },
    (answer) => {
      if (answer === "registered") paymentconfirmation(ipid, amount);
      else if (answer === "invalid IPID") toast("Please check the IPID.", SHOW_MS);
      else toast("Patient discharged.", SHOW_MS);
    },
    done,
  );
}

/** Fills the confirmation and opens it a moment later. */
export function paymentconfirmation(IPID: string, amount: string): void {
  setText("ipidPopTxt", `Hello ${byId("pat_Name")?.textContent ?? ""}, are you sure you want to pay Rs.${amount}`);
  setText("ipid_Txt", `IPID : ${IPID}`);
  setTimeout(ipDepositPopup, 200);
}

/** "Pay": the admission check, then the hand-off with the form as it stands at this press; `done` runs once the payment start has ended. */
export function confirmIPIdConfirmation(done: () => void = () => {}): void {
  showLoading();
  // Whatever the check answers, the payment follows; the request holds the thread until then.
  op.checkUserAdmitted(patient());
  const handOff: HandOff = {
    appointid: fieldValue("ipnumber") ?? "",
    amount: fieldValue("idamountshow") ?? "",
    identityflag: "1",
    locid: patient().HSPLocationId,
  };
  loadexecutepay(handOff, AFTER_DEPOSIT, done);
}

export function ipDepositPopup(): void {
  openPopup("popup_IPDep_Pay");
}

export function bindDepositPage(): void {
  onPageInit("ipnumberpage", () => {
    onTap("ipnumberpagehome", home);
    onSwipeRight(byId("ipnumberpage"), home);
    onTapInFlight("btn_PayNowIP", ipidPayFunct);
    onTapInFlight("btn_PayIP_Pop", confirmIPIdConfirmation);
  });
}
