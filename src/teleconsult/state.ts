/** What a doctor's video call keeps between its steps, for the life of the document. */
import { perDocument } from "../kit/lifetime";

export interface CallValues {
  /** 0 until audio-only mode has been switched off for the call's first subscribed stream, then 2. */
  userOnSub: number;
  /** The room of the call last answered; the audit of the doctor's joining sends it. */
  gblRoomid: string;
  /** The toggle of `getIframeURL`. */
  closeIframe: number;
}

export const callValues = perDocument<CallValues>(() => ({ userOnSub: 0, gblRoomid: "", closeIframe: 0 }));
