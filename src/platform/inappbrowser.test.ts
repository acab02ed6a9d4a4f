/*
 * Drives the overlay browser and checks what it leaves in the document: the box, its iframe and
 * the address line. Refused and system-bound addresses must yield an already closed window and no
 * box. The list of open windows and the back-key listener belong to the module, so they outlast a
 * single test and are shared by every overlayBrowser() result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlayBrowser, parseOptions } from "./inappbrowser";

// Removes boxes the previous test left open. Their entries stay in the module's list until the
// next window opens and closes them, or the back key drops them as disconnected.
beforeEach(() => {
  document.body.replaceChildren();
});

describe("in-app browser window", () => {
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "not a url"])("never opens %j", (url) => {
    const w = overlayBrowser().open(url, "_blank", "location=yes");
    expect(w.closed).toBe(true);
    expect(document.querySelector(".pp-iab")).toBeNull();
  });

  it("hands a \"_system\" address to the system browser and draws no window", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const w = overlayBrowser().open("https://play.example/app", "_system", "location=yes");
    expect(open).toHaveBeenCalledWith("https://play.example/app", "_blank", "noopener,noreferrer");
    expect(w.closed).toBe(true);
    expect(document.querySelector(".pp-iab")).toBeNull();
  });

  it("opens the address in a window over the app, shows the address only when asked, and closes once", () => {
    const b = overlayBrowser();
    const plain = b.open("https://pay.example/page?a=1", "_blank", "EnableViewPortScale=yes");
    const box = document.querySelector<HTMLElement>(".pp-iab")!;
    expect(box.querySelector("iframe")?.getAttribute("src")).toBe("https://pay.example/page?a=1");
    expect(box.querySelector("iframe")?.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(box.querySelector<HTMLElement>(".pp-iab-address")!.hidden).toBe(true);
    let exits = 0;
    plain.onExit(() => exits++);
    box.querySelector<HTMLButtonElement>(".pp-iab-close")!.click();
    // The click has already closed the window, so this second close returns early and the exit
    // count stays at 1.
    plain.close();
    expect([plain.closed, exits, document.querySelectorAll(".pp-iab").length]).toEqual([true, 1, 0]);
    expect(plain.executeScript("1")).toBe(false);
    b.open("https://pay.example/page?a=2", "_blank", "EnableViewPortScale=yes,location=yes");
    expect(document.querySelector<HTMLElement>(".pp-iab .pp-iab-address")!.hidden).toBe(false);
  });

  it("keeps one window at most: a second opening takes the place of the open one", () => {
    const b = overlayBrowser();
    const first = b.open("https://pay.example/1", "_blank", "");
    let firstExits = 0;
    first.onExit(() => firstExits++);
    // Opening closes the first window before the second is built, so the first exit handler has
    // run by the time open returns.
    const second = b.open("https://pay.example/2", "_blank", "");
    const boxes = document.querySelectorAll(".pp-iab");
    expect(boxes).toHaveLength(1);
    expect(boxes[0].querySelector("iframe")?.getAttribute("src")).toBe("https://pay.example/2");
    expect([first.closed, firstExits, second.closed]).toEqual([true, 1, false]);
    // Neither a refused address nor the system browser touches the open window.
    b.open("javascript:alert(1)", "_blank", "");
    vi.spyOn(window, "open").mockReturnValue(null);
    b.open("https://play.example/app", "_system", "");
    expect(second.closed).toBe(false);
  });

  it("the back key closes the window instead of reaching the app", () => {
    const b = overlayBrowser();
    const w = b.open("https://pay.example/1", "_blank", "");
    let appSaw = 0;
    const app = () => appSaw++;
    document.addEventListener("backbutton", app);
    // The module listens on window in the capture phase, so it runs before the app's listener on
    // document and stops the event there. The second event finds no open window and passes
    // through.
    document.dispatchEvent(new Event("backbutton"));
    expect([w.closed, appSaw]).toEqual([true, 0]);
    document.dispatchEvent(new Event("backbutton"));
    expect(appSaw).toBe(1);
    document.removeEventListener("backbutton", app);
  });

  it("reads options case-blind", () => {
    // The part "bad" has no equals sign and is skipped; the space before "Location" is trimmed.
    expect(parseOptions("EnableViewPortScale=yes, Location=YES,bad")).toEqual({ enableviewportscale: "yes", location: "yes" });
  });
});
