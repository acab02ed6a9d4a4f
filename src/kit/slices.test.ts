/*
 * Checks that a list filled in slices ends up whole and in order, and that a fill can be stopped
 * or completed early. Each test starts from a fresh one-card list in the page; numbered cards go
 * in, and the list's texts are read back and compared by position.
 */
import { html } from "lit-html";
import { beforeEach, describe, expect, it } from "vitest";
import { appendSliced, clearSliced, FIRST_SCREENFUL, finishSliced, renderSliced } from "./slices";

let list: HTMLElement;
const cards = (tag: string, n: number) => Array.from({ length: n }, (_, i) => html`<p class="c">${tag}${i}</p>`);
const texts = () => Array.from(list.children, (c) => c.textContent);
const expected = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
/**
 * Lets n zero-delay timers run one after another, so slices still queued get their turn before the
 * check.
 */
const ticks = (n: number) => new Promise<void>((r) => {
  const go = (left: number) => (left ? setTimeout(() => go(left - 1), 0) : r());
  go(n);
});

describe("lists filled in slices", () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="l"><p>old</p></div>`;
    list = document.getElementById("l")!;
  });

  it("puts the first screenful in at once, then every card in order, each handed to `added` once", async () => {
    const added: number[] = [];
    let done = 0;
    const whole = new Promise<void>((r) => renderSliced(list, cards("a", 500), { added: (el, i) => el && added.push(i), done: () => r(void done++) }));
    expect(texts()).toEqual(expected("a", FIRST_SCREENFUL));
    await whole;
    expect(texts()).toEqual(expected("a", 500));
    expect(added).toEqual([...Array(500).keys()]);
    await ticks(5);
    expect(done).toBe(1);
  });

  it("a fill appended while an earlier one is still going keeps both in order", async () => {
    appendSliced(list, cards("a", 300));
    // Starting b finishes a first: a stands at 24 cards, its other 276 go in at once, then b's
    // first 24.
    await new Promise<void>((done) => appendSliced(list, cards("b", 300), { done }));
    expect(texts()).toEqual(["old", ...expected("a", 300), ...expected("b", 300)]);
  });

  it.each([
    ["a new fill", () => renderSliced(list, cards("b", 2))],
    ["a clear", () => clearSliced(list)],
    ["taking the list out of the page", () => list.remove()],
  ])("%s ends the slicing of the fill before", async (_n, stop) => {
    renderSliced(list, cards("a", 500));
    stop();
    await ticks(20);
    // A removed list keeps its children: the next slice finds it disconnected and ends, leaving 24
    // a cards. The other two cases empty the list first.
    expect(texts().filter((t) => t?.startsWith("a"))).toEqual(list.isConnected ? [] : expected("a", FIRST_SCREENFUL));
  });

  it("finish puts every waiting card in now", () => {
    renderSliced(list, cards("a", 500));
    finishSliced(list);
    expect(texts()).toEqual(expected("a", 500));
  });
});
