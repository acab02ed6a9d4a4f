/**
 * The one reader of the dates and date-times that the web service writes.
 *
 * Two forms are read, strictly: ISO 8601 ("2024-05-03", "2024-05-03T10:00:00",
 * "2024-05-03 10:00:00", with an optional fraction and zone), and the
 * service's own "DD-MM-YYYY", optionally followed by a blank and "HH:mm" or
 * "HH:mm:ss". A value without a zone is a local wall time, so a date alone is
 * that calendar day wherever the phone is. Anything else reads as no date:
 * "03/05/2024" could be March or May, and a wrong day shown to a patient is
 * worse than none. Impossible dates ("2024-02-30") are refused, not rolled
 * over into the next month.
 */
import dayjs, { type Dayjs } from "dayjs/esm";

/** How the app shows a date. */
export const SHOWN_DATE_FORMAT = "DD-MM-YYYY";

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function valid(f: Fields): boolean {
  return f.month >= 1 && f.month <= 12 && f.day >= 1 && f.day <= daysInMonth(f.year, f.month) && f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

/** Minutes east of UTC of "Z", "+05:30", "-0400" or "+05"; null for no real zone. */
function zoneOffset(zone: string): number | null {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (hours > 18 || minutes > 59) return null;
  return (zone[0] === "-" ? -1 : 1) * (hours * 60 + minutes);
}

function local(f: Fields): Dayjs {
  // Setting the fields one by one keeps years below 100 as written.
  const d = new Date(2000, 0, 1);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.ms);
  return dayjs(d);
}

function instant(f: Fields, offsetMinutes: number): Dayjs {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, f.ms);
  return dayjs(d);
}

const num = (s: string | undefined) => (s ? Number(s) : 0);

/** A service date or date-time as a moment of the phone's clock, or null when it is none of the accepted forms. */
export function readServiceDate(value: unknown): Dayjs | null {
  if (typeof value !== "string") return null;
  const v = value.trim();
  const iso = ISO.exec(v);
  if (iso) {
    const [, y, mo, d, h, mi, s, frac, zone] = iso;
    const f: Fields = { year: num(y), month: num(mo), day: num(d), hour: num(h), minute: num(mi), second: num(s), ms: frac ? Number(frac.slice(0, 3).padEnd(3, "0")) : 0 };
    if (!valid(f)) return null;
    if (!zone) return local(f);
    const offset = zoneOffset(zone);
    return offset === null ? null : instant(f, offset);
  }
  const dmy = DAY_FIRST.exec(v);
  if (dmy) {
    const [, d, mo, y, h, mi, s] = dmy;
    const f: Fields = { year: num(y), month: num(mo), day: num(d), hour: num(h), minute: num(mi), second: num(s), ms: 0 };
    return valid(f) ? local(f) : null;
  }
  return null;
}

/** A date as the app shows it: "DD-MM-YYYY". */
export function shownDate(d: Dayjs): string {
  return d.format(SHOWN_DATE_FORMAT);
}
