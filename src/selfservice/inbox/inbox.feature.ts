/**
 * The notification inbox opened by the dashboard's bell, the unread count
 * and the switch check of the sign-in chains, the settings pop-up's switch
 * items, and the new-notifications pop-up.
 */
import { byId } from "../../kit/dom";
import type { Feature } from "../../kit/feature";
import { get_notifycount, notifypageopenonNotify, openInbox, popupcloseonNotify } from "./inbox";
import { inboxScreens, newNotificationsPopup } from "./inbox.screens";
import { showSwitch } from "./switch";
import { checknotificationFlag, startNotifications, stopNotifications } from "./toggle";

export const feature: Feature = {
  name: "inbox",
  screens: inboxScreens,
  overlays: newNotificationsPopup,
  popups: ["dvonnotify"],
  controls: {
    ".notify_page": openInbox,
    "#stopNotif": () => stopNotifications(),
    "#startNotif": () => startNotifications(),
  },
  steps: { checknotificationFlag, get_notifycount },
  bind() {
    // Both items offer themselves until the web service has told which applies.
    showSwitch("undecided");
    byId("dvclosenotif")?.addEventListener("click", popupcloseonNotify);
    byId("btn_SubmitOP")?.addEventListener("click", notifypageopenonNotify);
  },
};
