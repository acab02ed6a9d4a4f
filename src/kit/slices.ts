/**
 * Long lists without a frozen page. A list's first screenful of cards goes
 * in at once; the rest follow in slices, one slice of a few milliseconds
 * per frame, so that a patient with years of messages or results sees the
 * top of the list right away and can scroll and tap while the rest arrives.
 *
 * Each slice renders into a fragment of its own and is appended: the work
 * is the same whatever the list's length, with no re-diffing of the cards
 * already in. The helper owns the list's children; a new fill or a clear
 * of the same list ends the slicing of the one before, and a list taken
 * out of the document stops filling.
 */
import { render, type TemplateResult } from "lit-html";

/** Cards rendered at once: more than a phone screen holds of the smallest card. */
export const FIRST_SCREENFUL = 24;
/** Work per slice, well under a frame. */
const SLICE_MS = 6;
/** Cards rendered between two looks at the clock. */
const STEP = 8;

export interface SliceOptions {
  /** Cards rendered at once, where a screenful holds fewer than the usual (large cards, table rows). */
  first?: number;
  /** Runs for each card once it is in the list, with the card's first element and its position. */
  added?: (el: HTMLElement | null, index: number) => void;
  /** Runs once every card is in (at once when they all fit the first screenful). */
  done?: () => void;
}

const runs = new WeakMap<object, { finish(): void; cancel(): void }>();

/** The next slice: after the coming frame when the page is drawn, else in the next task. */
function nextSlice(step: () => void): void {
  if (typeof requestAnimationFrame === "function" && document.visibilityState === "visible") requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/**
 * Runs `put` over the positions 0 to count - 1 in order, in ranges: the first
 * `first` at once, the rest in slices. `owner` names the work: a new run for
 * the same owner first finishes the one before it, so every run ends whole
 * and in order. `alive` is asked before each slice; once it says no, the run ends.
 */
export function inSlices(owner: object, count: number, put: (from: number, to: number) => void, opts: { first?: number; alive?: () => boolean; done?: () => void } = {}): void {
  runs.get(owner)?.finish();
  let next = 0;
  const stop = () => {
    next = count;
    runs.delete(owner);
  };
  const add = (upTo: number) => {
    const from = next;
    next = Math.min(upTo, count);
    put(from, next);
    if (next === count) {
      runs.delete(owner);
      opts.done?.();
    }
  };
  const step = () => {
    if (next === count) return;
    if (opts.alive && !opts.alive()) return stop();
    const t0 = performance.now();
    while (next < count && performance.now() - t0 < SLICE_MS) add(next + STEP);
    if (next < count) nextSlice(step);
  };
  runs.set(owner, {
    finish: () => {
      if (next < count) add(count);
    },
    cancel: stop,
  });
  add(opts.first ?? FIRST_SCREENFUL);
  if (next < count) nextSlice(step);
}

/** Fills a list with its cards, in their order, in place of what it held: the first screenful now, the rest in slices. */
export function renderSliced(list: HTMLElement, cards: readonly TemplateResult[], opts: SliceOptions = {}): void {
  clearSliced(list);
  appendSliced(list, cards, opts);
}

/**
 * Adds cards after what a list holds, in their order, the first screenful
 * now. Cards of an earlier fill that are still waiting go in first, so the
 * list ends in the same order as if each fill had been whole at once.
 */
export function appendSliced(list: HTMLElement, cards: readonly TemplateResult[], opts: SliceOptions = {}): void {
  const put = (from: number, to: number) => {
    const piece = document.createDocumentFragment();
    const firsts: (HTMLElement | null)[] = [];
    for (let i = from; i < to; i++) {
      const one = document.createDocumentFragment();
      render(cards[i], one);
      firsts.push(one.firstElementChild as HTMLElement | null);
      piece.append(one);
    }
    list.append(piece);
    if (opts.added) firsts.forEach((el, i) => opts.added?.(el, from + i));
  };
  inSlices(list, cards.length, put, { first: opts.first, alive: () => list.isConnected, done: opts.done });
}

/** Empties a list, ending any slicing of it. */
export function clearSliced(list: HTMLElement): void {
  endSlices(list);
  list.replaceChildren();
}

/** Ends the slicing of an owner's work where it stands. */
export function endSlices(owner: object): void {
  runs.get(owner)?.cancel();
}

/** Does, now, whatever of an owner's work is still waiting: for what must see a whole list at once. */
export function finishSliced(owner: object): void {
  runs.get(owner)?.finish();
}

