/*
 * Drives the notification inbox, the bell's badge and the settings switch against a simulated web
 * service, then checks the page, the recorded request bodies and the opened windows. Each test
 * that touches the page calls `start` for a new harness before the small readers below are of use,
 * since they look at the document and at `h`. Actions go out without waiting, so a test awaits
 * `settle` before it checks what a reply did. The table tests of `countBadge` and
 * `switchFromCheck` need no harness, as those functions turn answer text straight into a result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { byId, isShown } from "../../kit/dom";
import { isOpen, makeOverlay, openPopup } from "../../kit/overlays";
import { activePageId, changePage } from "../../kit/pages";
import { createHarness, type Harness } from "../../testing/harness";
import type { InboxMessage, NotificationsState } from "../../../sim/ops/notifications";
import { settle } from "../testing";
import { countBadge } from "./badge";
import { arrURL, get_notifycount, openInbox, SwipeleftAnimation } from "./inbox";
import { switchFromCheck } from "./switch";
import { checknotificationFlag, startNotifications, stopNotifications } from "./toggle";

let h: Harness;

/**
 * The edition decides whether cards get a delete frame and whether a link goes through an alert,
 * so each group picks the one whose behaviour it checks.
 */
function start(edition: "primary" | "second") {
  h = createHarness({ edition, signedIn: true });
  changePage("dashboard");
}

const badge = () => document.querySelector(".badge_OrderCSS_new")!.textContent;
const cards = () => Array.from(byId("notifyview")!.querySelectorAll(".notify-card"));
const inbox = () => h.sim.area<NotificationsState>("notifications");

/**
 * Ids are the position plus one, so the card at position 2 belongs to message 3. The spread comes
 * last, letting a test override any default, and messages start unprocessed so that marking them
 * can be observed.
 */
function setInbox(messages: Partial<InboxMessage>[]) {
  inbox().messages = messages.map((m, i) => ({ id: i + 1, uhid: "ASHM.10001234", MessageTitle: `Title ${i}`, Message: "", processed: false, ...m }));
}

// Waits for work a test left pending, so that a late reply does not land in the next test.
afterEach(async () => {
  await settle();
});

describe("the unread badge", () => {
  it.each([
    ["the number 0", 0, ""],
    ["the text 0", "0", ""],
    ["count the number 0", { count: 0 }, ""],
    ["count the text 0", { count: "0" }, "0"],
    ["count the empty text", { count: "" }, ""],
    ["a count", { count: 7 }, "7"],
    ["no count", { unread: 7 }, null],
    ["a null count", { count: null }, null],
    ["a list", [{ count: 3 }], ""],
    ["a word", "none", ""],
  ])("%s: %j", (_, decoded, shown) => {
    // Null and the empty text differ: null leaves the badge as it is, while "" empties it. So a
    // count of the number 0 clears the badge, but a missing count does not touch it.
    expect(countBadge(JSON.stringify(decoded))).toBe(shown);
  });

  it("an answer that does not decode leaves the badge as it was", () => {
    expect(countBadge("{count: 3")).toBeNull();
  });

  it("the count request fills the bell, and the inbox empties it", async () => {
    start("second");
    get_notifycount();
    await settle();
    expect(badge()).toBe("3");
    // This answer decodes but holds no count, so `countBadge` gives null and the 3 already on the
    // bell stays.
    h.sim.script("get_notifycount", { twice: { other: 1 } });
    get_notifycount();
    await settle();
    expect(badge()).toBe("3");
    openInbox();
    await settle();
    expect(badge()).toBe("");
    expect(h.bodies("ShowNotificationList")).toEqual([{ LoginName: "ASHM.10001234" }]);
    expect(h.bodies("changeProcessed")).toEqual([{ loggeduser: "ASHM.10001234" }]);
    get_notifycount();
    await settle();
    expect(badge()).toBe("");
  });
});

