/*
 * Checks booking from its small helpers up to the whole flow. The first groups call the weekday,
 * capacity, body and message functions directly with plain values. The last group works on a
 * harness with a signed-in demo donor: it taps buttons, scripts service replies and compares the
 * requests sent, the toasts, the active page and the open pop-ups. Its steps build on shared donor
 * state, so a slot tap or a chosen bank affects the booking that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isOpen } from "../kit/overlays";
import { activePageId } from "../kit/pages";
import { getmapdetails } from "./banks";
import { appendtime, appointmentMessage, bookingBody, openpopupsendpdf, SaveBookAppointment, sendAppointmentdetails, slotsFull, slotValuesFor, weekdayName } from "./booking";
import { openapportment } from "./navigation";
import { donor } from "./state";
import { createDonorHarness, type DonorHarness, signInDemo, tap, type } from "../testing/donor";

describe("the booking date's weekday", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // A bare "2020-05-04" given to Date is read as midnight UTC, which is still Sunday in Los
  // Angeles; zones on both sides of UTC show that weekdayName does not depend on this.
  it.each(["America/Los_Angeles", "Pacific/Honolulu", "UTC", "Asia/Kuala_Lumpur"])("is read as a calendar date in %s", (tz) => {
    process.env.TZ = tz;
    expect(["2020-05-04", "2020-05-06", "2024-03-10", "2021-01-03"].map(weekdayName)).toEqual(["Monday", "Wednesday", "Sunday", "Sunday"]);
    // In turn: no date, a month that rolls into the next year, a day that rolls into the next
    // month, and a text that fails the pattern.
    expect(["", "2020-13-01", "2020-02-30", "6 May 2020"].map(weekdayName)).toEqual(["", "", "", ""]);
  });

  it("takes the last row of that weekday's six values under a zone west of UTC; no row leaves them", () => {
    process.env.TZ = "America/New_York";
    const rows = [
      { Days: "Monday", Slot1: "5", Slot2: "5", Slot3: "5", Slot4: "5", Slot5: "5", Slot6: "3" },
      { Days: "Tuesday", Slot1: "9", Slot2: "9", Slot3: "9", Slot4: "9", Slot5: "9", Slot6: "9" },
      { Days: "Monday", Slot1: "7", Slot2: "7", Slot3: "7", Slot4: "7", Slot5: "7", Slot6: "2" },
    ];
    expect(slotValuesFor(rows, "2020-05-04", [])).toEqual(["7", "7", "7", "7", "7", "2"]);
    const before = ["1", "1", "1", "1", "1", "1"];
    // 6 May 2020 is a Wednesday, for which there is no row; toBe checks that the very same array
    // comes back.
    expect(slotValuesFor(rows, "2020-05-06", before)).toBe(before);
  });
});

// Each count is compared with all six values, not just the slot's own. Three taps on slot 2 are
// full because the sixth value is 3, although slot 2 itself holds 5; two taps equal none of them.
// Null and "x" equal no count, not even 0.
describe("capacity check", () => {
  const monday = ["5", "5", "5", "5", "5", "3"];
  it.each([
    [2, [0, 3, 0, 0, 0, 0], monday, true],
    [2, [0, 2, 0, 0, 0, 0], monday, false],
    [2, [0, 5, 0, 0, 0, 0], monday, true],
    [null, [0, 3, 0, 0, 0, 0], monday, false],
    // Values not yet loaded read as 0: a slot chosen before and not tapped since is refused.
    [4, [0, 0, 0, 0, 0, 0], ["", "", "", "", "", ""], true],
    [4, [0, 0, 0, 1, 0, 0], ["", "", "", "", "", ""], false],
    [1, [0, 0, 0, 0, 0, 0], [null, "x", null, "x", null, "x"], false],
    [1, [2, 0, 0, 0, 0, 0], [2, "", "", "", "", ""], true],
  ])("slot %s with counts %j against %j → full %s", (slot, counts, values, full) => {
    expect(slotsFull(slot, counts, values)).toBe(full);
  });
});

describe("booking body and mail", () => {
  const base = { date: "2020-05-06", userId: "12", userName: "Meera Nair" };
  it.each([
    [3, { Bloodbankname: "North Bank", Address: "1 Main Road" }, { From_time: "12:00PM", To_time: "2:00PM", slot_id: "3", BankName: "North Bank", location: "1 Main Road" }],
    [null, null, { From_time: "6:00PM", To_time: "8:00PM", slot_id: "6" }],
  ])("slot %s, bank %j", (slot, bank, rest) => {
    const body = bookingBody({ ...base, slot, bank });
    expect(body).toEqual({ Appointmentdate: "2020-05-06", UId: "12", Uname: "Meera Nair", ...rest });
    // toEqual ignores key order, so the order of the first six fields is checked separately.
    expect(Object.keys(body).slice(0, 6)).toEqual(["Appointmentdate", "UId", "Uname", "From_time", "To_time", "slot_id"]);
  });

  it("repeats the date around the two times", () => {
    expect(appointmentMessage("2020-05-06", "12:00PM", "2:00PM")).toBe("Your Appointment Has Been Booked from 2020-05-06  12:00PM  TO  2020-05-06  2:00PM");
  });

  // Single digits are padded, so 9 hours 7 minutes shows as 09:07. The harness supplies the field
  // that appendtime writes to.
  it.each([
    [new Date(2024, 0, 1, 14, 5), "14:05"],
    [new Date(2024, 0, 1, 9, 7), "09:07"],
  ])("the slot page shows the time %s as %s", (now, shown) => {
    createDonorHarness();
    appendtime(now);
    expect((document.getElementById("apportmenttime") as HTMLInputElement).value).toBe(shown);
  });
});

describe("booking a slot", () => {
  let h: DonorHarness;
  beforeEach(async () => {
    h = createDonorHarness();
    openapportment();
    await signInDemo(h);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts taps from each opening of the slot page and refuses a full slot before sending", async () => {
    // Giving every weekday the same row makes the result independent of which date is in the
    // field. Slot6 is 3, so the third tap reaches a matching value.
    h.sim.script("chkslotsstatus", { twice: ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"].map((Days) => ({ Days, Slot1: "5", Slot2: "5", Slot3: "5", Slot4: "5", Slot5: "5", Slot6: "3" })) });
    tap("btn_search");
    await h.settle();
    for (let i = 0; i < 3; i++) tap("Morning2");
    expect(document.getElementById("Morning2")!.classList.contains("slot-chosen")).toBe(true);
    await SaveBookAppointment();
    expect(h.toasts()).toEqual(["Maximum slots have been booked. Please contact the blood bank for more information."]);
    expect(h.ops()).not.toContain("SaveBookAppointment");
    // Opening the slot page again sets the counts to zero, so two taps make 2, which equals
    // neither 5 nor 3, and the request goes out.
    tap("btn_search");
    await h.settle();
    tap("Morning2");
    tap("Morning2");
    await SaveBookAppointment();
    expect(h.bodies("SaveBookAppointment")).toHaveLength(1);
  });

  // A first row in the reply is a refusal; 1 as number or text picks the one-per-day message, and
  // 0 the other.
  it.each([
    [1, "Your can only book one appointment for the selected day."],
    ["1", "Your can only book one appointment for the selected day."],
    [0, "Please select future dates only."],
  ])("a first row with flag %j shows %j and stays", async (flag, message) => {
    h.sim.script("SaveBookAppointment", { twice: [{ flag }] });
    await SaveBookAppointment();
    expect([h.pageToasts(), activePageId()]).toEqual([[message], "page_bookapportment"]);
  });

  it("a booking goes home and offers the mail a second later, with the bank chosen and the times booked", async () => {
    await getmapdetails();
    tap("btn_search");
    await h.settle();
    tap("Afternoon3");
    const second = document.querySelectorAll<HTMLElement>("#txt_showmapaddressapt .bank-card")[1];
    second.click();
    expect(second.classList.contains("surgeryBackGr")).toBe(true);
    type("apportdate", "2031-05-06");
    // Fake timers start after the slot page has settled; advancing by 0 then lets the booking
    // finish without reaching the one-second delay of the mail pop-up.
    vi.useFakeTimers();
    const booking = SaveBookAppointment();
    await vi.advanceTimersByTimeAsync(0);
    await booking;
    expect(h.bodies("SaveBookAppointment")).toEqual([
      expect.objectContaining({ Appointmentdate: "2031-05-06", slot_id: "3", BankName: "Kuching Riverside Donor Centre", location: "Jalan Tun Abang Haji Openg 4, 93000 Kuching" }),
    ]);
    expect([h.pageToasts(), activePageId()]).toEqual([["Your Appointment has been booked."], "home_page"]);
    expect(isOpen("popforgmail")).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen("popforgmail")).toBe(true);
    expect((document.getElementById("txt_pdfemail") as HTMLInputElement).value).toBe("donor@example.org");
    vi.useRealTimers();
    // Typing replaces the address the pop-up had filled in, and the mail must go to the typed one.
    type("txt_pdfemail", "friend@example.org");
    await sendAppointmentdetails();
    expect(h.bodies("sendAppointmentdetails")).toEqual([
      {
        Email_From: "",
        Password: "",
        Email_To: "friend@example.org",
        Appmsg: "Your Appointment Has Been Booked from 2031-05-06  12:00PM  TO  2031-05-06  2:00PM",
        Bloodname: "Kuching Riverside Donor Centre",
        location: "Jalan Tun Abang Haji Openg 4, 93000 Kuching",
      },
    ]);
    expect(isOpen("popforgmail")).toBe(false);
    expect(h.pageToasts()).toContain("Appointment Notifications Send");
    // Neither booking nor mailing clears the chosen slot.
    expect(donor.chosenSlot).toBe(3);
  });

  it("taps on Book while it is in flight are ignored; a lost answer shows nothing and stays", async () => {
    h.http.failNext();
    const a = SaveBookAppointment();
    // The second call comes while the first is still pending under the same once key, so one
    // request is sent.
    const b = SaveBookAppointment();
    await Promise.all([a, b]);
    expect(h.bodies("SaveBookAppointment")).toHaveLength(1);
    expect([h.toasts(), h.pageToasts(), activePageId()]).toEqual([[], [], "page_bookapportment"]);
  });

  it("a mail the service could not send keeps the pop-up open", async () => {
    openpopupsendpdf();
    // With this reply sendAppointmentdetails returns before it reaches closePopup.
    h.sim.script("sendAppointmentdetails", { word: "failed" });
    await sendAppointmentdetails();
    expect(isOpen("popforgmail")).toBe(true);
  });
});
