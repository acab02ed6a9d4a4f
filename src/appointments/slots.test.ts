import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId, isShown } from "../kit/dom";
import { isOpen } from "../kit/overlays";
import { messages } from "../service";
import { createHarness, type Harness } from "../testing/harness";
import { create_Appointment } from "./booking";
import { payNowAppointment } from "./payment/payment";
import { bookingAnswerParts } from "./resource";
import { booking } from "./selection";
import { confirmAppointment, ViewAppointment } from "./slots";
import { choose, toasts } from "../testing/forms";

vi.mock("./payment/payment", async (importOriginal) => ({ ...(await importOriginal<typeof import("./payment/payment")>()), payNowAppointment: vi.fn() }));

let h: Harness;
const NOW = new Date(2030, 5, 12, 10, 30, 20); // 12 June 2030, 10:30:20
const TODAY = "2030-06-12";

function slot(from: string, opts: { taken?: boolean; tele?: string } = {}) {
  const [hh, mm] = from.split(":").map(Number);
  const to = `${String(hh).padStart(2, "0")}:${String(mm + 15).padStart(2, "0")}`;
  return { appfrmDate: from, apptoDate: to, shwfrmDate: `${from} AM`, shwtoDate: `${to} AM`, appAvail: opts.taken ? "1" : "0", TeleConsult: opts.tele ?? "False" };
}

/** The form filled for Dr. Arvind Mehta at the main hospital on a date. */
function fillForm(date: string) {
  create_Appointment();
  h.http.flush();
  choose("ddlFacility", "1");
  choose("ddlspeciality", "3");
  h.http.flush();
  choose("ddldoctor", "301");
  (byId("dateOfVisit") as HTMLInputElement).value = date;
  h.dialogs.toasts.length = 0;
}

function search(answer?: Parameters<Harness["sim"]["script"]>[1]) {
  if (answer) h.sim.script("viewappointment", answer);
  ViewAppointment();
  h.http.flush();
}

function rows(): string[] {
  return Array.from(document.querySelectorAll("#listAppointment li")).map((li) => (li.textContent ?? "").replace(/\s+/g, " ").trim());
}

function bookButtons(): HTMLButtonElement[] {
  return Array.from(document.querySelectorAll<HTMLButtonElement>("#listAppointment .slot-book"));
}

