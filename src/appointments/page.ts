/** Bindings of `appointmentPage`, made at its page init (once per document). */
import { byId } from "../kit/dom";
import { onSwipeRight } from "../kit/gestures";
import { onTapInFlight } from "../kit/inflight";
import { makeOverlay, openPanel, openPopup } from "../kit/overlays";
import { onPageInit } from "../kit/pages";
import { home } from "../service";
import { bindBookingLists, forCreate, getLocation, getSpeciality } from "./booking";
import { cancelAppointmentViewAppoint, view_Appoitment } from "./list";
import { confirmAppointment, ViewAppointment } from "./slots";

function bindHome(id: string): void {
  const el = byId(id);
  // A property, not a listener: the shell's binding of every HOME block replaces it rather than doubling it.
  if (el) el.onclick = () => home();
}

function initAppointmentPage(): void {
  // The whole booking, up to the confirmation or the payment pop-up, holds the thread.
  onTapInFlight("confirmAppointment", (done) => {
    confirmAppointment();
    done();
  });
  onSwipeRight(byId("appointmentPage"), home);
  bindHome("btnBackSearch");
  bindHome("btnHomeSearch");
  byId("viewappoinment")?.addEventListener("click", () => ViewAppointment());
  byId("btn_cancelAppoint")?.addEventListener("click", () => cancelAppointmentViewAppoint());
  byId("forCreate")?.addEventListener("click", forCreate);
  byId("forView")?.addEventListener("click", () => view_Appoitment());
  byId("appointmentPage_menu")?.addEventListener("click", () => openPanel("leftpanel"));
  byId("appointmentPage_settings")?.addEventListener("click", () => openPopup("popupSettings"));
  getSpeciality();
  getLocation();
}

/** Runs once the page set stands: overlays prepared, list handling installed, page init registered. */
export function bindAppointmentPage(): void {
  makeOverlay("viewAppoitmentTime", "sheet");
  makeOverlay("v_Appoint_Panel", "sheet");
  for (const id of ["pop", "popupDialog", "default_PopupOpen", "popup_Dialog_Payment", "viewAppointmentPopup"]) makeOverlay(id, "popup");
  bindBookingLists();
  onPageInit("appointmentPage", initAppointmentPage);
}
