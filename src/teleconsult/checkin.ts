/**
 * The two tele-consultation steps of the appointment screens: the
 * hospital's message before a video slot is booked, and the check-in of a
 * paid video appointment.
 */
import { changePage } from "../kit/pages";
import { patient, toast } from "../service";
import * as op from "./checkin.resource";

export type { CheckIn } from "./checkin.resource";

/** The line break between the hospital's message and the question; the one markup `videoMessage` holds. */
export const VIDEO_MESSAGE_BREAK = "<br />";

/**
 * The video-booking message (`videoMessage`): "" after a failed request, "0"
 * when the hospital has none, else its message, `VIDEO_MESSAGE_BREAK` and
 * the question. The request holds the thread until it is answered.
 */
export function getVideocallMessage(): string {
  const text = op.getVideocallMessage();
  if (text === null) return "";
  return text === "" || text === "undefined" ? "0" : `${text}${VIDEO_MESSAGE_BREAK} Are you sure you want to book appointment?`;
}

/** Tells the hospital that the patient waits for the doctor's video call (synchronous). */
export function SaveTelePatientDetails(checkIn: op.CheckIn): void {
  op.SaveTelePatientDetails(patient(), checkIn, (answer) => {
    if (answer === "OK" || answer === "Ok" || answer === "ok") {
      toast("Please wait for the doctor to call.", 3000);
      changePage("dashboard");
      return;
    }
    toast(answer);
  });
}
