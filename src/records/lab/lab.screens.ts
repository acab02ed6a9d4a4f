/**
 * The structured lab pages: the lab detail page with its trend sheet, the
 * text-result page and the cumulative results page, and the small parts that
 * the details write into them.
 */
import { html, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { pageFooter } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import "./lab.css";

const NBSP = "\u00a0";

function timesRow(verified: string, sample: string): TemplateResult {
  return html`
    <div class="lab-times">
      <span id=${verified} class="lab-time"></span>
      <span id=${sample} class="lab-time lab-time-sample"></span>
    </div>
  `;
}

export function labScreens(): TemplateResult {
  return html`
    <div data-role="page" id="page_Laboratory" class="lab-page">
      ${pageHeader()}
      <main class="page-content lab-content">
        <h2 id="testHead" class="lab-head"></h2>
        ${timesRow("testVerifiedTime", "testSampleTime")}
        <div id="div_CummLabBtn"></div>
        <div id="div_LabDetails" class="lab-cards"></div>
      </main>
      ${pageFooter("btn_BackLabTest")}
      <div id="panel_showlabgraphtable" class="lab-sheet" role="dialog" aria-label="Earlier results" hidden>
        <button type="button" id="chrtRmvIcn" class="popup-close" aria-label="Close" data-close>${icon("close")}</button>
        <div id="div_Canvas" class="lab-canvas"></div>
        <div id="div_bottom" class="lab-sheet-spacer"></div>
      </div>
    </div>

    <div data-role="page" id="page_TemplateReport" class="lab-page">
      ${pageHeader()}
      <main class="page-content lab-content">
        <div id="labTempHead"></div>
        <div id="labTemplate_Txt" class="card lab-template-text"></div>
      </main>
      ${pageFooter("btn_BackTemplate")}
    </div>

    <div data-role="page" id="page_CummLaboratory" class="lab-page">
      ${pageHeader()}
      <main class="page-content lab-content">
        <h2 id="testHeadCumm" class="lab-head"></h2>
        ${timesRow("testVerifiedTimeCumm", "testSampleTimeCumm")}
        <div id="div_CummLabDetails" class="cumm-area" role="region" aria-label="Cumulative results" tabindex="0"></div>
      </main>
      ${pageFooter("btn_BackCummLabTest")}
    </div>
  `;
}

/** The heading of the detail pages: the patient's name after a non-breaking space. */
export function headingText(name: string): string {
  return `${NBSP}${name}`;
}

/** A verification or sample time with its icon. */
export function labTimeLine(kind: "verified" | "sample", shown: string): TemplateResult {
  const picture = kind === "verified" ? "img/microscope.png" : "img/syringe.png";
  const label = kind === "verified" ? "Verified" : "Sample collected";
  return html`<img class="lab-time-icon" src=${picture} height="17" alt=${label} title=${label} /><span>${shown}</span>`;
}

/** The card above the parameters that opens the cumulative results. */
export function cumulativeButton(open: () => void): TemplateResult {
  return html`
    <button type="button" class="card lab-cumm-btn" @click=${open}>
      <span>Cummulative Results</span>${icon("chevron")}
    </button>
  `;
}

/** The red bar of the text-result page with the parameter's name. */
export function templateHead(name: string): TemplateResult {
  return html`<h2 class="lab-temp-bar">${headingText(name)}</h2>`;
}
