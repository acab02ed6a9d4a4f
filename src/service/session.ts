/**
 * Accessors of the patient session that sign-in leaves: the hidden fields of
 * the sign-in page and the stored keys. Each returns undefined where its
 * element or key does not exist, so a request body leaves the field out.
 */
import { fieldValue } from "../kit/dom";
import { platform } from "../platform";

export function stored(key: string): string | undefined {
  return platform().storage.get(key) ?? undefined;
}

export function store(key: string, value: string): void {
  platform().storage.set(key, value);
}

/** The IA code of the signed-in patient (hidden field `Iacode`). */
export function iaCode(): string | undefined {
  return fieldValue("Iacode");
}

/** The registration number of the signed-in patient (hidden field `rid`). */
export function regId(): string | undefined {
  return fieldValue("rid");
}

/** The UHID: IA code and registration number joined by a point. */
export function uhid(): string {
  return `${iaCode() ?? ""}.${regId() ?? ""}`;
}
