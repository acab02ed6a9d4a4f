/** The notification switch of the settings pop-up: the check at sign-in, and stopping and restarting. */
import { inFlight } from "../../kit/inflight";
import { perDocument } from "../../kit/lifetime";
import { closePopup } from "../../kit/overlays";
import { toast } from "../../service/feedback";
import { iaCode, regId } from "../../service/session";
import * as ops from "./resource";
import { type SwitchState, showSwitch } from "./switch";

/** Which of the two items applies; until an answer tells, both show. */
export function checknotificationFlag(): void {
  ops.checknotificationFlag(iaCode(), regId(), showSwitch);
}

/** One change of the switch at a time, from either item. */
const switching = perDocument(inFlight);

function switchTo(e: Event | undefined, state: SwitchState, message: string): void {
  switching().tap(e, (ended) =>
    ops.switchNotifications(
      state === "stopped" ? "1" : "0",
      iaCode(),
      regId(),
      () => {
        toast(message, 2000);
        showSwitch(state);
        closePopup("popupSettings");
      },
      ended,
    ),
  );
}

export function stopNotifications(e?: Event): void {
  switchTo(e, "stopped", "Notifications Stopped.");
}

export function startNotifications(e?: Event): void {
  switchTo(e, "running", "Notifications Restarted.");
}
