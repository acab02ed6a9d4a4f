/** Test support: a signed-in demo patient in the harness, and small steps on the booking form. */
import { setFieldValue } from "../kit/dom";
import { createHarness, type Harness, type HarnessOptions } from "../testing/harness";

export const DEMO_SESSION = {
  Iacode: "ASHM",
  rid: "10001234",
  Fname: "Anita",
  Lname: "Sharma",
  isippatient: "0",
  HSPLocationId: "1",
};

/** The harness with the demo patient's session and profile cache written, as sign-in leaves them. */
export function signedInHarness(opts: HarnessOptions & { session?: Partial<typeof DEMO_SESSION> } = {}): Harness {
  const h = createHarness({ manual: true, ...opts });
  const session = { ...DEMO_SESSION, ...opts.session };
  for (const [id, value] of Object.entries(session)) setFieldValue(id, value);
  ensureField("hdn_phone", "9876543210");
  setFieldValue("hdnlocid", session.HSPLocationId);
  setFieldValue("hdnchkippat", session.isippatient);
  h.storage.set("Iacode", session.Iacode);
  h.storage.set("rid", session.rid);
  h.storage.set("agetyp", "Years");
  h.storage.set("locstr_age", "42");
  h.storage.set("gnder", "Female");
  h.storage.set("phone", "9876543210");
  return h;
}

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
