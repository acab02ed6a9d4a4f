/** What a doctor's video call keeps between its steps, for the whole run of the app. */
import { edition } from "../service";

export const callState = {
  /** 0 until audio-only mode has been switched off for the call's first subscribed stream, then 2. */
  userOnSub: 0,
  /** The room of the call last answered; the audit of the doctor's joining sends it. */
  gblRoomid: "",
  /** The toggle of `getIframeURL`. */
  closeIframe: 0,
};

/** How the editions' calls differ. */
export interface CallRules {
  /** Each step of a call is reported to the web service. */
  audits: boolean;
  /** What the answer names the call by: its room, or the patient's UHID. */
  respondCallNames: "room" | "uhid";
  /** Bottom margin of the doctor's view when the call opens. */
  remoteViewBottom: number;
  /** A tap on the microphone selects the audio route again. */
  microphoneRefreshesRoute: boolean;
}

export function callRules(): CallRules {
  const primary = edition().name === "primary";
  return {
    audits: primary,
    respondCallNames: primary ? "room" : "uhid",
    remoteViewBottom: primary ? 70 : 80,
    microphoneRefreshesRoute: primary,
  };
}
