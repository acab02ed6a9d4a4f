import type { TemplateResult } from "lit-html";

/** What a subsystem contributes to the portal: its screens and their page bindings. */
export interface Feature {
  name: string;
  screens(): TemplateResult;
  /** Page-init and page-show registrations; runs once per document, after the screens render. */
  bind?(): void;
}
