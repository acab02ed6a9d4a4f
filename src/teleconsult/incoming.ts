/**
 * The incoming call: the waiting-call check, the pop-up that names the
 * calling doctor, and the patient's answer, refusal or dismissal.
 */
import { render } from "lit-html";
import { byId, setText } from "../kit/dom";
import { closePopup, openPopup } from "../kit/overlays";
import { toast, uhid } from "../service";
import { callAnswers } from "./call.screens";
import { auditForTeleConsult } from "./audit";
import { answerCall, type CallReference, declineCall, fetchWaitingCalls } from "./requests";
import { startCall } from "./room";
import { callRules } from "./state";

const POPUP = "dvcallingphy";

/** The call the pop-up offers; its close icon reports this room. */
let offered: CallReference | null = null;

/** Asks whether a doctor is calling; if so, the pop-up offers the first call 500 ms later. */
export function getActiveCallingPhysician(): void {
  fetchWaitingCalls((calls) => {
    const call = calls[0];
    if (!call) return;
    setText("hdr_PopUPAppVersion1", "Incoming call");
    setText("text_AppVersion1", `Hi, ${call.Name} is calling you. Kindly respond`);
    auditForTeleConsult("2", call.RoomId);
    const ref: CallReference = { room: call.RoomId, id: uhid() };
    offered = ref;
    const buttons = byId("div_btnPopup1");
    if (buttons)
      render(
        callAnswers(
          () => respondCall(ref),
          () => closePopupsignup(ref),
        ),
        buttons,
      );
    setTimeout(() => {
      openPopup(POPUP);
      auditForTeleConsult("3", call.RoomId);
    }, 500);
  });
}

/** "Yes": answers the call; the call starts when the web service confirms it is still open. */
export function respondCall(ref: CallReference): void {
  closePopup(POPUP);
  answerCall(callRules().respondCallNames === "room" ? ref.room : ref.id, (answer) => {
    if (answer === "e") toast("Call Missed.Please wait for another call!");
    else startCall(ref.room);
  });
}

/** "No": declines the call. */
export function closePopupsignup(ref: CallReference): void {
  closePopup(POPUP);
  auditForTeleConsult("6", ref.room);
  toast("Call Ended!");
  declineCall(ref.id);
}

/** The close icon: the call is neither answered nor declined. */
export function popupcloseonNotifysignup(): void {
  auditForTeleConsult("6", offered?.room ?? "");
  closePopup(POPUP);
}
