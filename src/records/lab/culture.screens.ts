/**
 * The organisms of a culture: one collapsible section each, holding the
 * antibiotics tested against it and the susceptibility filter. Organism ids
 * come from the server, so every element id built from one carries a fixed
 * prefix of ours, and nothing looks such an id up through a selector.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { styleMap } from "lit-html/directives/style-map.js";
import { text } from "../../service/text";
import { type AntibioticResult, FILTER_OPTIONS, type OrganismEntry, susceptibilityOf } from "./culture";

/** The element id of an organism's section. */
export const organismSectionId = (id: string) => `organism_${id}`;
export const organismListId = (id: string) => `organismList${id}`;
/** The tag by which the filter finds an organism's antibiotic cards. */
export const organismTag = (id: string) => `containorganism${id}`;

export function organismsBlock(organisms: readonly OrganismEntry[], toggled: (o: { id: string; name: string }) => void): TemplateResult {
  return html`
    <h3 class="organism-head">Organism</h3>
    <div class="organisms">
      ${organisms.map((o) => {
        const ref = { id: text(o.organismid), name: text(o.Name) };
        return html`
          <details class="collapsible organism" id=${organismSectionId(ref.id)}>
            <summary @click=${() => toggled(ref)}><h4 class="organism-name">${ref.name}</h4></summary>
            <div class="collapsible-body"><div class="organism-list" id=${organismListId(ref.id)}></div></div>
          </details>
        `;
      })}
    </div>
  `;
}

export function antibioticCard(a: AntibioticResult, organismId: string): TemplateResult {
  const s = susceptibilityOf(a.Susceptibility);
  const style = s ? styleMap({ backgroundColor: s.background, color: s.ink }) : nothing;
  return html`
    <article class="card ab-card ${s ? "toned" : ""}" ctype=${organismTag(organismId)} style=${style}>
      <p class="ab-name">${text(a.AntibioticName)}</p>
      <div class="lab-row">
        <span class="ab-mic">MIC Value - ${text(a.MicVal)}</span>
        ${s ? html`<span class="ab-letter" title=${text(a.Susceptibility)}>${s.letter}</span>` : nothing}
      </div>
    </article>
  `;
}

/** The filter at the top of an organism's list: All, S, I, R, with "All" chosen. */
export function organismFilter(organismId: string, choose: (option: number) => void): TemplateResult {
  return html`
    <div class="card org-filter" id=${`divOrgFilter${organismId}`}>
      <fieldset class="radio-group">
        <legend class="visually-hidden">Show antibiotics</legend>
        ${FILTER_OPTIONS.map(
          (f) => html`
            <label>
              <input type="radio" name=${`chk_age${organismId}`} id=${`${f.idPrefix}${organismId}`} value=${f.option} .checked=${f.option === 1}
                @change=${() => choose(f.option)} />${f.label}
            </label>
          `,
        )}
      </fieldset>
    </div>
  `;
}
