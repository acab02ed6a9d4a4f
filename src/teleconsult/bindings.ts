/** The controls of the incoming-call pop-up and of the call window, bound once per document. */
import { onTap } from "../kit/dom";
import { minimiseVedioCall } from "./callwindow";
import { toggleCamera, toggleMicrophone } from "./controls";
import { popupcloseonNotifysignup } from "./incoming";
import { endCall } from "./room";

export function bindCallControls(): void {
  onTap("img_mike", toggleMicrophone);
  onTap("img_video", toggleCamera);
  onTap("img_endCall", endCall);
  onTap("img_endCalll", endCall);
  onTap("img_mini", minimiseVedioCall);
  onTap("img_maxi", minimiseVedioCall);
  onTap("dvcallingphyclose", popupcloseonNotifysignup);
}
