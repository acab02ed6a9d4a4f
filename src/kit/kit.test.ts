/*
 * Exercises page changes, pop-ups, floating labels and zoom areas on a document, mostly by reading
 * back element state after a click, event or call. Each group renders its own markup before it
 * binds or opens anything, since elements are looked up by id or selector. The body and the page
 * state are reset before every test, and slides take no time unless a test sets a duration, so
 * most checks can follow a change directly.
 */
import { html, render } from "lit-html";
import { beforeEach, describe, expect, it } from "vitest";
import { bindFloatingLabels } from "./labels";
import { closePopup, isOpen, makeOverlay, openPopup } from "./overlays";
import { activePageId, changePage, onPageInit, onPageShow, resetPages, startPages, transition } from "./pages";
import { initZoomAreas, zoomScales } from "./zoom";

/** A fresh container per test: lit keeps its own state on the element it renders into. */
function host(): HTMLElement {
  const el = document.createElement("div");
  document.body.appendChild(el);
  return el;
}

beforeEach(() => {
  document.body.replaceChildren();
  resetPages();
  transition.ms = 0;
});

describe("pages", () => {
  beforeEach(() => {
    render(
      html`<section data-role="page" id="a"></section><section data-role="page" id="b"></section>`,
      host(),
    );
  });

  it("runs page init once and page show on every display, and adds no history entry", () => {
    const log: string[] = [];
    onPageInit("b", () => log.push("init b"));
    onPageShow("b", () => log.push("show b"));
    onPageShow("*", (id) => log.push(`any ${id}`));
    const before = history.length;
    startPages("a");
    changePage("b");
    changePage("a", { reverse: true });
    changePage("b");
    // Page a has no init handler, so its start logs only the wildcard. The first change to b runs
    // init, then the wildcard, then b's own show handler, although that one was registered
    // earlier; the second change to b leaves init out.
    expect(log).toEqual(["any a", "init b", "any b", "show b", "any a", "any b", "show b"]);
    expect(history.length).toBe(before);
    expect(activePageId()).toBe("b");
    expect(document.getElementById("a")!.hidden).toBe(true);
  });

  it("page show comes only when the slide has ended", async () => {
    transition.ms = 20;
    const shown: string[] = [];
    onPageShow("*", (id) => shown.push(id));
    startPages("a");
    changePage("b");
    expect(activePageId()).toBe("a");
    // 40 ms outlasts the 20 ms slide; until it ends the old page still counts as the active one.
    await new Promise((r) => setTimeout(r, 40));
    expect(shown).toEqual(["a", "b"]);
    expect(activePageId()).toBe("b");
  });

  it("the page sliding out is inert while both show, and no shown page stays inert", async () => {
    transition.ms = 20;
    // Page c gets its own container, because rendering into the one that holds a and b would
    // replace them.
    render(html`<section data-role="page" id="c"></section>`, host());
    const page = (id: string) => document.getElementById(id)!;
    const state = (id: string) => `${page(id).hidden ? "hidden" : "shown"}${page(id).hasAttribute("inert") ? " inert" : ""}`;
    startPages("a");
    changePage("b");
    expect([state("a"), state("b")]).toEqual(["shown inert", "shown"]);
    await new Promise((r) => setTimeout(r, 40));
    expect([state("a"), state("b")]).toEqual(["hidden", "shown"]);
    // A change during a slide: the page that was coming in goes, the one going back returns live.
    changePage("c");
    changePage("b", { reverse: true });
    changePage("a", { reverse: true });
    // Three changes came without a wait: b to c, back to b, then b to a. Only the last slide is
    // still going, so c is already hidden, b is on its way out and inert, and a is live.
    expect([state("a"), state("b"), state("c")]).toEqual(["shown", "shown inert", "hidden"]);
    await new Promise((r) => setTimeout(r, 40));
    expect([state("a"), state("b"), state("c")]).toEqual(["shown", "hidden", "hidden"]);
  });

  it("ignores an id that is not a page", () => {
    startPages("a");
    changePage("nothing");
    expect(activePageId()).toBe("a");
  });
});

describe("pop-ups", () => {
  it("a backdrop tap closes a dismissible pop-up and not a fixed one", () => {
    render(html`<div id="p1"></div><div id="p2" data-dismissible="false"></div>`, host());
    makeOverlay("p1");
    makeOverlay("p2");
    openPopup("p1");
    openPopup("p2");
    document.getElementById("p1-screen")!.click();
    document.getElementById("p2-screen")!.click();
    expect([isOpen("p1"), isOpen("p2")]).toEqual([false, true]);
    // The dismissible flag is read only by the backdrop listener, so a call from code still closes
    // p2.
    closePopup("p2");
    expect(document.getElementById("p2")!.hidden).toBe(true);
  });
});

describe("floating labels", () => {
  it("lifts the label on focus and on a held value, drops it when left empty", () => {
    render(
      html`<div class="inputAnimation" id="c1"><label for="f1">UHID</label><input id="f1" /></div>
        <div class="inputAnimation" id="c2"><label>Name</label><input id="f2" value="Anita" /></div>`,
      host(),
    );
    bindFloatingLabels(document);
    const c1 = document.getElementById("c1")!;
    expect(document.getElementById("c2")!.classList.contains("active")).toBe(true);
    const f1 = document.getElementById("f1") as HTMLInputElement;
    f1.dispatchEvent(new Event("focus"));
    expect(c1.classList.contains("active")).toBe(true);
    f1.dispatchEvent(new Event("blur"));
    expect(c1.classList.contains("active")).toBe(false);
    // Assigning the value raises no event, so the class is judged again at the blur, which now
    // finds "x" and keeps the label up.
    f1.value = "x";
    f1.dispatchEvent(new Event("focus"));
    f1.dispatchEvent(new Event("blur"));
    expect(c1.classList.contains("active")).toBe(true);
  });
});

describe("zoom areas", () => {
  it("every zoom control steps every area by 0.3, kept between 0.4 and 4", () => {
    render(
      html`<div><div class="zoom"></div><button class="zoom-in">+</button></div>
        <div><div class="zoom"></div><button class="zoom-out">-</button></div>`,
      host(),
    );
    initZoomAreas(document);
    const plus = document.querySelector<HTMLElement>(".zoom-in")!;
    const minus = document.querySelector<HTMLElement>(".zoom-out")!;
    // Counting from the end picks out the two areas just bound, whatever the list held before.
    const base = zoomScales().length - 2;
    const mine = () => zoomScales().slice(base);
    plus.click();
    expect(mine()).toEqual([1.3, 1.3]);
    plus.click();
    expect(mine()).toEqual([1.6, 1.6]);
    for (let i = 0; i < 20; i++) plus.click();
    expect(mine()).toEqual([4, 4]);
    // From 4, twelve steps of 0.3 reach 0.4, so thirty push well past the floor; likewise eight of
    // the twenty above already go from 1.6 to 4.
    for (let i = 0; i < 30; i++) minus.click();
    expect(mine()).toEqual([0.4, 0.4]);
  });
});
