/**
 * Zoom areas: every element of class `zoom` pans and zooms between 0.4 and 4.
 * A tap on any `zoom-in` or `zoom-out` control steps every area by 0.3, so the
 * areas of viewers off screen keep the same scale.
 */
import Panzoom, { type PanzoomObject } from "@panzoom/panzoom";

export const ZOOM = { min: 0.4, max: 4, step: 0.3 };
const areas: PanzoomObject[] = [];
const byElement = new WeakMap<HTMLElement, PanzoomObject>();
let bound = false;

function clamp(s: number) {
  return Math.min(ZOOM.max, Math.max(ZOOM.min, Math.round(s * 100) / 100));
}

export function initZoomAreas(root: ParentNode = document): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(".zoom"))) {
    // An area whose page set was built anew while the library loaded is gone.
    if (el.dataset.zoomBound || !el.isConnected) continue;
    el.dataset.zoomBound = "1";
    const pz = Panzoom(el, { minScale: ZOOM.min, maxScale: ZOOM.max, step: ZOOM.step, canvas: true });
    el.parentElement?.addEventListener("wheel", pz.zoomWithWheel);
    areas.push(pz);
    byElement.set(el, pz);
  }
  if (bound) return;
  bound = true;
  document.addEventListener("click", (e) => {
    const t = e.target as HTMLElement | null;
    if (!t?.closest) return;
    if (t.closest(".zoom-in")) stepAll(ZOOM.step);
    else if (t.closest(".zoom-out")) stepAll(-ZOOM.step);
  });
}

export function stepAll(delta: number): void {
  for (const pz of areas) pz.zoom(clamp(pz.getScale() + delta), { animate: false });
}

export function zoomScales(): number[] {
  return areas.map((a) => a.getScale());
}

/** Bring an area back to scale 1 at the origin (a viewer showing a new document). */
export function resetZoom(el: HTMLElement | null): void {
  if (el) byElement.get(el)?.reset({ animate: false });
}
