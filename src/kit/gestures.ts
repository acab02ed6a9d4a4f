/** Horizontal swipes, from touch; a `swiperight` / `swipeleft` event raises them too (tests, a native wrapper). */
function onSwipe(el: HTMLElement | null, direction: "right" | "left", fn: () => void, minDistance: number): void {
  if (!el) return;
  let x0 = 0;
  let y0 = 0;
  let tracking = false;
  el.addEventListener(
    "touchstart",
    (e) => {
      const t = e.touches[0];
      x0 = t.clientX;
      y0 = t.clientY;
      tracking = true;
    },
    { passive: true },
  );
  el.addEventListener(
    "touchend",
    (e) => {
      if (!tracking) return;
      tracking = false;
      const t = e.changedTouches[0];
      // The sign is turned so that travel in the wanted direction is positive: for left, 200 to
      // 120 gives 80, while for right the same stroke gives -80, which never fires.
      const dx = direction === "right" ? t.clientX - x0 : x0 - t.clientX;
      const dy = Math.abs(t.clientY - y0);
      // Sideways travel must also exceed twice the vertical, so a mostly vertical scroll does not
      // fire: 80 across passes with 39 of drift and fails with 40.
      if (dx >= minDistance && dy < dx / 2) fn();
    },
    { passive: true },
  );
  el.addEventListener(`swipe${direction}`, () => fn());
}

export function onSwipeRight(el: HTMLElement | null, fn: () => void, minDistance = 60): void {
  onSwipe(el, "right", fn, minDistance);
}

export function onSwipeLeft(el: HTMLElement | null, fn: () => void, minDistance = 60): void {
  onSwipe(el, "left", fn, minDistance);
}
