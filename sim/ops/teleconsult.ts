/**
 * Stand-in operations of the tele-consultation subsystem: the message shown
 * before a video slot is booked, and the video check-in of a booked video
 * appointment.
 *
 * State (`sim.area<TeleconsultState>("teleconsult")`):
 * - `videoMessage`: the hospital's note before a video booking ("" for none).
 * - `checkIns`: the check-ins received, newest last.
 * A check-in gives the appointment its outpatient bill (appointments area).
 * The doctor's video call keeps its state here too (`teleconsult.calls.ts`).
 */
import { answer, defineArea, type Sim } from "../core";
import type { AppointmentsState } from "./appointments";
import { type CallsState, installCalls, seedCalls } from "./teleconsult.calls";

export interface CheckIn {
  appointId: string;
  doctorId: string;
  at: string;
}

export interface TeleconsultState extends CallsState {
  videoMessage: string;
  checkIns: CheckIn[];
}

function state(sim: Sim): TeleconsultState {
  return sim.area<TeleconsultState>("teleconsult");
}

export default defineArea<TeleconsultState>({
  name: "teleconsult",
  seed: () => ({
    videoMessage: "Video consultation fees are paid online at booking. Please keep your recent reports ready and join from a quiet, well-lit place.",
    checkIns: [],
    ...seedCalls(),
  }),
  install(reg) {
    reg.op("web", "getVideocallMessage", ({ sim }) => answer.twice([{ SignUpMessage: state(sim).videoMessage }]));

    reg.op("web", "SaveTelePatientDetails", ({ sim, body }) => {
      const appts = sim.area<AppointmentsState>("appointments");
      const a = appts.appointments.find(
        (x) => String(x.appId) === String(body.appointId) && x.regno === String(body.rid ?? "") && x.iacode.toLowerCase() === String(body.iacode ?? "").toLowerCase(),
      );
      if (!a) return answer.word("failed");
      if (!a.video || !a.paid) return answer.word("Check-in is only for paid video consultations.");
      if (a.opBillId === -1) a.opBillId = appts.nextBill++;
      state(sim).checkIns.push({ appointId: String(a.appId), doctorId: String(body.doctorId ?? ""), at: new Date().toISOString() });
      return answer.word("OK");
    });

    installCalls(reg);
  },
});
