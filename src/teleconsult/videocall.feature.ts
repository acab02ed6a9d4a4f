/**
 * The doctor's video call: the incoming-call pop-up and the call window lie
 * at body level over every page; the waiting-call check ends the
 * start-of-session chains; a full-size call window takes the back key first.
 */
import { onTap } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { auditForTeleConsult } from "./audit";
import { callScreens } from "./call.screens";
import { isFullSizeVisible, minimiseVedioCall } from "./callwindow";
import { toggleCamera, toggleMicrophone } from "./controls";
import { getActiveCallingPhysician, popupcloseonNotifysignup } from "./incoming";
import { endCall, registerRoomListeners } from "./room";

/** The call window's buttons, bound with the sign-in page. */
function bindCallButtons(): void {
  onTap("img_mike", toggleMicrophone);
  onTap("img_video", toggleCamera);
  onTap("img_endCall", endCall);
  onTap("img_endCalll", endCall);
}

export const feature: Feature = {
  name: "videocall",
  overlays: callScreens,
  popups: ["dvcallingphy"],
  steps: { getActiveCallingPhysician, auditForTeleConsult },
  signin: { callButtons: bindCallButtons },
  backKeyFirst() {
    if (!isFullSizeVisible()) return false;
    minimiseVedioCall();
    return true;
  },
  bind() {
    onTap("img_mini", minimiseVedioCall);
    onTap("img_maxi", minimiseVedioCall);
    onTap("dvcallingphyclose", popupcloseonNotifysignup);
    // The room's listeners live as long as the document.
    registerRoomListeners();
  },
};
