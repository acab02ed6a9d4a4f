/**
 * The blood-bank directory: loaded once at start, shown as the booking
 * page's bank list (a tap chooses the bank to book at) and on the map page.
 */
import { html } from "lit-html";
import { byId } from "../kit/dom";
import { clearSliced, renderSliced } from "../kit/slices";
import { dicon } from "./icons";
import { donorRequest } from "./request";
import { type BankRow, device, donor } from "./state";
import { text } from "./text";

export const MARK = "surgeryBackGr";

/** A bank card: its name, a call button and the address and number as text; a tap anywhere on it chooses the bank. */
export function bankCard(bank: BankRow, key: number, choose: () => void) {
  const name = text(bank.BloodBankName);
  const phone = text(bank.Mobileno);
  const call = () => {
    device()
      .dialer.call(phone)
      .catch(() => {
        /* a number the dialer refuses is not called */
      });
  };
  return html`<article class="bank-card" data-key=${key} @click=${choose}>
    <span class="bank-pin">${dicon("mappin")}</span>
    <button type="button" class="bank-main">
      <span class="bank-name">${name}</span>
      <span class="bank-line"><b>Address:</b> ${text(bank.Address)}</span>
      <span class="bank-line"><b>Tel No:</b> ${phone}</span>
    </button>
    <button type="button" class="bank-call" aria-label=${`Call ${name}`} @click=${call}>${dicon("phone")}</button>
  </article>`;
}

/** Marks one card of a list and no other. */
export function markCard(list: HTMLElement | null, key: number): void {
  if (!list) return;
  for (const card of Array.from(list.querySelectorAll<HTMLElement>(".bank-card"))) {
    const on = card.dataset.key === String(key);
    card.classList.toggle(MARK, on);
    card.querySelector(".bank-main")?.setAttribute("aria-pressed", String(on));
  }
}

export function apptmentlocation(bank: { Bloodbankname: string; Address: string; key: number }): void {
  donor.bookingChoice = { ...bank };
  markCard(byId("txt_showmapaddressapt"), bank.key);
}

export async function getmapdetails(): Promise<void> {
  const list = byId("txt_showmapaddressapt");
  if (list) clearSliced(list);
  const reply = await donorRequest({ op: "getmapdetails", body: {}, dialog: "none", network: "silent", failed: "silent" });
  if (!reply) return;
  donor.directory = reply.rows<BankRow>();
  if (!list) return;
  renderSliced(
    list,
    donor.directory.map((b, key) => bankCard(b, key, () => apptmentlocation({ Bloodbankname: text(b.BloodBankName), Address: text(b.Address), key }))),
  );
}