describe("the inbox", () => {
  beforeEach(() => start("primary"));

  it("shows every message as text, with a link line only where the text holds a link", async () => {
    setInbox([{ MessageTitle: "<b>Bold</b>", Message: "No link here." }, { Message: "Camp on Sunday.\nRegister at https://h.example/camp" }]);
    openInbox();
    await settle();
    expect(activePageId()).toBe("page_notification");
    expect(cards().map((c) => c.querySelector("h3")!.textContent)).toEqual(["<b>Bold</b>", "Title 1"]);
    // The title's markup must show as typed characters; a `b` element here would mean message text
    // was parsed as HTML.
    expect(byId("notifyview")!.querySelector("b")).toBeNull();
    expect(cards().map((c) => c.querySelectorAll(".spanHref").length)).toEqual([0, 1]);
    // Only cards with links get an entry, and `key` is the card's position, not the entry's index:
    // the sole entry here belongs to the second card, so its key is 1.
    expect(arrURL()).toEqual([{ url: ["https://h.example/camp"], key: 1 }]);
    const link = cards()[1].querySelector<HTMLAnchorElement>("a.spanHref")!;
    expect(link.getAttribute("href")).toBe("https://h.example/camp");
    link.click();
    expect(h.browser.windows.map((w) => [w.url, w.target])).toEqual([["https://h.example/camp", "_system"]]);
  });

  it("a link that is not http or https is a line of text that opens nothing", async () => {
    // The link pattern does match from "javascript:" through ".com", so a link line appears; it is
    // the address check afterwards that leaves it as a span without an href.
    setInbox([{ Message: "Tap javascript:alert(1)//x.com" }]);
    openInbox();
    await settle();
    const line = cards()[0].querySelector(".spanHref")!;
    expect(line.tagName).toBe("SPAN");
    (line as HTMLElement).click();
    expect(h.browser.windows).toEqual([]);
  });

  // Only a list the patient has seen is marked read.
  it.each([
    ["an empty list", { twice: [] }, "No Notificatons Available.", 1],
    ["a reply that is not a list", { twice: { a: 1 } }, "No Notificatons Available.", 1],
    ["a reply that does not decode", { word: "<html>" }, "", 0],
    ["a failure word", { word: "failed" }, "", 0],
    ["an HTTP error", { status: 500 }, "", 0],
    ["a dropped connection", { drop: true }, "", 0],
  ])("%s", async (_, script, shown, marked) => {
    h.sim.script("ShowNotificationList", script);
    openInbox();
    await settle();
    expect(byId("notifyview")!.textContent!.trim()).toBe(shown);
    expect(h.ops().filter((o) => o === "changeProcessed").length).toBe(marked);
    // `marked` also tells the server's side: with no marking request, the simulation's three
    // unread messages stay unread and can still be counted later.
    expect(inbox().messages.filter((m) => !m.processed).length).toBe(marked ? 0 : 3);
  });

  it("a swipe to the left shows that card's mark alone, a tap on the mark deletes it, and the links still match their cards", async () => {
    setInbox([{ Message: "first https://h.example/1" }, { Message: "no link" }, { Message: "third https://h.example/3" }]);
    openInbox();
    await settle();
    const mark = (p: number) => byId(`notifyOver${p}`)!;
    byId("notifyDiv0")!.dispatchEvent(new Event("swipeleft"));
    // The second swipe first clears the mark from every card, which is why position 0 loses the
    // one it had just gained.
    byId("notifyDiv2")!.dispatchEvent(new Event("swipeleft"));
    expect([0, 1, 2].map((p) => mark(p).classList.contains("hoverNot"))).toEqual([false, false, true]);
    // Both taps happen before any reply. The first puts id 3 among the deletes under way, and the
    // second finds it there and sends nothing.
    mark(2).click();
    mark(2).click();
    await settle();
    expect(h.bodies("deleteNotificationFlag")).toEqual([{ id: 3 }]);
    expect(cards().length).toBe(2);
    // The reload after a delete marks nothing again: only opening the inbox does.
    expect(h.ops().filter((o) => o === "changeProcessed").length).toBe(1);
    // The reload empties and refills the link entries, so position 0 must still lead to the first
    // message's address.
    byId("notifyview")!.querySelector<HTMLAnchorElement>("#notifyDiv0 a")!.click();
    expect(h.browser.last()!.url).toBe("https://h.example/1");
  });

  it("a delete answered f keeps the list as it was", async () => {
    setInbox([{ Message: "a" }, { Message: "b" }]);
    openInbox();
    await settle();
    h.sim.script("deleteNotificationFlag", { word: "f" });
    // Position 1 holds message 2. Flag 0 shows its mark, then flag 1 hides the mark and sends the
    // delete.
    SwipeleftAnimation(1, 2, 0);
    SwipeleftAnimation(1, 2, 1);
    await settle();
    expect(h.dialogs.lastToast()).toBe("Something did not work as expected. Please do inform the support team.");
    expect(cards().length).toBe(2);
    // The one request is the load on opening; a reload follows only a delete that succeeded.
    expect(h.ops().filter((o) => o === "ShowNotificationList").length).toBe(1);
  });
});

