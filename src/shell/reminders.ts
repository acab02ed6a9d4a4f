/**
 * The two reminder lines of the dashboard's Appointments row: the next
 * follow-up visit and the next vaccination.
 */
import { byId } from "../kit/dom";
import { request, stored } from "../service";
// Straight from its file: the index would put the date library into every screen's first load.
import { readServiceDate, shownDate } from "../service/dates";

/** The date part of a service date-time (up to its first blank) as "DD-MM-YYYY", or null. */
export function reminderDate(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const d = readServiceDate(value.trim().split(" ")[0]);
  return d ? shownDate(d) : null;
}

function record(data: unknown): Record<string, unknown> | null {
  return data && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

const uhidOfStore = () => ({ pId: `${stored("Iacode") ?? ""}.${stored("rid") ?? ""}` });

export function getfollowupdate(): void {
  request({
    op: "getfollowupdate",
    body: uhidOfStore,
    // "f" is no word of these two: it does not decode and shows nothing.
    failWords: ["failed"],
    onReply(reply) {
      if (reply.is("")) return;
      const date = reminderDate(record(reply.json())?.NextVisitDate);
      const line = byId("followupdate");
      if (date && line) line.textContent = `Next Follow-up: ${date}`;
    },
  });
}

export function getVaccinationDate(): void {
  request({
    op: "getVaccinationDate",
    body: uhidOfStore,
    failWords: ["failed"],
    onReply(reply) {
      if (reply.is("")) return;
      const data = record(reply.json());
      const date = reminderDate(data?.ActualDate);
      const line = byId("vaccinationdate");
      if (!date || !line) return;
      const name = document.createElement("span");
      name.className = "reminder-name";
      name.textContent = ` ${String(data?.Name ?? "")}`;
      line.replaceChildren(`Next Vaccination: ${date}`, document.createElement("br"), name);
    },
  });
}
