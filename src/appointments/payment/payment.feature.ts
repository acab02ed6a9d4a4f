/** Online payment, the in-patient deposit and the wallet card. */
import { onTap } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { onTapInFlight } from "../../kit/inflight";
import { makeOverlay } from "../../kit/overlays";
import { bindDepositPage, ipnumber } from "./deposit";
import { cancelPayment, proceedPayment } from "./payment";
import { paymentScreens } from "./payment.screens";
import { bindWalletPage, cofferbay, getcofferbay } from "./wallet";

/**
 * `box1` opens the wallet and `box6` the deposit page.
 */
export const feature: Feature = {
  name: "payment",
  screens: paymentScreens,
  tiles: { box1: cofferbay, box6: ipnumber },
  steps: { getcofferbay },
  bind() {
    makeOverlay("openIpDepPopup", "popup");
    // The deposit page opens and closes this popup by the same id, so it must be registered under
    // exactly this name.
    makeOverlay("popup_IPDep_Pay", "popup");
    // Further taps are ignored until the started payment reports its end; cancelling is a plain
    // tap.
    onTapInFlight("btn_payIpDeposit", proceedPayment);
    onTap("btn_cancelPayment", cancelPayment);
    bindDepositPage();
    bindWalletPage();
  },
};
