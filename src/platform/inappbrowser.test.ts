import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlayBrowser, parseOptions } from "./inappbrowser";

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
    const withBar = b.open("https://pay.example/page?a=2", "_blank", "EnableViewPortScale=yes,location=yes");
    const boxes = document.querySelectorAll<HTMLElement>(".pp-iab");
    expect(boxes).toHaveLength(2);
    expect(boxes[0].querySelector("iframe")?.getAttribute("src")).toBe("https://pay.example/page?a=1");
    expect(boxes[0].querySelector("iframe")?.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(boxes[0].querySelector<HTMLElement>(".pp-iab-address")!.hidden).toBe(true);
    expect(boxes[1].querySelector<HTMLElement>(".pp-iab-address")!.hidden).toBe(false);
    let exits = 0;
    plain.onExit(() => exits++);
    boxes[0].querySelector<HTMLButtonElement>(".pp-iab-close")!.click();
    plain.close();
    expect([plain.closed, exits, withBar.closed]).toEqual([true, 1, false]);
    expect(plain.executeScript("1")).toBe(false);
  });

  it("the back key closes the top window instead of reaching the app", () => {
    const b = overlayBrowser();
    const under = b.open("https://pay.example/1", "_blank", "");
    const top = b.open("https://pay.example/2", "_blank", "");
    let appSaw = 0;
    const app = () => appSaw++;
    document.addEventListener("backbutton", app);
    document.dispatchEvent(new Event("backbutton"));
    expect([top.closed, under.closed, appSaw]).toEqual([true, false, 0]);
    document.dispatchEvent(new Event("backbutton"));
    document.dispatchEvent(new Event("backbutton"));
    expect([under.closed, appSaw]).toEqual([true, 1]);
    document.removeEventListener("backbutton", app);
  });

  it("reads options case-blind", () => {
    expect(parseOptions("EnableViewPortScale=yes, Location=YES,bad")).toEqual({ enableviewportscale: "yes", location: "yes" });
  });
});
