/** The notification switch of the settings pop-up: the check at sign-in, and stopping and restarting. */
import { closePopup } from "../../kit/overlays";
import { toast } from "../../service/feedback";
import { iaCode, regId } from "../../service/session";
import * as ops from "./resource";
import { type SwitchState, showSwitch } from "./switch";

/** Which of the two items applies; until an answer tells, both show. */
export function checknotificationFlag(): void {
  ops.checknotificationFlag(iaCode(), regId(), showSwitch);
}

let switching = false;

function switchTo(state: SwitchState, message: string): void {
  // A second tap while the change is on its way sends nothing.
  if (switching) return;
  switching = true;
  ops.switchNotifications(
    state === "stopped" ? "1" : "0",
    iaCode(),
    regId(),
    () => {
      toast(message, 2000);
      showSwitch(state);
      closePopup("popupSettings");
    },
    () => {
      switching = false;
    },
  );
}

export function stopNotifications(): void {
  switchTo("stopped", "Notifications Stopped.");
}

export function startNotifications(): void {
  switchTo("running", "Notifications Restarted.");
}
