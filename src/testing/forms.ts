/** Small steps on the page set's forms, as a patient takes them. */
import { setFieldValue } from "../kit/dom";
import type { Harness } from "./harness";

/** A hidden field that another screen holds; made when that screen is not in the page set. */
export function ensureField(id: string, value: string): void {
  if (!document.getElementById(id)) {
    const el = document.createElement("input");
    el.type = "hidden";
    el.id = id;
    document.body.appendChild(el);
  }
  setFieldValue(id, value);
}

/** Choose an entry of a list as the patient does: value, then the change event. */
export function choose(id: string, value: string): void {
  const el = document.getElementById(id) as HTMLSelectElement;
  el.value = value;
  el.dispatchEvent(new Event("change"));
}

export function options(id: string): string[] {
  return Array.from((document.getElementById(id) as HTMLSelectElement).options).map((o) => `${o.value}:${o.text}`);
}

export function toasts(h: Harness): string[] {
  return h.dialogs.toasts.map((t) => t.message);
}
