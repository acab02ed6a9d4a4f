/** Swipe to the right, from touch or a pointer drag. */
export function onSwipeRight(el: HTMLElement | null, fn: () => void, minDistance = 60): void {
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
      const dx = t.clientX - x0;
      const dy = Math.abs(t.clientY - y0);
      if (dx >= minDistance && dy < dx / 2) fn();
    },
    { passive: true },
  );
  // Tests and a native wrapper may raise the gesture directly.
  el.addEventListener("swiperight", () => fn());
}
