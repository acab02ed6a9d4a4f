import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppointmentsState } from "../../sim/ops/appointments";
import { byId, isShown } from "../kit/dom";
import { isOpen } from "../kit/overlays";
import { activePageId } from "../kit/pages";
import { messages } from "../service";
import { createHarness, type Harness } from "../testing/harness";
import { opdreceiptcr2 } from "./payment/bills";
import { create_Appointment } from "./booking";
import { getAppointSchedule, view_Appoitment } from "./list";
import { payNowAppointment } from "./payment/payment";
import { booking } from "./selection";
import { toasts } from "../testing/forms";

vi.mock("./payment/payment", async (importOriginal) => ({ ...(await importOriginal<typeof import("./payment/payment")>()), payNowAppointment: vi.fn() }));
vi.mock("./payment/bills", async (importOriginal) => ({ ...(await importOriginal<typeof import("./payment/bills")>()), opdreceiptcr2: vi.fn() }));

let h: Harness;
// Noon, so that the demo's video appointment later today has its check-in window open.
const NOON = new Date(2030, 5, 12, 12, 0, 0);

function cards(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#viewAppointMentCards > .card"));
}

function cardOf(doctor: string): HTMLElement {
  const card = cards().find((c) => c.textContent?.includes(doctor));
  if (!card) throw new Error(`no card of ${doctor}`);
  return card;
}

function tapCard(doctor: string) {
  cardOf(doctor).querySelector<HTMLButtonElement>(".appt-card-open")!.click();
}

function sheetItems(): string[] {
  return Array.from(document.querySelectorAll("#appointListItems button")).map((b) => b.textContent ?? "");
}

function item(name: string): HTMLButtonElement {
  return Array.from(document.querySelectorAll<HTMLButtonElement>("#appointListItems button")).find((b) => b.textContent === name)!;
}

function dashboardLines() {
  return [byId("txt_app_Name")?.textContent, byId("txt_app_detail")?.textContent];
}

const field = (id: string) => (byId(id) as HTMLInputElement).value;

