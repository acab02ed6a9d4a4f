/** The page-image viewer layout, shared by the report, bill and receipt viewers. */
import { html, nothing, type TemplateResult } from "lit-html";
import { pageFooter } from "../footer";
import { pageHeader } from "../header";
import { icon } from "../icons";
import "./viewer.css";

export interface ViewerLayout {
  page: string;
  area: string;
  back: string;
  /** The Save control's id; a viewer without Save has none. */
  save?: string;
  /** Accessible name of the pages area. */
  label: string;
}

/** A page-image viewer: zoom row, the pages one below the other, footer with BACK, HOME and Save. */
export function viewerPage(v: ViewerLayout): TemplateResult {
  return html`
    <div data-role="page" id=${v.page} class="viewer-page">
      ${pageHeader()}
      <main class="page-main">
        <div class="zoom-controls" role="toolbar" aria-label="Zoom">
          <button type="button" class="zoom-in" aria-label="Zoom in">+</button>
          <button type="button" class="zoom-out" aria-label="Zoom out">&minus;</button>
        </div>
        <div class="viewer-frame zoom-frame">
          <div class="zoom viewer-pages" id=${v.area} role="region" aria-label=${v.label}></div>
        </div>
      </main>
      ${pageFooter(
        v.back,
        v.save ? html`<button type="button" class="foot-btn foot-save" id=${v.save}>${icon("save")}<span>Save</span></button>` : nothing,
      )}
    </div>
  `;
}
