/**
 * The two reminder lines of the dashboard's Appointments row: the next
 * follow-up visit and the next vaccination.
 */
import { byId } from "../kit/dom";
import { storedUhid } from "../service";
// Straight from its file: the index would put the date library into every screen's first load.
import { readServiceDate, shownDate } from "../service/dates";
import * as op from "./resource";

/** The date part of a service date-time (up to its first blank) as "DD-MM-YYYY", or null. */
export function reminderDate(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const d = readServiceDate(value.trim().split(" ")[0]);
  return d ? shownDate(d) : null;
}

export function getfollowupdate(): void {
  op.getfollowupdate(storedUhid(), (visit) => {
    const date = reminderDate(visit?.NextVisitDate);
    const line = byId("followupdate");
    if (date && line) line.textContent = `Next Follow-up: ${date}`;
  });
}

export function getVaccinationDate(): void {
  op.getVaccinationDate(storedUhid(), (vaccination) => {
    const date = reminderDate(vaccination?.ActualDate);
    const line = byId("vaccinationdate");
    if (!date || !line) return;
    const name = document.createElement("span");
    name.className = "reminder-name";
    name.textContent = ` ${String(vaccination?.Name ?? "")}`;
    line.replaceChildren(`Next Vaccination: ${date}`, document.createElement("br"), name);
  });
}
