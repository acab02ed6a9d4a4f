/**
 * Key filters of the sign-up fields. Each cleans the whole value on key
 * press, key release and leaving the field (so pasted text is cleaned too);
 * the mobile and age fields also refuse keys as they are pressed.
 */
export type FilteredField = "txtsignupPatname" | "txtsignupPatage" | "txtsignupPatmobno" | "txtsignupPatNIN";

const cleaners: Record<FilteredField, (v: string) => string> = {
  txtsignupPatname: (v) => v.replace(/[^A-Za-z ]/g, ""),
  txtsignupPatage: (v) => v.replace(/[^0-9]/g, ""),
  txtsignupPatmobno: (v) => v.replace(/[^0-9.]/g, ""),
  txtsignupPatNIN: (v) => v.replace(/[^A-Za-z0-9 ]/g, ""),
};

export function cleanField(field: FilteredField, value: string): string {
  return cleaners[field](value);
}

/**
 * Whether a typed character is refused before it reaches the field. Age and
 * mobile take digits, and a point while the field holds none (the age's
 * point is cleaned away again at the key release).
 */
export function refusesKey(field: FilteredField, char: string, value: string): boolean {
  if (field !== "txtsignupPatage" && field !== "txtsignupPatmobno") return false;
  if (/^[0-9]$/.test(char)) return false;
  return !(char === "." && !cleanField(field, value).includes("."));
}

function clean(el: HTMLInputElement, field: FilteredField) {
  const cleaned = cleanField(field, el.value);
  if (cleaned !== el.value) el.value = cleaned;
}

export function bindSignUpFilters(): void {
  for (const field of Object.keys(cleaners) as FilteredField[]) {
    const el = document.getElementById(field) as HTMLInputElement | null;
    if (!el) continue;
    el.addEventListener("keypress", (e) => {
      if (e.key.length === 1 && refusesKey(field, e.key, el.value)) e.preventDefault();
      clean(el, field);
    });
    // Phone keyboards often send no key press: the same refusal on the text they insert.
    el.addEventListener("beforeinput", (e) => {
      if (e.inputType === "insertText" && e.data && e.data.length === 1 && refusesKey(field, e.data, el.value)) e.preventDefault();
    });
    el.addEventListener("keyup", () => clean(el, field));
    el.addEventListener("blur", () => clean(el, field));
  }
}
