/**
 * The incoming call: the waiting-call check, the pop-up that names the
 * calling doctor, and the patient's answer, refusal or dismissal.
 */
import { render } from "lit-html";
import { byId, setText } from "../kit/dom";
import { closePopup, openPopup } from "../kit/overlays";
import { perDocument } from "../kit/lifetime";
import { edition, toast, uhid } from "../service";
import { auditForTeleConsult } from "./audit";
import * as op from "./call.resource";
import { callAnswers } from "./call.screens";
import { startCall } from "./room";

/** What the pop-up's controls act on: the call's room and the patient's UHID (from the session). */
export interface CallReference {
  room: string;
  id: string;
}

const POPUP = "dvcallingphy";

/** The call the pop-up offers; its close icon reports this room. */
const offered = perDocument(() => ({ call: null as CallReference | null }));

/** Asks whether a doctor is calling; if so, the pop-up offers the first call 500 ms later. */
export function getActiveCallingPhysician(): void {
  const call = op.getActiveCallingPhysician()[0];
  if (!call) return;
  setText("hdr_PopUPAppVersion1", "Incoming call");
  setText("text_AppVersion1", `Hi, ${call.Name} is calling you. Kindly respond`);
  auditForTeleConsult("2", call.RoomId);
  const ref: CallReference = { room: call.RoomId, id: uhid() };
  const offer = offered();
  offer.call = ref;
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
    // Not into a document built anew meanwhile.
    if (offer !== offered()) return;
    openPopup(POPUP);
    auditForTeleConsult("3", call.RoomId);
  }, 500);
}

/**
 * "Yes": answers the call; the call starts when the web service confirms it
 * is still open. The pop-up has closed by then, so an answer that never got
 * through (once its alert is dismissed) or that the service failed asks
 * again whether the doctor is still calling, and a call still waiting is
 * offered anew rather than lost until the next sign-in.
 */
export function respondCall(ref: CallReference): void {
  closePopup(POPUP);
  const answer = op.respondCall(edition().respondCallNames === "room" ? ref.room : ref.id, getActiveCallingPhysician);
  if (answer === "e") toast("Call Missed.Please wait for another call!");
  else if (answer === "s") startCall(ref.room);
  else if (answer === "failed") getActiveCallingPhysician();
}

/** "No": declines the call. */
export function closePopupsignup(ref: CallReference): void {
  closePopup(POPUP);
  auditForTeleConsult("6", ref.room);
  toast("Call Ended!");
  op.closePopupsignup(ref.id);
}

/** The close icon: the call is neither answered nor declined. */
export function popupcloseonNotifysignup(): void {
  auditForTeleConsult("6", offered().call?.room ?? "");
  closePopup(POPUP);
}