describe("the second edition's link line", () => {
  it("shows the address in a plain alert and opens it when the alert is closed", async () => {
    start("second");
    setInbox([{ Message: "https://h.example/a\nhttps://h.example/b" }]);
    openInbox();
    await settle();
    expect(byId("notifyDiv0")).toBeNull();
    cards()[0].querySelector<HTMLAnchorElement>("a")!.click();
    const alert = h.dialogs.alerts.at(-1)!;
    // Each line gives one link and the card joins them with a comma, so two addresses travel as a
    // single text.
    expect([alert.message, alert.title]).toEqual(["https://h.example/a,https://h.example/b", ""]);
    expect(h.browser.windows).toEqual([]);
    // Closing the alert is what opens the browser, so the window list must be empty until this
    // callback runs.
    alert.done!();
    expect(h.browser.last()!.url).toBe("https://h.example/a,https://h.example/b");
  });
});

describe("the notification switch", () => {
  it.each([
    [{ notifOnOff: 1 }, "stopped"],
    [{ notifOnOff: "True" }, "stopped"],
    [{ notifOnOff: true }, "stopped"],
    [{ notifOnOff: "0" }, "running"],
    [{ notifOnOff: "False" }, "running"],
    [{ notifOnOff: false }, "running"],
    ["Failed", "failed"],
    [{ notifOnOff: "maybe" }, null],
    [{}, null],
  ])("check answer %j: %s", (decoded, state) => {
    // The flag reads as "stopped" when set: 1 means notifications are off. "Failed" arrives here
    // inside JSON quotes, so it is recognised only after decoding.
    expect(switchFromCheck(JSON.stringify(decoded))).toBe(state);
  });

  it("a plain failure word and one that does not decode", () => {
    expect(switchFromCheck("failed")).toBe("failed");
    expect(switchFromCheck("{")).toBeNull();
  });

  const items = () => ["stopNotif", "hideStop", "startNotif", "hideStart"].filter((id) => !byId(id)!.hidden);

  // The pop-up has to be open beforehand, or finding it closed after a change would prove nothing.
  function settingsOpen() {
    makeOverlay("popupSettings");
    openPopup("popupSettings");
  }

  it("the check shows the item that applies; a stop and a restart turn it, closing the pop-up", async () => {
    start("primary");
    checknotificationFlag();
    await settle();
    expect(items()).toEqual(["stopNotif", "hideStop"]);
    settingsOpen();
    stopNotifications();
    // A change is already in flight, so this call is dropped and only one request body is recorded
    // below.
    stopNotifications();
    await settle();
    expect(h.bodies("switchNotifications")).toEqual([{ notificationflag: "1", Iacode: "ASHM", RegNo: "10001234" }]);
    expect(h.dialogs.lastToast()).toBe("Notifications Stopped.");
    expect(items()).toEqual(["startNotif", "hideStart"]);
    expect(isOpen("popupSettings")).toBe(false);
    settingsOpen();
    startNotifications();
    await settle();
    expect(h.dialogs.lastToast()).toBe("Notifications Restarted.");
    expect(items()).toEqual(["stopNotif", "hideStop"]);
    expect(h.http.sent.filter((r) => r.url.endsWith("switchNotifications")).map((r) => r.contentType)).toEqual(Array(2).fill("application/json;charset=utf-8"));
  });

  it("a failed stop shows the failure toast and changes nothing", async () => {
    start("second");
    // With all four items visible, any call that set the switch to running or stopped would hide
    // two of them, so an unchanged list proves the failed stop never reached that step.
    for (const id of ["stopNotif", "hideStop", "startNotif", "hideStart"]) byId(id)!.hidden = false;
    settingsOpen();
    h.sim.script("switchNotifications", { word: "failed" });
    stopNotifications();
    await settle();
    expect(h.dialogs.lastToast()).toBe("Something did not work as expected. Please do inform the support team.");
    expect(items()).toEqual(["stopNotif", "hideStop", "startNotif", "hideStart"]);
    expect(isOpen("popupSettings")).toBe(true);
    expect(isShown("popupSettings")).toBe(true);
  });
});
