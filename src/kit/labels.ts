/**
 * Floating labels: a field and its label inside `.inputAnimation`; the
 * container's class `active` lifts the label above the field.
 */
function containers(el: Element): Element[] {
  const out: Element[] = [];
  let p: Element | null = el.parentElement;
  while (p) {
    if (p.classList.contains("inputAnimation")) out.push(p);
    p = p.parentElement;
  }
  return out;
}

export function bindFloatingLabels(root: ParentNode = document): void {
  for (const input of Array.from(root.querySelectorAll<HTMLInputElement>("input, textarea, select"))) {
    if (input.dataset.labelsBound) continue;
    input.dataset.labelsBound = "1";
    input.addEventListener("focus", () => containers(input).forEach((c) => c.classList.add("active")));
    input.addEventListener("blur", () => {
      if (!input.value) containers(input).forEach((c) => c.classList.remove("active"));
    });
    if (input.value) containers(input).forEach((c) => c.classList.add("active"));
  }
  for (const label of Array.from(root.querySelectorAll<HTMLLabelElement>("label"))) {
    if (label.dataset.labelsBound) continue;
    label.dataset.labelsBound = "1";
    label.addEventListener("click", () => containers(label).forEach((c) => c.classList.add("active")));
  }
}

/** Set a field's value from code and lift its label when it holds one. */
export function setFloatingValue(input: HTMLInputElement | null, value: string): void {
  if (!input) return;
  input.value = value;
  containers(input).forEach((c) => c.classList.toggle("active", value !== ""));
}
