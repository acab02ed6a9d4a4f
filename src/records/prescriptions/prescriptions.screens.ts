/** The prescription list `prescriptionpage` and the prescription viewer `page_PrescriptionImage`. */
import { html, type TemplateResult } from "lit-html";
import { icon } from "../../kit/icons";
import { viewerPage } from "../../kit/documents/viewer.screens";
import { pageFooter } from "../../kit/footer";
import { pageHeader } from "../../kit/header";
import "./prescriptions.css";

/**
 * The list element starts empty and is filled later by its id, and the viewer's page and area ids
 * are used again when a sheet is opened. An id changed here must be changed in those callers too,
 * odd spelling included.
 */
export function prescriptionScreens(): TemplateResult {
  return html`
    <div data-role="page" id="prescriptionpage" class="rx-page">
      ${pageHeader()}
      <main class="page-content rx-content">
        <h2 class="rx-title">Prescriptions</h2>
        <div id="Prescriotionlist" class="rx-list"></div>
      </main>
      ${pageFooter("backPrescription")}
    </div>

    ${viewerPage({ page: "page_PrescriptionImage", area: "div_presReportOP", back: "dvbackpresrep", label: "Prescription pages" })}
  `;
}

/**
 * Texts ready for display: the caller has already turned the raw fields of the visit into strings.
 */
export interface VisitCardText {
  doctor: string;
  date: string;
  facility: string;
}

/** One visit: the doctor, the date and the facility, and View where the prescription was signed. */
export function visitCard(v: VisitCardText, view: (() => void) | null): TemplateResult {
  // The values are bound as text, so markup inside a doctor's name stays visible characters. A
  // null view leaves the button out altogether instead of showing a disabled one.
  return html`
    <article class="card rx-card">
      <span class="rx-card-icon" aria-hidden="true">${icon("prescription")}</span>
      <div class="rx-card-text">
        <h3>${v.doctor}</h3>
        <p class="meta rx-date">${v.date}</p>
        <p class="meta rx-facility">${v.facility}</p>
      </div>
      ${view ? html`<button type="button" class="btn btn-small rx-view" aria-label=${`View prescription of ${v.doctor}, ${v.date}`} @click=${view}>View</button>` : null}
    </article>
  `;
}
