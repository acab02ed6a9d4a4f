/**
 * The hospital's call numbers and the call buttons of the sign-in form, the
 * dashboard and the contact page ("Appointment" carries `call_FirstNumber`,
 * "Emergency" `call_SecondNumber`).
 *
 * One listener on the page set's root serves every call button, present
 * or rendered later, and reads the numbers of the latest load: loading the
 * numbers again replaces them instead of stacking a second handler, so one
 * tap places exactly one call.
 */
import { perDocument } from "../kit/lifetime";
import { platform } from "../platform";
import { nativeAlert } from "../service";
import { type CallNumbers, getERAppointcontactno as askNumbers } from "./resource";

/** The numbers of the latest successful load; none before it, so a tap does nothing. */
const callNumbers = perDocument<{ current: CallNumbers | null }>(() => ({ current: null }));

const FIRST = "call_FirstNumber";
const SECOND = "call_SecondNumber";
const boundRoots = new WeakSet<EventTarget>();

/** Binds the page set's roots once each, so one tap is never handled twice. */
function bindCallButtons(): void {
  for (const root of [document.getElementById("pages"), document.getElementById("overlays")]) {
    if (!root || boundRoots.has(root)) continue;
    boundRoots.add(root);
    root.addEventListener("click", callNumber);
  }
}

/** Loads the call numbers and binds the call buttons; the location argument is not used. */
export function getERAppointcontactno(_location?: string): void {
  askNumbers((numbers) => {
    callNumbers().current = numbers;
    bindCallButtons();
  });
}

/** Given the tap, dials the number bound to the tapped call button. */
export function callNumber(e: Event): void {
  const target = e.target as Element | null;
  const button = target?.closest?.(`.${FIRST}, .${SECOND}`);
  const numbers = callNumbers().current;
  if (!button || !numbers) return;
  e.preventDefault();
  dial(button.classList.contains(FIRST) ? numbers.Appointmentno : numbers.Emergencyno);
}

/** Dials a number; nothing in the app calls it. */
export function callNumberForSignUp(number: string): void {
  dial(number);
}

function dial(number: string): void {
  platform().dialer.call(number).catch(onError);
}

/** The dialer's failure handler. */
export function onError(_error?: unknown): void {
  nativeAlert("Please verify permissions for the application. It requires call access and location access.", "Permissions Alert", "Ok");
}
