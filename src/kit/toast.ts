/**
 * The page kit's own toast: a short message inside the page, near its foot,
 * that lives for its time and goes. It sits above the pages, so a page
 * change that follows it does not cut it short; toasts asked for together
 * stack rather than replace one another.
 */
import "./toast.css";

export function pageToast(message: string, ttlMs = 2000): void {
  let layer = document.getElementById("pp-page-toasts");
  if (!layer) {
    layer = document.createElement("div");
    layer.id = "pp-page-toasts";
    layer.setAttribute("role", "status");
    layer.setAttribute("aria-live", "polite");
    document.body.appendChild(layer);
  }
  const t = document.createElement("div");
  t.className = "pp-page-toast";
  t.textContent = message;
  layer.appendChild(t);
  setTimeout(() => t.remove(), ttlMs);
}
