/** Dates and times as the phone's own clock reads them, in the forms the donor screens show. */

const two = (n: number) => String(n).padStart(2, "0");

/** Today as a local calendar date, "YYYY-MM-DD". */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The time of day on a 24-hour clock, "HH:MM". */
export function timeOfDay(now = new Date()): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}
