/** Test helpers of the self-service screens: a signed-in demo patient and screens not yet part of the portal. */
import { render, type TemplateResult } from "lit-html";
import { setFieldValue } from "../kit/dom";
import type { Harness } from "../testing/harness";

export const DEMO = { iacode: "ASHM", rid: "10001234", uhid: "ASHM.10001234" };

/** The session a sign-in leaves: the stored keys and the hidden fields. */
export function signedIn(h: Harness): void {
  h.storage.set("Iacode", DEMO.iacode);
  h.storage.set("rid", DEMO.rid);
  setFieldValue("Iacode", DEMO.iacode);
  setFieldValue("rid", DEMO.rid);
}

export function mount(...screens: TemplateResult[]): void {
  const pages = document.getElementById("pages") ?? document.body;
  for (const s of screens) {
    const host = document.createElement("div");
    pages.appendChild(host);
    render(s, host);
    for (const p of Array.from(host.querySelectorAll<HTMLElement>('[data-role="page"]'))) p.hidden = true;
  }
}

export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
