/**
 * The home page's content from the donor service: the slider's pictures,
 * the story cards and the articles. Stories and articles are rich text from
 * the service's editor, so they reach the page only through DOMPurify.
 */
import DOMPurify from "dompurify";
import { html, render } from "lit-html";
import { byId } from "../kit/dom";
import { donorRequest } from "./request";
import { FALLBACK_PICTURE } from "./settings";
import { text } from "./text";

/** Sanitised markup as nodes; links open outside the app, which is one document. */
export function richText(markup: unknown): DocumentFragment {
  const frag = DOMPurify.sanitize(text(markup), { RETURN_DOM_FRAGMENT: true, SANITIZE_NAMED_PROPS: true, FORBID_TAGS: ["style", "form", "input", "button"] }) ?? document.createDocumentFragment();
  for (const a of Array.from(frag.querySelectorAll("a[href]"))) {
    a.setAttribute("target", "_blank");
    a.setAttribute("rel", "noopener noreferrer");
  }
  return frag;
}

/** A picture that fails shows the app's own picture instead; should that fail too, nothing more happens. */
export function imgError(image: HTMLImageElement): void {
  if (image.dataset.fallback) return;
  image.dataset.fallback = "1";
  image.src = FALLBACK_PICTURE;
}

/**
 * One kind of home content: its area emptied, the rows asked for without a
 * dialog, and drawn there. A transport failure leaves the area empty.
 */
async function fill<T>(areaId: string, op: string, view: (rows: T[]) => unknown): Promise<void> {
  const area = byId(areaId);
  if (area) render(null, area);
  const reply = await donorRequest({ op, body: {}, dialog: "none", network: "silent" });
  if (!reply || !area) return;
  render(view(reply.rows<T>()), area);
}

export function getImage(): Promise<void> {
  return fill<{ ImagePath?: unknown; Title?: unknown; Subtext?: unknown }>(
    "showswip",
    "getImage",
    (rows) => html`${rows.map((r) => html`<img class="slide" src=${text(r.ImagePath)} title=${text(r.Title)} alt=${text(r.Subtext)} />`)}`,
  );
}

function richBlock(markup: unknown): HTMLElement {
  const div = document.createElement("div");
  div.className = "rich";
  div.append(richText(markup));
  return div;
}

export function getImage_ck_editor_storage(): Promise<void> {
  return fill<{ Imagepath?: unknown; Title?: unknown; Subtext?: unknown; c_k_edit_Title?: unknown }>(
    "chk",
    "getImage_ck_editor_storage",
    (rows) =>
      html`${rows.map(
        (r) => html`<div class="story-slide">
          <article class="story-card">
            <img class="story-picture" src=${text(r.Imagepath)} alt="" @error=${(e: Event) => imgError(e.currentTarget as HTMLImageElement)} />
            <div class="story-body">
              <h3>${text(r.Title)}</h3>
              <h4>${text(r.Subtext)}</h4>
              ${richBlock(r.c_k_edit_Title)}
            </div>
          </article>
        </div>`,
      )}`,
  );
}

export function getImage_ck_editor_Artical(): Promise<void> {
  return fill<{ ArticleContent?: unknown }>(
    "showimageck",
    "getImage_ck_editor_Artical",
    (rows) => html`${rows.map((r) => html`<article class="card article-card">${richBlock(r.ArticleContent)}</article>`)}`,
  );
}
