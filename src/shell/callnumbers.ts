/** The hospital's call numbers for the dashboard's call buttons. */
import { request } from "../service";

export interface CallNumbers {
  Appointmentno: string;
  Emergencyno: string;
}

export const callNumbers: { current: CallNumbers | null } = { current: null };

/** Loads the call numbers; the location argument is not used. */
export function getERAppointcontactno(_location: string): void {
  request({
    op: "getERAppointcontactno",
    body: { location: "" },
    onReply(reply) {
      const list = reply.json<CallNumbers[]>();
      const last = Array.isArray(list) ? list[list.length - 1] : null;
      if (last) callNumbers.current = { Appointmentno: String(last.Appointmentno ?? ""), Emergencyno: String(last.Emergencyno ?? "") };
    },
  });
}
