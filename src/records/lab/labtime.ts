/**
 * The lab service's date-times: the service's own forms (ISO 8601 first),
 * else the day-month-name forms the hospital's lab systems write ("05 Mar
 * 2019 02:07 PM", "05-Mar-2019 14:07", "Mar  5 2019  2:07PM"). A form whose
 * day and month order is unknown reads as no date.
 */
import dayjs from "dayjs/esm";
import { readServiceDate } from "../../service/dates";
import { text } from "../../service/text";

const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];

const DAY_FIRST = /^(\d{1,2})[ -]([a-z]{3})[a-z]*\.?[ ,-]+(\d{4})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*([ap]m)?)?$/i;
const MONTH_FIRST = /^([a-z]{3})[a-z]*\.? +(\d{1,2}),? +(\d{4})(?: +(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*([ap]m)?)?$/i;

function build(y: string, mo: number, d: string, h = "0", mi = "0", s = "0", ampm?: string): Date | null {
  let hour = Number(h);
  if (ampm) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (/p/i.test(ampm) ? 12 : 0);
  }
  const date = new Date(Number(y), mo, Number(d), hour, Number(mi), Number(s));
  // Reject roll-overs such as 31 Feb or 25:00.
  if (date.getMonth() !== mo || date.getDate() !== Number(d) || date.getHours() !== hour || Number(mi) > 59 || Number(s) > 59) return null;
  return date;
}

function fromMonthName(v: string): Date | null {
  let m = DAY_FIRST.exec(v);
  if (m) {
    const mo = MONTHS.indexOf(m[2].toLowerCase());
    return mo < 0 ? null : build(m[3], mo, m[1], m[4], m[5], m[6], m[7]);
  }
  m = MONTH_FIRST.exec(v);
  if (m) {
    const mo = MONTHS.indexOf(m[1].toLowerCase());
    return mo < 0 ? null : build(m[3], mo, m[2], m[4], m[5], m[6], m[7]);
  }
  return null;
}

/** The date-time a lab text names, or null when it is in no form read reliably. */
export function readLabTime(value: unknown): Date | null {
  const v = text(value).trim();
  return readServiceDate(v)?.toDate() ?? fromMonthName(v);
}

const missing = (v: unknown) => {
  const t = text(v).trim();
  return t === "" || t === "null";
};

/**
 * A verification, collection or report time as "05 Mar 19 14:07"; "Pending"
 * while there is none. A text in no known form is shown as it came rather
 * than as a wrong date.
 */
export function labTime(value: unknown): string {
  if (missing(value)) return "Pending";
  const d = readLabTime(value);
  return d ? dayjs(d).format("DD MMM YY HH:mm") : text(value).trim();
}

/** The day of a result as "05 Mar", for the trend chart and table. */
export function labDay(value: unknown): string {
  const v = text(value).trim();
  // The date is the text before the time: all of it when a "T" joins them, else up to the first blank.
  const datePart = v.includes("T") ? v : v.split(" ")[0];
  const d = readLabTime(datePart) ?? readLabTime(v);
  return d ? dayjs(d).format("DD MMM") : v;
}
