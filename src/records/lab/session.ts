/** The lab-detail requests' answer "999": another device uses this login, so this session ends. */
import { messages, toast } from "../../service";
import { logoutFunction } from "../../service/signin";
import { labState } from "./state";

export const SESSION_MS = 2000;

/**
 * The message stays for its whole time before the sign-out reloads the app:
 * a reload at once would take the message with it.
 */
export function endLabSession(): void {
  toast(messages.session, SESSION_MS);
  const state = labState();
  if (state.ending) return;
  state.ending = true;
  setTimeout(() => void logoutFunction(), SESSION_MS);
}
