/** The donor's own appointments, and their cancellation. */
import { html, render } from "lit-html";
import { byId, fieldValue } from "../kit/dom";
import { closePopup, openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { dicon } from "./icons";
import { centredToast, donorRequest } from "./request";
import { failedMsg } from "./settings";
import { later, once } from "./state";
import { text } from "./text";

/**
 * Each field is optional and unknown, so no line here may assume a string: the card passes the
 * shown ones through text or the date and time helpers, while id is handed on as it came.
 */
export interface OwnAppointment {
  BankName?: unknown;
  location?: unknown;
  mobNo1?: unknown;
  AppointmentDate?: unknown;
  FromSlotTime?: unknown;
  ToSlotTime?: unknown;
  id?: unknown;
}

/** "2020-05-06T00:00:00" → "06-05-2020"; a value in another form is shown as it came. */
export function appointmentDate(value: unknown): string {
  const v = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v.split("T")[0]);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : v;
}

/** The "HH:MM" after the "T"; a value without one is shown as it came. */
export function slotTime(value: unknown): string {
  const v = text(value);
  const t = v.indexOf("T");
  return t >= 0 ? v.slice(t + 1, t + 6) : v;
}

/**
 * Joins the two clock times with no space, so "2020-05-06T10:00:00" and "2020-05-06T12:00:00" give
 * "10:00TO12:00".
 */
export function appointmentTime(from: unknown, to: unknown): string {
  return `${slotTime(from)}TO${slotTime(to)}`;
}

/**
 * The key is the row's index, which rows.map passes as second argument. It is written to data-key
 * and captured by the cancel button, so that the later confirmation can find this same card again.
 */
function card(a: OwnAppointment, key: number) {
  return html`<article class="card appt-card" data-key=${key}>
    <div class="appt-head">
      <h3>${text(a.BankName)}</h3>
      <button type="button" class="appt-cancel" aria-label="Cancel appointment" @click=${() => openviewopoup(key, a.id)}>${dicon("close")}</button>
    </div>
    <p><b>Address:</b> ${text(a.location)}</p>
    <p><b>Appointment Date:</b> ${appointmentDate(a.AppointmentDate)}</p>
    <p><b>Appointment Time:</b> ${appointmentTime(a.FromSlotTime, a.ToSlotTime)}</p>
    <p><b>Tel No:</b> ${text(a.mobNo1)}</p>
  </article>`;
}

export function viewAppointment(): Promise<void> {
  return once("view", async () => {
    const reply = await donorRequest({ op: "viewAppointment", body: { Uid: fieldValue("hdnuserid") ?? "" }, network: "silent" });
    // A null reply returns before changePage, so the donor stays on the page they were on and the
    // list is left as it was.
    if (!reply) return;
    const rows = reply.rows<OwnAppointment>();
    changePage("Page_ViewAppointment");
    const area = byId("showViewAppointment");
    if (!area) return;
    render(
      html`<h2 class="section-title">View Appointments</h2>
        ${rows.length ? rows.map(card) : html`<p class="list-empty">No appointments booked yet.</p>`}`,
      area,
    );
  });
}

/**
 * Draws the question anew for each card, since the Ok button must hold that card's key and id.
 * Drawing and opening both happen inside the delayed callback, in this order, so the pop-up opens
 * with its text in place.
 */
export function openviewopoup(key: number, id: unknown): void {
  later(() => {
    const area = byId("viewpopup");
    if (area) {
      render(
        html`<p>Are you sure, you want to cancel Appointment?</p>
          <div class="btn-row">
            <button type="button" class="btn btn-ghost" @click=${closepopupforview}>Close</button>
            <button type="button" class="btn btn-danger" @click=${() => closeviewAppointment(key, id)}>Ok</button>
          </div>`,
        area,
      );
    }
    openPopup("popupforview");
  }, 1000);
}

export function closepopupforview(): void {
  closePopup("popupforview");
}

/** The card goes only once the service has confirmed; a failure keeps it and says so. */
export function closeviewAppointment(key: number, id: unknown): Promise<void> {
  return once("cancel", async () => {
    // A failed cancellation returns here without closing the pop-up, so Ok can be pressed again.
    if (!(await removeAppointment(id))) {
      centredToast(failedMsg);
      return;
    }
    const c = byId("showViewAppointment")?.querySelector<HTMLElement>(`.appt-card[data-key="${key}"]`);
    if (c) c.hidden = true;
    closePopup("popupforview");
  });
}

/** True when the service confirmed the cancellation. */
export async function removeAppointment(id: unknown): Promise<boolean> {
  // The appointment's id is sent as Uid, the same name under which viewAppointment sends the
  // user's id.
  const reply = await donorRequest({ op: "removeAppointment", body: { Uid: id }, dialog: "none", network: "silent", failed: "silent" });
  return reply !== null;
}
