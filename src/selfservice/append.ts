/** Adds a template's elements at the end of a parent, beside what it holds; returns the first element added. */
import { render, type TemplateResult } from "lit-html";

export function appendTemplate(parent: HTMLElement, template: TemplateResult): HTMLElement | null {
  const piece = document.createDocumentFragment();
  render(template, piece);
  const first = piece.firstElementChild as HTMLElement | null;
  parent.append(piece);
  return first;
}
