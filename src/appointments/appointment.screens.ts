/**
 * The appointment page `appointmentPage` (booking form and appointment list),
 * its slot sheet, its action sheet and its pop-ups.
 */
import { html, svg } from "lit-html";
import { icon } from "../kit/icons";
import "./appointments.css";

/**
 * The handle starts at 16,16, about 7.1 units from the centre of the circle. The ring's stroke
 * reaches 7.5 (radius 6.5 plus half the width of 2), so the two join without a gap. It is hidden
 * from screen readers because the button's own text names it.
 */
const searchIcon = svg`<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></svg>`;
/**
 * The three bullets are strokes only 0.01 long; the round line caps turn them into visible dots,
 * so `stroke-linecap` must stay round.
 */
const listIcon = svg`<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true"><path d="M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01"/></svg>`;

/**
 * A list starts with the single entry "Select" of value "0", the value that the form's checks read
 * as nothing chosen. `fillList` later replaces the entries, finding the list by this id; if the id
 * matches no element it returns without an error, so an id renamed here alone leaves the list at
 * "Select".
 */
function selectList(id: string, label: string) {
  return html`
    <label class="field-label" for=${id}>${label}</label>
    <select class="field appt-select" id=${id}><option value="0">Select</option></select>
  `;
}

/**
 * The form and the appointment list are two halves of one page, and the `hidden` attributes choose
 * between them. The markup starts in the state that `showForm` sets: form, VIEW and Search shown,
 * list and CREATE hidden. Change the one together with the other, or the first showing will differ
 * from the later ones.
 */
function appointmentPage() {
  // No form state is bound in this template; the booking code writes values, entries and
  // visibility straight to the elements by id. The visit type list stands in a hidden block but
  // must stay in the page, since `bindBookingLists` attaches its change handling to it and
  // `chosenKey` can be asked for it.
  return html`
    <div data-role="page" id="appointmentPage" class="appt-page">
      <header class="page-header">
        <button type="button" class="hdr-btn" id="appointmentPage_menu" aria-label="Menu">${icon("menu")}</button>
        <h1>Patient Portal</h1>
        <button type="button" class="hdr-btn" id="appointmentPage_settings" aria-label="Settings">${icon("settings")}</button>
      </header>

      <main class="page-content">
        <input type="hidden" id="hdn_AppointID" value="" />
        <input type="hidden" id="hdnlocid" value="" />
        <input type="hidden" id="hdnchkippat" value="" />

        <div id="createAppointmentDIV" class="appt-half">
          <h2 class="appt-heading">Create Appointment</h2>
          <div class="card appt-form">
            ${selectList("ddlFacility", "Facility")}
            ${selectList("ddlspeciality", "Speciality")}
            ${selectList("ddldoctor", "Doctor")}
            <label class="field-label" for="dateOfVisit">Date</label>
            <input type="date" class="field appt-date" id="dateOfVisit" />
            <div hidden>
              <label for="ddlVtype">Visit Type</label>
              <select id="ddlVtype"><option value="0">Select</option></select>
            </div>
          </div>
          <p class="appt-hint">Choose the facility, speciality, doctor and date, then tap Search to see the free slots.</p>
        </div>

        <div id="viewAppointmentDIV" class="appt-half" hidden>
          <h2 class="appt-heading">View Appointment</h2>
          <div id="viewAppointMentCards" class="appt-cards" aria-live="polite"></div>
        </div>
      </main>

      <footer class="page-footer appt-footer">
        <button type="button" class="appt-foot" id="btnBackSearch">${icon("back")}<span>BACK</span></button>
        <button type="button" class="appt-foot home" id="btnHomeSearch" aria-label="Home">${icon("home")}</button>
        <button type="button" class="appt-foot" id="forView">${listIcon}<span>VIEW</span></button>
        <button type="button" class="appt-foot" id="forCreate" hidden>${icon("plus")}<span>CREATE</span></button>
        <span class="appt-foot-gap" aria-hidden="true"></span>
        <button type="button" class="appt-foot appt-foot-main" id="viewappoinment">${searchIcon}<span>Search</span></button>
      </footer>
    </div>
  `;
}

/**
 * These stand beside the page element and not inside it, so hiding the page does not hide an open
 * sheet or pop-up. All start hidden. The ids are shared by the whole document, so they must not
 * repeat an id of the page or of another feature's screens.
 */
