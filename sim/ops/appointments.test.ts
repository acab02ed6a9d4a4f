/*
 * Seeds the appointment state at fixed times of day and passes the seeded video appointment
 * through listEntry to the app's own check-in rule, so the seed and that rule are tested together.
 */
import { describe, expect, it } from "vitest";
import { checkInWindowOpen } from "../../src/appointments/cards";
import { listEntry, seedAppointmentsState } from "./appointments";

describe("stand-in appointment list", () => {
  // The demo's paid video appointment of today must be open for check-in whenever the tests run.
  it.each([
    ["early morning", 0, 5],
    ["noon", 12, 0],
    ["late evening", 23, 10],
    ["near midnight", 23, 50],
    ["the last minutes", 23, 58],
  ])("today's video appointment is in its check-in window in the %s", (_name, hours, minutes) => {
    // Months count from 0, so 5 is June. At 23:58 the seed falls back to a slot from 23:58 to
    // 23:59.
    const now = new Date(2030, 5, 12, hours, minutes, 30);
    const s = seedAppointmentsState(now);
    const today = s.appointments.find((a) => a.appId === 5105)!;
    const entry = listEntry(s, today, now);
    expect(entry.appDate).toBe("2030-06-12");
    expect(checkInWindowOpen(entry)).toBe(true);
  });
});
