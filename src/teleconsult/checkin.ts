/**
 * The two tele-consultation requests of the appointment screens: the
 * hospital's message before a video slot is booked, and the check-in of a
 * paid video appointment.
 */
import { changePage } from "../kit/pages";
import { iaCode, JSON_UTF8_TIGHT, regId, request, toast } from "../service";

/** The line break between the hospital's message and the question; the one markup `videoMessage` holds. */
export const VIDEO_MESSAGE_BREAK = "<br />";

/**
 * The video-booking message that `getVideocallMessage` leaves: "" while a
 * request runs or after a failed one, "0" when the hospital has none, else
 * its message, `VIDEO_MESSAGE_BREAK` and the question.
 */
export const call = { videoMessage: "" };

/** Fetches the video-booking message into `call.videoMessage` (synchronous). */
export function getVideocallMessage(): void {
  call.videoMessage = "";
  request({
    op: "getVideocallMessage",
    body: {},
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    // This request fails with "failed" alone; an "f" is no status word here.
    failWords: ["failed"],
    onReply(reply) {
      const list = reply.json<unknown>();
      const first = Array.isArray(list) ? list[0] : undefined;
      const message = first && typeof first === "object" ? (first as { SignUpMessage?: unknown }).SignUpMessage : undefined;
      const text = message === undefined || message === null ? "" : String(message);
      call.videoMessage = text === "" || text === "undefined" ? "0" : `${text}${VIDEO_MESSAGE_BREAK} Are you sure you want to book appointment?`;
    },
  });
}

/** What the CHECK-IN button of a paid video appointment hands over. */
export interface CheckIn {
  docid: string;
  specid: string;
  hspid: string;
  docname: string;
  AppId: string;
}

/** Tells the hospital that the patient waits for the doctor's video call (synchronous). */
export function SaveTelePatientDetails(checkIn: CheckIn): void {
  request({
    op: "SaveTelePatientDetails",
    body: () => ({
      iacode: iaCode(),
      rid: regId(),
      doctorId: checkIn.docid,
      specialityId: checkIn.specid,
      hospitalid: checkIn.hspid,
      doctorName: checkIn.docname,
      appointId: checkIn.AppId,
    }),
    contentType: JSON_UTF8_TIGHT,
    sync: true,
    dialog: "blank",
    // Any answer but "failed" is either the confirmation or the service's own text for the patient.
    failWords: ["failed"],
    onReply(reply) {
      if (reply.is("OK", "Ok", "ok")) {
        toast("Please wait for the doctor to call.", 3000);
        changePage("dashboard");
        return;
      }
      toast(typeof reply.content === "string" ? reply.content : JSON.stringify(reply.content));
    },
  });
}
