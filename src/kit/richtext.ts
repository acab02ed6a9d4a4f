/**
 * Rich text written on the hospital's side (content pages, lab text results)
 * reaches the page only through DOMPurify, loaded with the first text that
 * needs it.
 */
import { lazyModule } from "../platform/deferred";

export type Purifier = typeof import("dompurify").default;
const purifierModule = lazyModule(() => import("dompurify"));

/** A load that failed (the network gone) is tried again by the next text that needs it. */
export function loadPurifier(): Promise<Purifier> {
  return purifierModule().then((m) => m.default);
}

/** Server rich text as a fragment of the page: sanitised, its ids and names kept apart from the app's own. */
export function sanitizedFragment(content: string, purify: Purifier): DocumentFragment {
  const clean =
    purify.sanitize(content, {
      RETURN_DOM_FRAGMENT: true,
      SANITIZE_NAMED_PROPS: true,
      // A style sheet would restyle the whole app, not just the text.
      FORBID_TAGS: ["style"],
    }) ?? document.createDocumentFragment();
  // A link followed inside the app's one document would replace the app: open it outside.
  for (const a of Array.from(clean.querySelectorAll("a[href]"))) {
    a.setAttribute("target", "_blank");
    a.setAttribute("rel", "noopener noreferrer");
  }
  return clean;
}
