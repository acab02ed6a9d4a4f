/** The feedback questionnaire `feedBackPage` and the pieces it is built from. */
import { html, nothing, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { pageFooter } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import "./feedback.css";

export function feedbackScreens(): TemplateResult {
  return html`
    <div data-role="page" id="feedBackPage" class="fb-page">
      ${pageHeader()}
      <main class="page-content">
        <input type="hidden" id="hndpatientid" value="" />
        <div id="feedbackDIV" class="fb-area">
          <div id="masterId" class="fb-sections"></div>
        </div>
      </main>
      ${pageFooter(
        "home_Btn",
        html`<button type="button" class="btn fb-action" id="forFeedback">${icon("feedback")}<span>Feedback</span></button>
          <button type="button" class="btn fb-action" id="submitFeedback" hidden>${icon("check")}<span>Submit</span></button>`,
      )}
    </div>
  `;
}

/** A category: a collapsed section whose body, "c" and the category's id, takes its questions. */
export function sectionTemplate(cid: string, title: string): TemplateResult {
  return html`
    <details class="collapsible fb-section">
      <summary><h2 class="fb-section-title">${title}</h2></summary>
      <div class="collapsible-body fb-section-body" id=${`c${cid}`}></div>
    </details>
  `;
}

let labelSeq = 0;

/** A choice question: its name, then the group "q" and its id, which takes the option pictures. */
export function choiceQuestionTemplate(qid: string, name: string): TemplateResult {
  const label = `fb-label-${++labelSeq}`;
  return html`
    <div class="fb-question">
      <p class="fb-question-label" id=${label}>${name}</p>
      <div class="fb-options" id=${`q${qid}`} role="group" aria-labelledby=${label}></div>
    </div>
  `;
}

/** A text question: its name labels the box "txt" and its id, in the block "q" and its id. */
export function textQuestionTemplate(qid: string, name: string, limit: number, left: (box: HTMLTextAreaElement) => void): TemplateResult {
  return html`
    <div class="fb-question" id=${`q${qid}`}>
      <label class="fb-question-label fb-text-label">
        <span>${name}</span>
        <textarea
          class="field fb-text"
          id=${`txt${qid}`}
          rows="3"
          maxlength=${limit}
          @blur=${(e: Event) => left(e.currentTarget as HTMLTextAreaElement)}
        ></textarea>
      </label>
    </div>
  `;
}

/**
 * An option: its picture in a box, and its name beneath for those who cannot
 * make the picture out. The name seen beneath is the box's name, so a screen
 * reader hears the word that is shown.
 */
export function optionTemplate(label: string, picture: string | null, tap: () => void): TemplateResult {
  const nameId = `fb-label-${++labelSeq}`;
  return html`
    <div class="fb-option">
      <button type="button" class="btn_Custom" aria-pressed="false" aria-labelledby=${nameId} @click=${tap}>
        ${picture
          ? html`<img
              src=${picture}
              alt=""
              width="25"
              height="25"
              @error=${(e: Event) => (e.currentTarget as HTMLElement).remove()}
            />`
          : nothing}
      </button>
      <span class="fb-option-name" id=${nameId}>${label}</span>
    </div>
  `;
}
