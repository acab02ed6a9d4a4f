/** Booking: the booking page, the slot page, own appointments and the cancel question. */
import { html } from "lit-html";
import { SLOTS } from "./booking";
import { dicon } from "./icons";
import { footNav, header } from "./parts.screens";

/**
 * The bank list starts empty because getmapdetails renders the cards into it, and apptmentlocation
 * marks the chosen one there. The date field is read by its id apportdate, both to pick the
 * weekday's slot values and to send the booking.
 */
export function bookingPage() {
  return html`<div data-role="page" id="page_bookapportment" class="donor-page">
    ${header("Book a donation", { back: "btn_bookback" })}
    <main class="page-content">
      <div class="card">
        <label class="field-label" for="apportdate">Date of donation</label>
        <input class="field" id="apportdate" type="date" />
        <button type="button" class="btn btn-ghost btn-block slot-open" id="btn_search">${dicon("clock")} Choose a time slot</button>
      </div>
      <h2 class="section-title">Choose a blood bank</h2>
      <div id="txt_showmapaddressapt" class="bank-list"></div>
      <div class="btn-row sticky-actions">
        <button type="button" class="btn btn-ghost" id="Btn_viewAppointment">My appointments</button>
        <button type="button" class="btn" id="bttn_bookyourappt">Book</button>
      </div>
    </main>
    ${footNav({ home: "footnavhome_appt", banks: "footnavloc_appt" }, "book")}
  </div>`;
}

/**
 * Puts a space before AM or PM for display, "10:00AM" to "10:00 AM"; the strings in SLOTS stay as
 * they are, since bookingBody sends them.
 */
const label = (t: string) => t.replace(/(AM|PM)$/, " $1");

/**
 * The buttons take their ids from SLOTS, which is how openapportment1 finds them to set
 * slot-chosen and aria-pressed. They all start unpressed.
 */
export function slotPage() {
  // The from argument is an index into SLOTS, and two entries are taken: 2 gives Afternoon3 and
  // Afternoon4.
  const group = (title: string, from: number) => html`<h2 class="slot-group">${title}</h2>
    <div class="slot-grid">
      ${SLOTS.slice(from, from + 2).map(
        (s) => html`<button type="button" class="slot" id=${s.button} aria-pressed="false"><span>${label(s.From_time)}</span><span class="slot-to">to ${label(s.To_time)}</span></button>`,
      )}
    </div>`;
  return html`<div data-role="page" id="page_search" class="donor-page">
    ${header("Choose a time", { back: "btn_searchback" })}
    <main class="page-content">
      <div class="card">
        <label class="field-label" for="apportmenttime">Time now</label>
        <input class="field" id="apportmenttime" type="text" readonly />
        ${group("Morning", 0)}${group("Afternoon", 2)}${group("Evening", 4)}
        <button type="button" class="btn btn-block slot-done" id="btn_slotdone">Done</button>
      </div>
    </main>
    ${footNav({ home: "footnavhome_pgsch", banks: "footnavloc_pgsch", book: "footnavappt_pgsch" })}
  </div>`;
}

/**
 * An empty frame: viewAppointment renders the heading and the cards into showViewAppointment, and
 * draws nothing when that element is absent.
 */
export function ownAppointmentsPage() {
  return html`<div data-role="page" id="Page_ViewAppointment" class="donor-page">
    ${header("My appointments", { back: "btn_viewback" })}
    <main class="page-content"><div id="showViewAppointment"></div></main>
    ${footNav({ home: "footnavviewinfo_appt", banks: "footnavviewloc_appt", book: "footnavview_appt" })}
  </div>`;
}

/**
 * The title stays fixed while openviewopoup fills viewpopup with the question and the buttons for
 * the chosen card.
 */
export function cancelPopup() {
  return html`<div id="popupforview" role="dialog" aria-modal="true" aria-labelledby="cancel-title" data-dismissible="false">
    <h2 id="cancel-title">Cancel appointment</h2>
    <div id="viewpopup"></div>
  </div>`;
}