/** "Book" on the nth listed slot, and the 50 ms until its pop-up opens. */
function book(n = 0) {
  bookButtons()[n].click();
  vi.advanceTimersByTime(50);
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  h = createHarness({ manual: true, signedIn: true });
  vi.mocked(payNowAppointment).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("slot search", () => {
  it("asks with the lists' values and the date, and lists free slots of a later day, each bookable", () => {
    fillForm("2030-06-13");
    search({ twice: [slot("08:00"), slot("08:15", { taken: true }), slot("08:30", { tele: "True" })] });
    expect(h.bodies("viewappointment")).toEqual([{ doctorid: "301", date: "2030-06-13", facility: "1", specializationId: "3" }]);
    expect(isOpen("viewAppoitmentTime")).toBe(true);
    expect(rows()).toEqual(["08:00 AM to 08:15 AM Book", "08:30 AM to 08:45 AM Book"]);
    const kinds = Array.from(document.querySelectorAll<HTMLImageElement>("#listAppointment img")).map((i) => i.getAttribute("src"));
    expect(kinds).toEqual(["img/opd_btn.png", "img/vd_icon.png"]);
    search({ twice: [slot("09:00")] });
    expect(rows()).toEqual(["09:00 AM to 09:15 AM Book"]);
  });

  it("stops at validation without opening the sheet", () => {
    create_Appointment();
    h.http.flush();
    ViewAppointment();
    expect(h.dialogs.lastToast()).toBe("Please enter date of visit.");
    expect(isOpen("viewAppoitmentTime")).toBe(false);
    expect(h.ops()).not.toContain("viewappointment");
  });

  it.each([
    ["with slots", { twice: [slot("09:00")] }, "Appointment Date is less than the current Date.", []],
    ["without slots", { word: "[]" }, undefined, ["Doctor Not Available"]],
  ])("a date before today %s", (_name, answer, toast, shown) => {
    fillForm("2030-06-11");
    search(answer);
    expect(h.dialogs.lastToast()).toBe(toast);
    expect(rows()).toEqual(shown);
  });

  it.each([
    ["the empty text", { word: "" }],
    ["an object", { twice: { slots: [] } }],
  ])("%s shows 'Doctor Not Available'", (_name, answer) => {
    fillForm("2030-06-13");
    search(answer);
    expect(rows()).toEqual(["Doctor Not Available"]);
  });

  it("a day of taken slots opens the sheet empty; 'failed' toasts 'Doctor not available.'", () => {
    fillForm("2030-06-13");
    search({ twice: [slot("08:00", { taken: true })] });
    expect(rows()).toEqual([]);
    expect(isOpen("viewAppoitmentTime")).toBe(true);
    search({ word: "failed" });
    expect(toasts(h)).toEqual(["Doctor not available."]);
    expect(rows()).toEqual([]);
  });

  it("today: slots up to the current minute are listed but refused; later ones are bookable", () => {
    fillForm(TODAY);
    search({ twice: [slot("10:15"), slot("10:30"), slot("10:31")] });
    expect(rows()).toHaveLength(3);
    book(1);
    expect(toasts(h)).toEqual(["Appointment time is less than the current time"]);
    expect(isOpen("viewAppoitmentTime")).toBe(true);
    expect(isOpen("popupDialog")).toBe(false);
    book(2);
    expect(isOpen("viewAppoitmentTime")).toBe(false);
    expect(isOpen("popupDialog")).toBe(true);
    expect((byId("hdn_AppointID") as HTMLInputElement).value).toBe("10:31/10:46");
  });
});

describe("the booking question", () => {
  it("in person: the plain question, no video message", () => {
    fillForm("2030-06-13");
    search({ twice: [slot("08:00", { tele: "false" })] });
    book();
    expect(byId("popupDialog_text")?.textContent).toBe("Are you sure you want to book an appointment ?");
    expect(h.ops()).not.toContain("getVideocallMessage");
    expect(booking().videopaymentmandatory).toBe("false");
  });

  it("video: the hospital's message as text, the line break as an element", () => {
    h.sim.script("getVideocallMessage", { twice: [{ SignUpMessage: "Fees are paid <b>online</b>." }] });
    fillForm("2030-06-13");
    search({ twice: [slot("08:00", { tele: "1" })] });
    book();
    const p = byId("popupDialog_text")!;
    expect(p.querySelector("b")).toBeNull();
    expect(p.querySelectorAll("br")).toHaveLength(1);
    expect(p.textContent).toBe("Fees are paid <b>online</b>. Are you sure you want to book appointment?");
    expect(p.firstChild?.textContent).toBe("Fees are paid <b>online</b>.");
  });

  it.each([
    ["no message", { twice: [{ SignUpMessage: "" }] }, "Are you sure you want to book an appointment ?"],
    ["a failed message request", { word: "failed" }, ""],
  ])("video with %s", (_name, answer, question) => {
    h.sim.script("getVideocallMessage", answer);
    fillForm("2030-06-13");
    search({ twice: [slot("08:00", { tele: "True" })] });
    book();
    expect(byId("popupDialog_text")?.textContent).toBe(question);
    expect(isOpen("popupDialog")).toBe(true);
  });

  it("an in-patient is refused and nothing is sent", () => {
    h = createHarness({ manual: true, signedIn: { isippatient: "1" } });
    fillForm("2030-06-13");
    search({ twice: [slot("08:00")] });
    book();
    expect(isOpen("pop")).toBe(true);
    expect(byId("pop_text")?.textContent).toBe("Ip patient cannot book any appointment");
    expect(isOpen("popupDialog")).toBe(false);
    byId("pop")?.querySelector<HTMLButtonElement>("[data-close]")?.click();
    expect(isOpen("pop")).toBe(false);
    expect(h.ops().filter((op) => ["checkbookedslot", "createappointment"].includes(op))).toEqual([]);
  });

  it("a tap beside the question does not close it", () => {
    fillForm("2030-06-13");
    search({ twice: [slot("08:00")] });
    book();
    byId("popupDialog-screen")?.click();
    expect(isOpen("popupDialog")).toBe(true);
  });
});

describe("booking", () => {
  /** The question open for a slot at 08:00 on 13 June, in person or by video. */
  function question(tele = "False") {
    fillForm("2030-06-13");
    search({ twice: [slot("08:00", { tele })] });
    book();
    h.dialogs.toasts.length = 0;
    // The day's slots here are scripted, so the check is too.
    h.sim.script("checkbookedslot", { word: "0", times: 2 });
  }

  it("checks the slot, then books with every field in order; the facility goes to hdnlocid first", () => {
    question();
    h.sim.script("createappointment", { word: "failed" });
    confirmAppointment();
    expect(h.bodies("checkbookedslot")).toEqual([
      { PappfrmDate: "08:00", PapptoDate: "08:15", dateOfBooking: "2030-06-13", docId: "301", locationId: "1", IaCode: "ASHM", RegNo: "10001234" },
    ]);
    const body = h.bodies("createappointment")[0];
    expect(Object.keys(body)).toEqual(["PappfrmDate", "PapptoDate", "PiacodeId", "dateOfBooking", "Pname", "PregId", "page", "Psex", "pageType", "PhoneNo", "mobNo", "VisitTypeId", "docId", "locationId"]);
    expect(body).toEqual({
      PappfrmDate: "08:00",
      PapptoDate: "08:15",
      PiacodeId: "ASHM",
      dateOfBooking: "2030-06-13",
      Pname: "Anita Sharma",
      PregId: "10001234",
      page: "42",
      Psex: "Female",
      pageType: "Years",
      PhoneNo: "9876543210",
      mobNo: "9876543210",
      VisitTypeId: "3",
      docId: "301",
      locationId: "1",
    });
    expect((byId("hdnlocid") as HTMLInputElement).value).toBe("1");
    expect(booking()).toMatchObject({ locIdapp: "1", paymentvidmode: "3" });
  });

  it("leaves out a stored key that was never written", () => {
    h.storage.remove("phone");
    question();
    confirmAppointment();
    expect(h.bodies("createappointment")[0]).not.toHaveProperty("PhoneNo");
  });

  it.each([
    ["s+123", "False", { confirmed: true, paid: false, appIDu: "123" }],
    ["s", "False", { confirmed: true, paid: false, appIDu: "s" }],
    ["s", "True", { confirmed: false, paid: true, appIDu: "s" }],
    ["s+", "True", { confirmed: false, paid: true, appIDu: "s" }],
    ["s+777", "True", { confirmed: false, paid: true, appIDu: "777" }],
    ["456", "False", { confirmed: false, paid: true, appIDu: "456" }],
    ["456", "True", { confirmed: false, paid: true, appIDu: "456" }],
  ])("answer %j for TeleConsult %j", (answer, tele, outcome) => {
    question(tele);
    h.sim.script("createappointment", { word: answer });
    confirmAppointment();
    expect(isOpen("popupDialog")).toBe(false);
    expect(h.bodies("createappointment")[0].VisitTypeId).toBe(tele === "False" ? "3" : "2");
    expect(toasts(h)).toEqual(outcome.confirmed ? ["Appointment Confirmed"] : []);
    expect(h.ops().includes("getPatientAppointment")).toBe(outcome.confirmed);
    // A booking to pay goes to the payment with its id, the booked doctor, facility and visit mode.
    const paid = { appointid: outcome.appIDu, doctorID: "301", location: "1", locid: "1", visitMode: tele === "False" ? "3" : "2" };
    expect(vi.mocked(payNowAppointment).mock.calls).toEqual(outcome.paid ? [[paid]] : []);
    // The page keeps showing the form.
    expect(isShown("createAppointmentDIV")).toBe(true);
  });

  it.each([
    ["b", "You can not select more than one appointment in a day.", "earlier"],
    ["failed", messages.failedMsg, "failed"],
    ["f", messages.failedMsg, "f"],
  ])("answer %j: its toast, the question stays open", (answer, message) => {
    question();
    h.sim.script("createappointment", { word: answer });
    confirmAppointment();
    expect(toasts(h)).toEqual([message]);
    expect(isOpen("popupDialog")).toBe(true);
    expect(payNowAppointment).not.toHaveBeenCalled();
  });

  it("'b' then 'Yes' again repeats the check and the request", () => {
    question();
    h.sim.script("createappointment", { word: "b" });
    h.sim.script("createappointment", { word: "s+1" });
    confirmAppointment();
    confirmAppointment();
    expect(h.ops().filter((op) => op === "checkbookedslot" || op === "createappointment")).toEqual(["checkbookedslot", "createappointment", "checkbookedslot", "createappointment"]);
    expect(toasts(h)).toEqual(["You can not select more than one appointment in a day.", "Appointment Confirmed"]);
  });

  it.each(["1", "failed", "f", "yes"])("a slot check answering %j stops with 'Slot booked.'", (answer) => {
    question();
    h.sim.reset();
    h.sim.script("checkbookedslot", { word: answer });
    confirmAppointment();
    expect(toasts(h)).toEqual(["Slot booked. Please choose another slot!"]);
    expect(h.ops()).not.toContain("createappointment");
    expect(isOpen("popupDialog")).toBe(true);
  });

  it("a slot check that fails on the network stops the booking, even after a free check", () => {
    question();
    h.sim.script("createappointment", { word: "b" });
    confirmAppointment();
    h.dialogs.toasts.length = 0;
    h.sim.reset();
    h.sim.script("checkbookedslot", { drop: true });
    confirmAppointment();
    expect(h.dialogs.alerts.map((a) => a.title)).toEqual([messages.ntwrkHead]);
    expect(h.ops().filter((op) => op === "createappointment")).toHaveLength(1);
    expect(toasts(h)).toEqual([]);
    expect(isOpen("popupDialog")).toBe(true);
  });

  it("a booking that fails on the network keeps the question open and pays nothing", () => {
    question();
    h.sim.script("createappointment", { status: 502 });
    confirmAppointment();
    expect(h.dialogs.alerts).toHaveLength(1);
    expect(isOpen("popupDialog")).toBe(true);
    expect(payNowAppointment).not.toHaveBeenCalled();
    expect((byId("hdnlocid") as HTMLInputElement).value).toBe("1");
  });
});

describe("booking answer parts", () => {
  it.each([
    ["s+123", "s", "123"],
    ["s", "s", "s"],
    ["s+", "s", "s"],
    ["s+9+x", "s", "9"],
    ["812", "812", "812"],
    ["", "", ""],
  ])("%j", (answer, first, id) => {
    expect(bookingAnswerParts(answer)).toEqual({ first, id });
  });
});
