/** Appointment booking and the appointment list. */
import type { Feature } from "../kit/feature";
import { appointmentScreens } from "./appointment.screens";
import { create_Appointment } from "./booking";
import { getAppointSchedule, view_Appoitment } from "./list";
import { bindAppointmentPage } from "./page";

export const feature: Feature = {
  name: "booking",
  screens: appointmentScreens,
  // The dashboard's appointment sheet.
  controls: { "#btn_ViewAppoint": view_Appoitment, "#btn_CreateAppoint": create_Appointment },
  steps: { getAppointSchedule },
  bind: bindAppointmentPage,
};
