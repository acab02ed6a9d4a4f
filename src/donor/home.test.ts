/*
 * Checks how the home page gets its content and how its small helpers behave. Creating the harness
 * starts the app, which sends the content requests and schedules the blood-bank list and the
 * carousels. Most tests therefore fake the clock before creating it, then move time by hand to let
 * answers arrive. Some go on to script other answers and call the loaders again, to see what
 * replaces the first content.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { restartCarousels } from "./carousel";
import { getImage, getImage_ck_editor_Artical, getImage_ck_editor_storage } from "./home";
import { openinapp, opentoggle } from "./homeactions";
import { tohomepage } from "./navigation";
import { donorSettings } from "./settings";
import { createDonorHarness } from "../testing/donor";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves no time, but lets answers that are already due arrive and be drawn.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("home content", () => {
  it("asks for the three kinds in order without a dialog and fills the slider, the stories and the articles", async () => {
    vi.useFakeTimers();
    const h = createDonorHarness();
    // Checked before time moves, so the three requests go out without waiting for one another's
    // answers.
    expect(h.ops()).toEqual(["getImage", "getImage_ck_editor_storage", "getImage_ck_editor_Artical"]);
    expect(h.dialogs.progressShown).toBe(0);
    await settle();
    const slides = Array.from(document.querySelectorAll<HTMLImageElement>("#showswip img"));
    expect(slides.map((i) => [i.getAttribute("src"), i.title, i.alt])[0]).toEqual(["/BloodDonarService/Content/slide-1.jpg", "Give blood, give life", "One donation can help up to three people"]);
    expect(document.querySelectorAll("#chk .story-card")).toHaveLength(3);
    expect(document.querySelector("#chk .story-card strong")?.textContent).toBe("every four months");
    expect(document.querySelectorAll("#showimageck .article-card")).toHaveLength(2);
    // The blood-bank list comes 1.5 s after start, the carousels at 2 s.
    expect(h.ops()).not.toContain("getmapdetails");
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.ops()).toContain("getmapdetails");
    expect(document.getElementById("scp")!.textContent).toBe("");
    await vi.advanceTimersByTimeAsync(500);
    expect(Array.from(document.querySelectorAll("#scp h2, #scp h3"), (e) => e.textContent)).toEqual(["Give blood, give life", "One donation can help up to three people"]);
  });

  it("lets rich text keep its formatting but no script, and keeps titles as text", async () => {
    vi.useFakeTimers();
    const h = createDonorHarness();
    // The title is plain text, so its tag must show up as typed characters. The rich field goes
    // through DOMPurify and mixes formatting that should stay with a handler and a script that
    // should not.
    h.sim.script("getImage_ck_editor_storage", {
      twice: [{ Imagepath: "x.jpg", Title: "<img src=x onerror=alert(1)>", Subtext: "s", c_k_edit_Title: '<p onclick="alert(1)">Hi <em>there</em><script>alert(2)</script><a href="https://example.org/x">more</a></p>' }],
    });
    h.sim.script("getImage_ck_editor_Artical", { twice: [{ ArticleContent: '<h3>Tips</h3><img src="p.jpg" onerror="alert(3)"><iframe src="https://evil.example"></iframe>' }] });
    // Time has to move while the requests are waiting; awaited on their own under a faked clock
    // they could hang.
    await Promise.all([getImage_ck_editor_storage(), getImage_ck_editor_Artical(), settle()]);
    const card = document.querySelector("#chk .story-card")!;
    expect(card.querySelector("h3")!.textContent).toBe("<img src=x onerror=alert(1)>");
    // The link gains its target and rel from richText, since the scripted markup has neither.
    expect(card.querySelector(".rich")!.innerHTML).toBe('<p>Hi <em>there</em><a href="https://example.org/x" target="_blank" rel="noopener noreferrer">more</a></p>');
    expect(document.querySelector("#showimageck .rich")!.innerHTML).toBe('<h3>Tips</h3><img src="p.jpg">');
  });

  it("a story picture that fails shows the app's own picture, once", async () => {
    vi.useFakeTimers();
    createDonorHarness();
    await settle();
    const pic = document.querySelector<HTMLImageElement>("#chk .story-picture")!;
    pic.dispatchEvent(new Event("error"));
    expect(pic.getAttribute("src")).toBe("img/demogrphy1.png");
    // imgError marked the picture on the first failure and now returns at once. Without that mark,
    // a fallback that also failed would be set again and again.
    pic.dispatchEvent(new Event("error"));
    expect(pic.getAttribute("src")).toBe("img/demogrphy1.png");
  });

  it("empty lists and lost answers leave the areas empty without a message", async () => {
    vi.useFakeTimers();
    const h = createDonorHarness();
    // Fills the areas with the first answers, so the zero counts below show that old content is
    // removed. An empty list draws no rows, and a lost answer leaves the area as it was cleared
    // before the request.
    await settle();
    h.sim.script("getImage", { twice: [] });
    h.sim.script("getImage_ck_editor_storage", { drop: true });
    await Promise.all([getImage(), getImage_ck_editor_storage(), settle()]);
    expect([document.getElementById("showswip")!.children.length, document.getElementById("chk")!.children.length]).toEqual([0, 0]);
    expect([h.toasts(), h.dialogs.alerts]).toEqual([[], []]);
  });

  it("starting the slider and the carousel again, as every visit of the home page does, keeps one timer each", async () => {
    vi.useFakeTimers();
    // Holds the ids of intervals that were started and not yet cleared. The originals are taken
    // after the clock is faked, so the spies still pass calls on to the faked timers.
    const live = new Set<unknown>();
    const set = globalThis.setInterval;
    const clear = globalThis.clearInterval;
    vi.spyOn(globalThis, "setInterval").mockImplementation(((fn: () => void, ms: number) => {
      const id = set(fn, ms);
      live.add(id);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, "clearInterval").mockImplementation((id) => {
      live.delete(id);
      clear(id);
    });
    createDonorHarness();
    await vi.advanceTimersByTimeAsync(2000);
    expect(live.size).toBe(2);
    for (let i = 0; i < 5; i++) {
      tohomepage();
      restartCarousels();
    }
    // If a restart left its old interval running, the count would grow with each round instead of
    // staying at 2.
    expect(live.size).toBe(2);
  });

  it("the section toggle shows and hides its section and turns the arrow", async () => {
    vi.useFakeTimers();
    createDonorHarness();
    const section = document.getElementById("cardhide")!;
    opentoggle();
    expect([section.hidden, document.getElementById("down")!.classList.contains("up")]).toEqual([false, true]);
    opentoggle();
    // Closing turns the arrow back at once but hides the section 500 ms later, so the check has to
    // wait for that timer.
    await vi.advanceTimersByTimeAsync(500);
    expect([section.hidden, document.getElementById("down")!.classList.contains("up")]).toEqual([true, false]);
  });

  it("the eligibility page opens in the in-app browser without an address bar, only when one is configured", () => {
    const h = createDonorHarness();
    openinapp();
    expect(h.browser.windows).toEqual([]);
    donorSettings.eligibilityPage = "https://donors.example.org/who-can-give";
    try {
      openinapp();
    } finally {
      // The settings object is shared between tests, so the page is cleared even when the call
      // throws.
      donorSettings.eligibilityPage = "";
    }
    expect(h.browser.windows.map((w) => [w.url, w.target, w.options])).toEqual([["https://donors.example.org/who-can-give", "_blank", "location=no,EnableViewPortScale=yes"]]);
  });
});
