/**
 * The education documents page `patEduDocspage`, the external documents page
 * `patExternalDocspage` and its add-document sheet `dvextdocspanel`.
 */
import { html, svg, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { pageFooter } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import "./documents.css";

/**
 * The ids are what ties this markup to the rest: `documents.feature.ts` binds `dvbackPED`,
 * `dvbackexterDocs`, `dvopenCamera` and `A2`, and `documents.ts` fills `patientEduDocs` and
 * `patientExtDocs`. The back and add buttons are bound through `?.`, so renaming one here leaves
 * it dead without an error.
 */
export function documentScreens(): TemplateResult {
  return html`
    <div data-role="page" id="patEduDocspage" class="doc-page">
      ${pageHeader()}
      <main class="page-content doc-content">
        <h2 class="doc-title">Patient Education Documents</h2>
        <div id="patientEduDocs" class="doc-list"></div>
      </main>
      ${pageFooter("dvbackPED")}
    </div>

    <div data-role="page" id="patExternalDocspage" class="doc-page">
      ${pageHeader()}
      <main class="page-content doc-content">
        <h2 class="doc-title">External Documents</h2>
        <div id="patientExtDocs" class="doc-list"></div>
      </main>
      ${pageFooter(
        "dvbackexterDocs",
        html`<button type="button" class="foot-btn foot-save" id="dvopenCamera">${icon("plus")}<span>Add Documents</span></button>`,
      )}

      <div id="dvextdocspanel" class="sheet" role="dialog" aria-labelledby="dvextdocspanel_title" hidden>
        <span class="sheet-grip" aria-hidden="true"></span>
        <h2 id="dvextdocspanel_title">Add a Document</h2>
        <label class="field-label" for="txtdocName">Document Name</label>
        <input class="field" id="txtdocName" type="text" autocomplete="off" enterkeyhint="done" />
        <div class="sheet-actions doc-sheet-actions">
          <button type="button" class="btn btn-block" id="A2">${icon("camera")}Camera</button>
        </div>
      </div>
    </div>
  `;
}

/**
 * Drawn in `currentColor`, so it takes the text colour around it. One template serves all image
 * cards, because lit-html renders it afresh wherever it is placed.
 */
const imageIcon = svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="10" r="1.8"/><path d="M20.5 16l-5-5-8.5 8.5"/></svg>`;

/**
 * Looks at the end of the name in any case, so "ECG March.3.jpg" is an image and "Scan 1.2.PDF" a
 * file. It chooses the icon and nothing else; where a document opens is decided in `opener.ts` by
 * an exact comparison.
 */
const isImage = (name: string) => /\.(jpe?g|png|gif|webp|bmp)$/i.test(name);

/** One document: its name as the link that opens it. */
export function documentCard(name: string, open: () => void): TemplateResult {
  // The name is a text binding, so markup in a server's name appears as characters. The name is
  // also the card's whole trimmed text, by which `lists.test.ts` finds cards; further visible
  // words here would break that lookup.
  return html`
    <article class="card doc-card">
      <button type="button" class="doc-link" @click=${open}>
        <span class="doc-icon" data-kind=${isImage(name) ? "image" : "file"} aria-hidden="true">${isImage(name) ? imageIcon : icon("report")}</span>
        <span class="doc-name">${name}</span>
        <span class="doc-chev" aria-hidden="true">${icon("chevron")}</span>
      </button>
    </article>
  `;
}
