/** Appointment booking and the appointment list. */
import type { Feature } from "../kit/feature";
import { appointmentScreens } from "./appointment.screens";
import { bindAppointmentPage } from "./page";

export const feature: Feature = {
  name: "booking",
  screens: appointmentScreens,
  bind: bindAppointmentPage,
};
