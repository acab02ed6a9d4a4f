/**
 * Appointment booking and the appointment list, with what follows an
 * appointment's payment: the list once paid, the booking page with its
 * question when the paid slot was taken meanwhile, and the cancellation from
 * the payment pop-up.
 */
import { onTap } from "../kit/dom";
import type { Feature } from "../kit/feature";
import { openPopup } from "../kit/overlays";
import { changePage } from "../kit/pages";
import { appointmentScreens, slotTakenPopup } from "./appointment.screens";
import { create_Appointment } from "./booking";
import { cancelAppointment, getAppointSchedule, view_Appoitment } from "./list";
import { bindAppointmentPage } from "./page";
import { type AppointmentFollowUps, setAppointmentFollowUps } from "./payment/payment";
import { booking, setAppointmentInHand } from "./selection";
import { gotoappdash, gotoappview } from "./slots";

const afterPayment: AppointmentFollowUps = {
  paid: () => view_Appoitment(),
  slotTaken() {
    changePage("appointmentPage");
    openPopup("divcheckappPopUp");
  },
  cancel(appointment, visitMode) {
    if (appointment) {
      setAppointmentInHand(appointment);
      booking().paymentvidmode = visitMode;
    }
    cancelAppointment();
  },
};

function link(id: string, fn: () => void) {
  onTap(id, (e) => {
    e.preventDefault();
    fn();
  });
}

export const feature: Feature = {
  name: "booking",
  screens: appointmentScreens,
  overlays: slotTakenPopup,
  popups: ["divcheckappPopUp"],
  // The dashboard's appointment sheet.
  controls: { "#btn_ViewAppoint": view_Appoitment, "#btn_CreateAppoint": create_Appointment },
  steps: { getAppointSchedule },
  bind() {
    bindAppointmentPage();
    setAppointmentFollowUps(afterPayment);
    link("gotoappview", gotoappview);
    link("gotoappdash", gotoappdash);
  },
};
