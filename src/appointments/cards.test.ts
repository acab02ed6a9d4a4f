/*
 * Checks the pure rules that turn an appointment entry into a card: its button, its opener and
 * action items, the check-in window and the text lines. Most cases start from one entry whose
 * window is open and change only the fields under test. The tables mix numbers, strings, booleans
 * and absent fields for the same meaning, so a stricter comparison in the rules shows up here.
 */
import { describe, expect, it } from "vitest";
import { type AppointmentEntry, cardRule, checkInWindowOpen, dashboardLines, firstLine, isInPerson, isUnpaid } from "./cards";

/**
 * Now is 10:30:00, before both 10:55:59 and 11:00:00, on the appointment's own day. `dateToday` is
 * written day first while `appDate` is year first, and the two must still match.
 */
const WINDOW_OPEN = {
  appDate: "2030-06-12",
  dateToday: "12-06-2030",
  CurrentDate: "2030-06-12T10:30:00",
  ToDateTime: "2030-06-12T11:00:00",
  BeforeAppoinTime: "2030-06-12T10:55:59",
};

/**
 * The parts are spread last, so they win over the defaults. A part given as undefined also wins,
 * which is how a row makes a field absent.
 */
function entry(parts: AppointmentEntry): AppointmentEntry {
  return { appId: 1, appfrmDate: "10:45 AM", apptoDate: "11:00 AM", ...WINDOW_OPEN, ...parts };
}

describe("card rules", () => {
  // An `opbillid` of -1, as number or text, counts as no bill and keeps "Cancel" among the items;
  // an undefined one counts as billed. The row on another day still gives "CHECKED-IN", so the
  // window matters only before there is a bill.
  it.each([
    ["unpaid, in person", { paymentStatus: "0", IsTeleconsult: "False" }, null, "openAppointmentPopup", ["Cancel", "Pay Now"]],
    ["unpaid, video", { paymentStatus: 0, IsTeleconsult: "True", opbillid: 9 }, null, "openAppointmentPopup", ["Cancel", "Pay Now"]],
    ["paid, in person, no bill", { paymentStatus: "1", IsTeleconsult: 0, opbillid: -1 }, null, "openAppointmentReceiptPopup", ["Cancel", "Reciept"]],
    ["paid, in person, bill", { paymentStatus: "1", IsTeleconsult: false, opbillid: 4411 }, null, "openAppointmentReceiptPopup", ["Reciept"]],
    ["paid, video, no bill, window open", { paymentStatus: "1", IsTeleconsult: "True", opbillid: "-1" }, "CHECK-IN", "openAppointmentReceiptPopup", ["Cancel", "Reciept"]],
    [
      "paid, video, no bill, window closed",
      { paymentStatus: "1", IsTeleconsult: "True", opbillid: -1, CurrentDate: "2030-06-12T11:00:00" },
      null,
      "openAppointmentReceiptPopup",
      ["Cancel", "Reciept"],
    ],
    ["paid, video, bill, another day", { paymentStatus: 1, IsTeleconsult: "1", opbillid: 4411, dateToday: "01-01-2031" }, "CHECKED-IN", "openAppointmentReceiptPopup1", ["Reciept"]],
    ["paid, video, bill field absent", { paymentStatus: "1", IsTeleconsult: "True", opbillid: undefined }, "CHECKED-IN", "openAppointmentReceiptPopup1", ["Reciept"]],
  ])("%s", (_name, parts, button, opener, items) => {
    expect(cardRule(entry(parts as AppointmentEntry))).toMatchObject({ button, opener, items });
  });

  // Zero, empty and missing values are unpaid; the text "Paid" shows that any other value need not
  // be "1" to count as paid.
  it.each([
    [0, true],
    ["0", true],
    ["", true],
    [null, true],
    [undefined, true],
    ["1", false],
    [1, false],
    ["Paid", false],
  ])("paymentStatus %j unpaid: %s", (paymentStatus, unpaid) => {
    expect(isUnpaid({ paymentStatus })).toBe(unpaid);
  });

  // Being falsy is not enough: "" and undefined are not in person, and neither is "FALSE", as the
  // spelling's case counts.
  it.each([
    [0, true],
    [false, true],
    ["0", true],
    ["false", true],
    ["False", true],
    ["", false],
    [undefined, false],
    ["True", false],
    [1, false],
    ["FALSE", false],
  ])("IsTeleconsult %j in person: %s", (IsTeleconsult, inPerson) => {
    expect(isInPerson({ IsTeleconsult })).toBe(inPerson);
  });
});

describe("check-in window", () => {
  // Both closing instants are exclusive, so a now equal to either finds the window closed. Dates
  // that cannot be read also close it: 06/12/2030 could be 6 December or 12 June, and is refused
  // rather than guessed.
  it.each([
    ["open", {}, true],
    ["now equal to ToDateTime", { CurrentDate: "2030-06-12T11:00:00" }, false],
    ["now equal to BeforeAppoinTime", { CurrentDate: "2030-06-12T10:55:59" }, false],
    ["dateToday in another form", { dateToday: "2030-06-12" }, false],
    ["dateToday of another day", { dateToday: "13-06-2030" }, false],
    ["a closing instant that is no date", { BeforeAppoinTime: "soon" }, false],
    ["the service's own day-first forms", { appDate: "12-06-2030", CurrentDate: "12-06-2030 10:30:00", ToDateTime: "12-06-2030 11:00:00" }, true],
    ["a date whose day and month order is a guess", { appDate: "06/12/2030" }, false],
    ["an absent now", { CurrentDate: undefined }, false],
  ])("%s", (_name, parts, open) => {
    expect(checkInWindowOpen({ ...WINDOW_OPEN, ...parts })).toBe(open);
  });
});

describe("text of a card and of the dashboard", () => {
  // The comma after the date belongs to the unpaid in-person card alone; changing either the
  // payment or the kind of visit gives a blank.
  it.each([
    ["unpaid in person: comma, no blank", { paymentStatus: "0", IsTeleconsult: "False" }, "12-06-2030,10:45 AM to 11:00 AM"],
    ["unpaid video: blank", { paymentStatus: "0", IsTeleconsult: "True" }, "12-06-2030 10:45 AM to 11:00 AM"],
    ["paid in person: blank", { paymentStatus: "1", IsTeleconsult: "False" }, "12-06-2030 10:45 AM to 11:00 AM"],
  ])("%s", (_name, parts, line) => {
    expect(firstLine(entry(parts))).toBe(line);
  });

  // A readable date loses its time and is written day first, so 2030-06-12T00:00:00 becomes
  // 12-06-2030. 30 February does not exist, so it stays as sent instead of rolling over into
  // March.
  it.each([
    ["2030-06-12", "12-06-2030"],
    ["2030-06-12T00:00:00", "12-06-2030"],
    ["12-06-2030 00:00:00", "12-06-2030"],
    // Not read, so shown as sent rather than as a day the service never meant.
    ["06/12/2030", "06/12/2030"],
    ["2030-02-30", "2030-02-30"],
  ])("appDate %j is written %j", (appDate, written) => {
    expect(firstLine(entry({ appDate, paymentStatus: "1" }))).toBe(`${written} 10:45 AM to 11:00 AM`);
  });

  // Unlike the card's line, the times are joined by a hyphen and not by "to".
  it("dashboard lines join without blanks", () => {
    expect(dashboardLines(entry({ doctorNm: "Dr. Arvind Mehta", Specilization: "General Medicine" }))).toEqual({
      name: "Dr. Arvind Mehta,General Medicine",
      detail: "12-06-2030,10:45 AM-11:00 AM",
    });
  });
});
