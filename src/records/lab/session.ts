/** The lab-detail requests' answer "999": another device uses this login, so this session ends. */
import { messages, toast } from "../../service";
import { logoutFunction } from "../../shell/session";

export const SESSION_MS = 2000;

let ending = false;

/**
 * The message stays for its whole time before the sign-out reloads the app:
 * a reload at once would take the message with it.
 */
export function endLabSession(): void {
  toast(messages.session, SESSION_MS);
  if (ending) return;
  ending = true;
  setTimeout(() => {
    ending = false;
    void logoutFunction();
  }, SESSION_MS);
}
