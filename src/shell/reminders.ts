/**
 * The two reminder lines of the dashboard's Appointments row: the next
 * follow-up visit and the next vaccination.
 */
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { byId } from "../kit/dom";
import { request, stored } from "../service";

dayjs.extend(customParseFormat);

/**
 * The form in which the web service writes the date part of its date-times
 * ("24-07-2026 00:00:00"). Only this form is read, strictly: a text that
 * merely resembles a date shows no line rather than a wrong day.
 */
export const SERVICE_DATE_FORMAT = "DD-MM-YYYY";

/** The date part of a service date-time (up to its first blank) as "DD-MM-YYYY", or null. */
export function reminderDate(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const datePart = value.trim().split(" ")[0];
  if (!datePart) return null;
  const d = dayjs(datePart, SERVICE_DATE_FORMAT, true);
  return d.isValid() ? d.format("DD-MM-YYYY") : null;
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