function overlays() {
  // The hidden inputs of the action sheet are separate from those of the page, and `hdn_appID` and
  // `hdn_AppointID` are two different fields. `default_PopupOpen` comes with empty heading, text
  // and button row: its accessible name is taken from that heading, so the dialog has no name
  // until the heading is filled.
  return html`
    <div id="viewAppoitmentTime" role="dialog" aria-labelledby="viewAppoitmentTime_title" class="appt-sheet" hidden>
      <div class="appt-sheet-head">
        <h2 id="viewAppoitmentTime_title">Available Slots</h2>
        <button type="button" class="popup-close" data-close aria-label="Close">${icon("close")}</button>
      </div>
      <p id="viewAppoitmentTime_sub" class="appt-sheet-sub"></p>
      <ul id="listAppointment" class="slot-list" aria-live="polite"></ul>
    </div>

    <div id="v_Appoint_Panel" role="dialog" aria-labelledby="v_Appoint_Panel_title" class="appt-sheet" hidden>
      <input type="hidden" id="hdn_appID" value="" />
      <input type="hidden" id="hdn_doctorID" value="" />
      <input type="hidden" id="hdn_loccid" value="" />
      <div class="appt-sheet-head">
        <h2 id="v_Appoint_Panel_title">Appointment</h2>
        <button type="button" class="popup-close" data-close aria-label="Close">${icon("close")}</button>
      </div>
      <p id="v_Appoint_Panel_summary" class="appt-sheet-summary"></p>
      <div id="appointListItems" class="btn-row appt-items"></div>
    </div>

    <div id="pop" role="alertdialog" aria-labelledby="pop_title" aria-describedby="pop_text" data-dismissible="false" hidden>
      <h2 id="pop_title">Appointment</h2>
      <p id="pop_text"></p>
      <div class="btn-row"><button type="button" class="btn btn-ghost" data-close>Cancel</button></div>
    </div>

    <div id="popupDialog" role="alertdialog" aria-labelledby="popupDialog_title" aria-describedby="popupDialog_text" data-dismissible="false" hidden>
      <h2 id="popupDialog_title">Book Appointment ?</h2>
      <p id="popupDialog_text"></p>
      <div class="btn-row">
        <button type="button" class="btn btn-ghost" data-close>No</button>
        <button type="button" class="btn" id="confirmAppointment">Yes</button>
      </div>
    </div>

    <div id="default_PopupOpen" role="alertdialog" aria-labelledby="defaultPop_Heading" aria-describedby="defaultPop_txt" data-dismissible="false" hidden>
      <h2 id="defaultPop_Heading"></h2>
      <p id="defaultPop_txt"></p>
      <div id="defaultPop_DIV" class="btn-row"></div>
    </div>

    <div id="popup_Dialog_Payment" role="dialog" aria-labelledby="popup_Dialog_Payment_title" data-dismissible="false" hidden>
      <button type="button" class="popup-close" data-close aria-label="Close">${icon("close")}</button>
      <h2 id="popup_Dialog_Payment_title">Payment</h2>
      <p>Are you sure , you want to continue ?</p>
      <div class="btn-row">
        <button type="button" class="btn btn-ghost" id="btn_cancelAppoint">Cancel</button>
        <button type="button" class="btn" id="btn_PayNow">Pay</button>
      </div>
    </div>

    <div id="viewAppointmentPopup" role="dialog" aria-labelledby="viewAppointmentPopup_title" data-dismissible="false" hidden>
      <h2 id="viewAppointmentPopup_title">Book Appointment ?</h2>
      <p>Are you sure you want to book an appointment ?</p>
      <div class="btn-row">
        <button type="button" class="btn btn-ghost" data-close>No</button>
        <button type="button" class="btn">Yes</button>
      </div>
    </div>
  `;
}

/**
 * The page and its overlays go into the page set together as the feature's `screens`. The
 * slot-taken question is left out on purpose of this template, because the feature hands it over
 * separately as `overlays`; adding it here too would put its ids in the document twice.
 */
export function appointmentScreens() {
  return html`${appointmentPage()}${overlays()}`;
}

/** The question after a paid slot was taken meanwhile, over every page. */
export function slotTakenPopup() {
  // Both answers are links to "#", so their handlers in the booking feature call `preventDefault`;
  // without that a tap would also change the address. The paragraph serves as the dialog's label
  // because there is no heading.
  return html`
    <div id="divcheckappPopUp" role="dialog" aria-labelledby="divcheckapp_text" hidden>
      <p id="divcheckapp_text">Sorry this slot is already taken would you like to book another slot?</p>
      <div class="btn-row" id="divcheckapp_buttons">
        <a href="#" class="btn" id="gotoappview">Yes</a>
        <a href="#" class="btn btn-ghost" id="gotoappdash">No</a>
      </div>
    </div>
  `;
}
