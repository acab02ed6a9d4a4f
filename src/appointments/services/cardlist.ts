/**
 * The card list of the card-payment form: a box with the current card and an
 * arrow, and below it the list of every option of a hidden choice, which
 * slides open and shut.
 */
import { byId } from "../../kit/dom";

const SLIDE_MS = 200;

function setOpen(open: boolean): void {
  const list = byId("svc_cardoptions");
  const arrow = byId("svc_cardarrow");
  if (!list || !arrow) return;
  arrow.setAttribute("aria-expanded", String(open));
  if (open) {
    list.classList.remove("closing");
    list.hidden = false;
    return;
  }
  list.classList.add("closing");
  setTimeout(() => {
    if (arrow.getAttribute("aria-expanded") === "false") list.hidden = true;
    list.classList.remove("closing");
  }, SLIDE_MS);
}

/** Makes an option current: the box shows it, the mark moves to it, the hidden choice takes its value, and the list closes. */
function choose(option: HTMLElement): void {
  const select = byId<HTMLSelectElement>("svc_cardchoice");
  if (select) select.value = option.dataset.value ?? "";
  const current = byId("svc_cardcurrent");
  if (current) current.textContent = option.querySelector(".svc-cardname")?.textContent ?? "";
  for (const o of Array.from(document.querySelectorAll<HTMLElement>("#svc_cardoptions [role='option']"))) o.setAttribute("aria-selected", String(o === option));
  setOpen(false);
}

export function bindCardList(): void {
  byId("svc_cardarrow")?.addEventListener("click", () => setOpen(byId("svc_cardarrow")?.getAttribute("aria-expanded") !== "true"));
  for (const option of Array.from(document.querySelectorAll<HTMLElement>("#svc_cardoptions [role='option']"))) {
    option.addEventListener("click", () => choose(option));
    option.addEventListener("keydown", (e) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        choose(option);
      }
    });
  }
}