beforeEach(() => {
  vi.useFakeTimers({ now: NOON });
  h = createHarness({ manual: true, signedIn: true });
  vi.mocked(payNowAppointment).mockClear();
  vi.mocked(opdreceiptcr2).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("loading the list", () => {
  it("opens the list half and shows one card per entry in the order sent, the first on the dashboard", () => {
    view_Appoitment();
    h.http.flush();
    expect(activePageId()).toBe("appointmentPage");
    expect(isShown("viewAppointmentDIV")).toBe(true);
    expect(isShown("createAppointmentDIV")).toBe(false);
    expect(["forView", "forCreate", "viewappoinment"].map(isShown)).toEqual([false, true, false]);
    expect(h.bodies("getPatientAppointment")).toEqual([{ iAcodeVal: "ASHM", regId: "10001234" }]);
    expect(cards().map((c) => c.querySelector(".appt-doctor")?.textContent)).toEqual([
      "Dr. Rajesh Khanna",
      "Dr. Farah Khan",
      "Dr. Arvind Mehta",
      "Dr. Kavita Joshi",
      "Dr. Priya Nair",
      "Dr. Neha Kapoor",
      "Dr. Sunita Reddy",
    ]);
    expect(dashboardLines()).toEqual(["Dr. Rajesh Khanna,Cardiology", "15-06-2030,10:15 AM-10:30 AM"]);
    const first = cardOf("Rajesh Khanna");
    expect(first.querySelector(".appt-when")?.textContent).toBe("15-06-2030,10:15 AM to 10:30 AM");
    expect(first.querySelector("img")?.getAttribute("src")).toBe("img/opd_btn.png");
    expect(cardOf("Farah Khan").querySelector("img")?.getAttribute("src")).toBe("img/vd_icon.png");
    expect(cardOf("Arvind Mehta").querySelector(".appt-checkin")?.textContent).toBe("CHECK-IN");
    expect(cardOf("Neha Kapoor").querySelector(".appt-checkedin")?.textContent).toBe("CHECKED-IN");
    expect(cardOf("Kavita Joshi").querySelector(".appt-checkin, .appt-checkedin")).toBeNull();
  });

  it.each([
    ["the empty text", { word: "" }],
    ["'[]'", { word: "[]" }],
    ["an array without elements", { twice: [] }],
    ["an object", { twice: { appId: 1 } }],
  ])("%s gives the one card 'No Previous Appointments found.' and empty dashboard lines", (_name, answer) => {
    getAppointSchedule();
    h.sim.script("getPatientAppointment", answer);
    getAppointSchedule();
    expect(cards().map((c) => c.textContent?.trim())).toEqual(["No Previous Appointments found."]);
    expect(dashboardLines()).toEqual(["", ""]);
  });

  it.each([
    ["a transport failure", { drop: true }, 1, []],
    ["'failed'", { word: "failed" }, 0, [messages.failedMsg]],
    ["an undecodable answer", { word: "[{oops" }, 0, []],
  ])("%s leaves the cards and the dashboard lines empty", (_name, answer, alerts, shownToasts) => {
    getAppointSchedule();
    expect(cards().length).toBeGreaterThan(0);
    h.sim.script("getPatientAppointment", answer);
    getAppointSchedule();
    expect(cards()).toEqual([]);
    expect(dashboardLines()).toEqual(["", ""]);
    expect(h.dialogs.alerts).toHaveLength(alerts);
    expect(toasts(h)).toEqual(shownToasts);
    expect(h.dialogs.progress).toBeNull();
  });

  it("a reload keeps the half that shows", () => {
    create_Appointment();
    getAppointSchedule();
    expect(isShown("createAppointmentDIV")).toBe(true);
    expect(cards()).toHaveLength(7);
  });
});

describe("the action sheet", () => {
  beforeEach(() => {
    view_Appoitment();
    h.http.flush();
  });

  it("an unpaid card makes its appointment the one in hand, facility and visit mode too", () => {
    tapCard("Farah Khan");
    expect(isOpen("v_Appoint_Panel")).toBe(true);
    expect(sheetItems()).toEqual(["Cancel", "Pay Now"]);
    expect([field("hdn_appID"), field("hdn_doctorID"), field("hdn_loccid")]).toEqual(["5106", "302", "1"]);
    expect(booking().paymentvidmode).toBe("2");
    item("Pay Now").click();
    expect(isOpen("v_Appoint_Panel")).toBe(false);
    expect(vi.mocked(payNowAppointment).mock.calls).toEqual([[{ appointid: "5106", doctorID: "302", location: "1", locid: "1", visitMode: "2" }]]);
  });

  it("a paid card leaves the facility and visit mode as they were, and its receipt opens the receipt", () => {
    tapCard("Rajesh Khanna");
    expect(booking().paymentvidmode).toBe("3");
    tapCard("Priya Nair");
    expect(sheetItems()).toEqual(["Cancel", "Reciept"]);
    expect([field("hdn_appID"), field("hdn_doctorID"), field("hdn_loccid")]).toEqual(["5103", "501", "1"]);
    expect(booking().paymentvidmode).toBe("3");
    item("Reciept").click();
    expect(opdreceiptcr2).toHaveBeenCalledWith({ reciptno: "OPR240908" });
  });

  it.each([
    ["a paid in-person visit with its bill", "Sunita Reddy", ["Reciept"]],
    ["a checked-in video visit", "Neha Kapoor", ["Reciept"]],
    ["a paid video visit without bill", "Kavita Joshi", ["Cancel", "Reciept"]],
  ])("%s offers %j", (_name, doctor, items) => {
    tapCard(doctor);
    expect(sheetItems()).toEqual(items);
  });

  it("each opening replaces the previous row", () => {
    tapCard("Farah Khan");
    tapCard("Neha Kapoor");
    expect(sheetItems()).toEqual(["Reciept"]);
  });
});

describe("cancellation", () => {
  beforeEach(() => {
    view_Appoitment();
    h.http.flush();
  });

  function askToCancel(doctor: string) {
    tapCard(doctor);
    item("Cancel").click();
  }

  function confirmButton(name: "Yes" | "No"): HTMLButtonElement {
    return Array.from(document.querySelectorAll<HTMLButtonElement>("#defaultPop_DIV button")).find((b) => b.textContent === name)!;
  }

  it("asks first; 'No' sends nothing", () => {
    askToCancel("Farah Khan");
    expect(isOpen("default_PopupOpen")).toBe(true);
    expect(byId("defaultPop_Heading")?.textContent).toBe("Cancel Appointment ? ");
    expect(byId("defaultPop_txt")?.textContent).toBe("Are your sure you want to cancel appointment ?");
    byId("default_PopupOpen-screen")?.click();
    expect(isOpen("default_PopupOpen")).toBe(true);
    confirmButton("No").click();
    expect(isOpen("default_PopupOpen")).toBe(false);
    expect(h.ops()).not.toContain("removeAppointment");
  });

  it("'Yes' sends the appointment in hand field by field, the patient's own location, and the form's date", () => {
    create_Appointment();
    (byId("dateOfVisit") as HTMLInputElement).value = "2030-06-20";
    askToCancel("Farah Khan");
    confirmButton("Yes").click();
    expect(isOpen("default_PopupOpen")).toBe(false);
    const body = h.bodies("removeAppointment")[0];
    expect(Object.keys(body)).toEqual(["AppId", "PregId", "PappfrmDate", "PapptoDate", "locationId", "docId", "mobNo", "Pname", "dateOfBooking"]);
    expect(body).toEqual({
      AppId: 5106,
      PregId: "10001234",
      PappfrmDate: "2030-06-17 09:30 AM",
      PapptoDate: "2030-06-17 09:45 AM",
      locationId: "1",
      docId: "302",
      mobNo: "9876543210",
      Pname: "Anita Sharma",
      dateOfBooking: "2030-06-20",
    });
  });

  it("from the list the form's date is empty; 's' toasts for 6000 ms and reloads without the card", () => {
    askToCancel("Kavita Joshi");
    confirmButton("Yes").click();
    expect(h.bodies("removeAppointment")[0]).toMatchObject({ AppId: 5104, docId: "202", dateOfBooking: "" });
    h.http.flush();
    expect(h.dialogs.toasts.at(-1)).toEqual({
      message: "Your appointment has been cancelled successfully.For refund related queries kindly contact the hospital helpline number",
      durationMs: 6000,
      position: "center",
    });
    expect(cards()).toHaveLength(6);
    expect(cards().some((c) => c.textContent?.includes("Kavita Joshi"))).toBe(false);
    expect(h.sim.area<AppointmentsState>("appointments").appointments.some((a) => a.appId === 5104)).toBe(false);
  });

  it.each([
    ["f", { word: "f" }, 0],
    ["an unknown word", { word: "done" }, 0],
    ["a transport failure", { drop: true }, 1],
  ])("%s leaves the card in the list", (_name, answer, alerts) => {
    askToCancel("Kavita Joshi");
    h.sim.script("removeAppointment", answer);
    confirmButton("Yes").click();
    h.http.flush();
    expect(toasts(h)).toEqual(alerts ? [] : [messages.failedMsg]);
    expect(h.dialogs.alerts).toHaveLength(alerts);
    expect(cards().some((c) => c.textContent?.includes("Kavita Joshi"))).toBe(true);
    expect(h.ops().filter((op) => op === "getPatientAppointment")).toHaveLength(1);
  });
});

describe("video check-in", () => {
  beforeEach(() => {
    view_Appoitment();
    h.http.flush();
  });

  it("sends the entry's five values, leaves the sheet closed and goes to the dashboard on 'OK'", () => {
    cardOf("Arvind Mehta").querySelector<HTMLButtonElement>(".appt-checkin")!.click();
    expect(isOpen("v_Appoint_Panel")).toBe(false);
    expect(h.bodies("SaveTelePatientDetails")).toEqual([
      { iacode: "ASHM", rid: "10001234", doctorId: "301", specialityId: "3", hospitalid: "1", doctorName: "Dr. Arvind Mehta", appointId: "5105" },
    ]);
    expect(h.http.sent.find((r) => r.url.endsWith("SaveTelePatientDetails"))?.contentType).toBe("application/json;charset=utf-8");
    expect(h.dialogs.toasts.at(-1)).toEqual({ message: "Please wait for the doctor to call.", durationMs: 3000, position: "center" });
    expect(activePageId()).toBe("dashboard");
    // The check-in gave the visit its bill: the card now reads CHECKED-IN.
    view_Appoitment();
    expect(cardOf("Arvind Mehta").querySelector(".appt-checkedin")?.textContent).toBe("CHECKED-IN");
  });
});
