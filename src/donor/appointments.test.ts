/*
 * Covers how an own appointment's date and time are written, and the path from the list through
 * the cancel question to the service. The list tests load two rows on real timers and only then
 * switch to fake ones, because the question opens after a delay that the tests step through. A
 * card disappears only once the service has confirmed; any other outcome leaves the list as it
 * was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isOpen } from "../kit/overlays";
import { activePageId } from "../kit/pages";
import { appointmentDate, appointmentTime, viewAppointment } from "./appointments";
import { failedMsg } from "./settings";
import { createDonorHarness, type DonorHarness, signInDemo } from "../testing/donor";

describe("an own appointment's date and time", () => {
  // ISO input is turned day first, so 2020-05-06 becomes 06-05-2020. Other text passes through
  // unchanged, and a missing date gives an empty string.
  it.each([
    ["2020-05-06T00:00:00", "06-05-2020"],
    ["2020-05-06", "06-05-2020"],
    ["6 May 2020", "6 May 2020"],
    [undefined, ""],
  ])("date %j → %j", (v, out) => {
    expect(appointmentDate(v)).toBe(out);
  });

  // From an ISO value only hours and minutes are kept; text that is already a time is joined as it
  // stands.
  it.each([
    ["2020-05-06T12:00:00", "2020-05-06T14:00:00", "12:00TO14:00"],
    ["2020-05-06T08:00:00", "2020-05-06T10:00:00", "08:00TO10:00"],
    ["8:00AM", "10:00AM", "8:00AMTO10:00AM"],
  ])("times %j and %j → %j", (from, to, out) => {
    expect(appointmentTime(from, to)).toBe(out);
  });
});

describe("own appointments and cancelling", () => {
  let h: DonorHarness;
  // The second name contains markup, to show that it appears literally instead of turning bold.
  const rows = [
    { id: 71, BankName: "North Bank", location: "1 Main Road", mobNo1: "+60 1", AppointmentDate: "2031-05-06T00:00:00", FromSlotTime: "2031-05-06T12:00:00", ToSlotTime: "2031-05-06T14:00:00" },
    { id: 72, BankName: "<b>South</b> Bank", location: "2 Side Road", mobNo1: "+60 2", AppointmentDate: "2031-05-07T00:00:00", FromSlotTime: "2031-05-07T08:00:00", ToSlotTime: "2031-05-07T10:00:00" },
  ];
  const cards = () => Array.from(document.querySelectorAll<HTMLElement>("#showViewAppointment .appt-card"));
  // A cancelled card is hidden, not removed, so cards() still counts it and this filter is needed.
  const visibleCards = () => cards().filter((c) => !c.hidden).map((c) => c.querySelector("h3")!.textContent);

  beforeEach(async () => {
    h = createDonorHarness();
    await signInDemo(h);
    h.sim.script("viewAppointment", { twice: rows });
    await viewAppointment();
    vi.useFakeTimers();
  });
  // Without this, later tests that wait on real timers would hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lists the rows in order under the heading, server text as text", () => {
    expect(h.bodies("viewAppointment")).toEqual([{ Uid: "12" }]);
    expect(activePageId()).toBe("Page_ViewAppointment");
    expect(document.querySelector("#showViewAppointment h2")!.textContent).toBe("View Appointments");
    expect(visibleCards()).toEqual(["North Bank", "<b>South</b> Bank"]);
    expect(cards()[0].textContent).toMatch(/Appointment Date:\s*06-05-2031[\s\S]*Appointment Time:\s*12:00TO14:00[\s\S]*Tel No:\s*\+60 1/);
  });

  // The question must be closed right after the click and open within 1000 ms. The final advance
  // by 0 ms moves no time but lets the service's answer be processed.
  const cancelSecond = async () => {
    cards()[1].querySelector<HTMLButtonElement>(".appt-cancel")!.click();
    expect(isOpen("popupforview")).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen("popupforview")).toBe(true);
    expect(document.getElementById("viewpopup")!.textContent).toContain("Are you sure, you want to cancel Appointment?");
    const ok = Array.from(document.querySelectorAll<HTMLButtonElement>("#viewpopup button")).find((b) => b.textContent === "Ok")!;
    ok.click();
    await vi.advanceTimersByTimeAsync(0);
  };

  it("Ok hides that card once the service has confirmed, sending the appointment's id in Uid", async () => {
    h.sim.script("removeAppointment", { word: "1" });
    await cancelSecond();
    // Uid carries the appointment's id here, 72, whereas the list request used the same name for
    // the donor's id, "12".
    expect(h.bodies("removeAppointment")).toEqual([{ Uid: 72 }]);
    expect(visibleCards()).toEqual(["North Bank"]);
    expect(isOpen("popupforview")).toBe(false);
    expect(h.toasts()).toEqual([]);
  });

  // An answer that reports failure and a lost connection must look the same to the donor, with the
  // question still open for another attempt.
  it.each([
    ["failed", { word: "failed" }],
    ["a transport failure", { drop: true }],
  ])("after %s the card stays, the failure toast shows and the question stays open", async (_what, script) => {
    h.sim.script("removeAppointment", script);
    await cancelSecond();
    expect(visibleCards()).toEqual(["North Bank", "<b>South</b> Bank"]);
    expect(h.toasts()).toEqual([failedMsg]);
    expect(isOpen("popupforview")).toBe(true);
  });

  it("Close asks nothing of the service", async () => {
    cards()[0].querySelector<HTMLButtonElement>(".appt-cancel")!.click();
    await vi.advanceTimersByTimeAsync(1000);
    Array.from(document.querySelectorAll<HTMLButtonElement>("#viewpopup button")).find((b) => b.textContent === "Close")!.click();
    expect([isOpen("popupforview"), h.ops().includes("removeAppointment"), visibleCards().length]).toEqual([false, false, 2]);
  });
});
