/** Online payment, the in-patient deposit and the wallet card. */
import { onTap } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { onTapInFlight } from "../kit/inflight";
import { makeOverlay } from "../kit/overlays";
import { bindDepositPage } from "./deposit";
import { cancelPayment, proceedPayment } from "./payment";
import { paymentScreens } from "./payment.screens";
import { gotoappdash, gotoappview } from "./paywatch";
import { bindWalletPage } from "./wallet";

function link(id: string, fn: () => void) {
  onTap(id, (e) => {
    e.preventDefault();
    fn();
  });
}

export const feature: Feature = {
  name: "payment",
  screens: paymentScreens,
  bind() {
    makeOverlay("openIpDepPopup", "popup");
    makeOverlay("popup_IPDep_Pay", "popup");
    // Prepared at start-up too; again here, so the portal works in any order of start.
    makeOverlay("divcheckappPopUp", "popup");
    onTapInFlight("btn_payIpDeposit", proceedPayment);
    onTap("btn_cancelPayment", cancelPayment);
    link("gotoappview", gotoappview);
    link("gotoappdash", gotoappdash);
    bindDepositPage();
    bindWalletPage();
  },
};
