/*
 * Runs the booking form against a harness whose service answers wait until `h.http.flush()`, and
 * checks requests, list entries, toasts and validation. The tests turn on the difference between a
 * list's value and its chosen key: `choose` acts as a patient's choice with a change event, while
 * assigning `value` directly leaves the key alone. Toasts gather over a test, so they are cleared
 * after the set-up steps whenever a test compares the whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId, isShown } from "../kit/dom";
import { createHarness, type Harness } from "../testing/harness";
import { chosenKey, create_Appointment, validateCreateAppoint } from "./booking";
import { choose, ensureField, options, toasts } from "../testing/forms";

let h: Harness;

/** Opens the form and lets the two list requests answer. */
function openForm() {
  // Opening the form already leaves one "Select speciality." toast, because the reset of the
  // speciality list fires its change event.
  create_Appointment();
  h.http.flush();
}

// The fake clock is installed before the harness, so timers set while the harness is built run on
// it as well.
beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness({ manual: true, signedIn: true });
});
// Gives the real clock back, so that the fake one does not carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("opening the form", () => {
  it("loads specialities then facilities once, with the profile's city and pin code", () => {
    ensureField("pin", "110017");
    // The city list as a profile load leaves it: on "Select".
    byId("cities")?.replaceChildren(new Option("Select", "0"));
    openForm();
    // The second opening must send nothing, which is why each operation is expected once after
    // both.
    create_Appointment();
    h.http.flush();
    expect(h.ops().filter((op) => op === "getSpeciality" || op === "getLocation")).toEqual(["getSpeciality", "getLocation"]);
    // The facility request repeats the body the speciality request left.
    expect(h.bodies("getSpeciality")).toEqual([{ cityId: "0", pincode: "110017" }]);
    expect(h.bodies("getLocation")).toEqual([{ cityId: "0", pincode: "110017" }]);
    expect(options("ddlspeciality")[0]).toBe("0:Select");
    expect(options("ddlspeciality")).toContain("3:General Medicine");
    expect(options("ddlFacility")).toEqual(["0:Select", "1:Ashoka Hospital, Saket, New Delhi", "2:Ashoka Multispeciality Clinic, Gurugram"]);
  });

  it("a city list without any value goes as JSON null, a missing pin code as the empty text", () => {
    // An emptied list has the value "", which `placeOfPatient` turns into null; a pin field that
    // is not there reads as undefined and becomes "".
    byId("cities")?.replaceChildren();
    byId("pin")?.remove();
    openForm();
    expect(h.bodies("getSpeciality")).toEqual([{ cityId: null, pincode: "" }]);
    expect(h.bodies("getLocation")).toEqual([{ cityId: null, pincode: "" }]);
  });

  it("always toasts 'Select speciality.', resets speciality, doctor and date and keeps the facility", () => {
    openForm();
    choose("ddlFacility", "1");
    choose("ddlspeciality", "3");
    h.http.flush();
    choose("ddldoctor", "301");
    (byId("dateOfVisit") as HTMLInputElement).value = "2030-01-02";
    h.dialogs.toasts.length = 0;
    // The speciality goes to "0" with a change event, so its handler stores the key "0", toasts
    // and returns before it looks at the facility or asks for doctors. The doctor list loses its
    // choice but keeps its entries.
    create_Appointment();
    expect(toasts(h)).toEqual(["Select speciality."]);
    expect(chosenKey("ddlspeciality")).toBe("0");
    expect(chosenKey("ddldoctor")).toBe("0");
    expect((byId("ddldoctor") as HTMLSelectElement).value).toBe("0");
    expect(options("ddldoctor").length).toBeGreaterThan(1);
    expect((byId("dateOfVisit") as HTMLInputElement).value).toBe("");
    expect((byId("ddlFacility") as HTMLSelectElement).value).toBe("1");
    expect(isShown("createAppointmentDIV")).toBe(true);
    expect(isShown("viewAppointmentDIV")).toBe(false);
    expect(["forView", "forCreate", "viewappoinment"].map(isShown)).toEqual([true, false, true]);
  });

  it("a lone facility stands alone and shows as chosen 1000 ms later, with no change handling", () => {
    // With one entry the list is filled without "Select", so it already shows "7" once the answer
    // is in. The test blanks the value to make the delayed setting visible, and steps the clock to
    // 999 and then 1000 ms. The timer sets the value without a change event; with one, the
    // facility handler would toast.
    h.sim.script("getLocation", { twice: [{ Key: "7", values: "Ashoka Hospital" }] });
    openForm();
    expect(options("ddlFacility")).toEqual(["7:Ashoka Hospital"]);
    const facility = byId("ddlFacility") as HTMLSelectElement;
    facility.value = "";
    h.dialogs.toasts.length = 0;
    vi.advanceTimersByTime(999);
    expect(facility.value).toBe("");
    vi.advanceTimersByTime(1);
    expect(facility.value).toBe("7");
    expect(toasts(h)).toEqual([]);
  });

  it("a failed list request leaves the list holding 'Select' alone", () => {
    // One list fails by the answer's word and the other by HTTP status 500; the two failures
    // together raise a single alert.
    h.sim.script("getSpeciality", { word: "failed" });
    h.sim.script("getLocation", { status: 500 });
    openForm();
    expect(options("ddlspeciality")).toEqual(["0:Select"]);
    expect(options("ddlFacility")).toEqual(["0:Select"]);
    expect(h.dialogs.alerts).toHaveLength(1);
  });
});

describe("chosen keys", () => {
  beforeEach(() => {
    openForm();
    h.dialogs.toasts.length = 0;
  });

  it("a speciality while the facility is 'Select' asks for the facility and loads no doctors", () => {
    // The handler stores the key before it checks the facility, so the key is "3" although no
    // doctors are asked for.
    choose("ddlspeciality", "3");
    expect(toasts(h)).toEqual(["Select facility."]);
    expect(h.ops()).not.toContain("getSpecialistDoctor");
    expect(chosenKey("ddlspeciality")).toBe("3");
  });

  it("a speciality with a facility loads its doctors with the lists' values", () => {
    // The facility has to be chosen first: its change handler sets the speciality back to "0".
    choose("ddlFacility", "2");
    choose("ddlspeciality", "1");
    h.http.flush();
    expect(h.bodies("getSpecialistDoctor")).toEqual([{ sid: "1", facility: "2" }]);
    expect(options("ddldoctor")).toEqual(["0:Select", "101:Dr. Rajesh Khanna"]);
  });

  it("a facility change resets speciality and doctor without touching their chosen keys or the doctor entries", () => {
    choose("ddlFacility", "1");
    choose("ddlspeciality", "3");
    h.http.flush();
    choose("ddldoctor", "301");
    h.dialogs.toasts.length = 0;
    choose("ddlFacility", "2");
    expect(toasts(h)).toEqual(["Select speciality."]);
    expect((byId("ddlspeciality") as HTMLSelectElement).value).toBe("0");
    expect((byId("ddldoctor") as HTMLSelectElement).value).toBe("0");
    expect([chosenKey("ddlspeciality"), chosenKey("ddldoctor")]).toEqual(["3", "301"]);
    expect(options("ddldoctor")).toContain("301:Dr. Arvind Mehta");
    expect(h.bodies("getSpecialistDoctor")).toHaveLength(1);
    // The chosen key alone is not enough: the doctor list's value is "0" now.
    (byId("dateOfVisit") as HTMLInputElement).value = "2030-01-02";
    // The key "3" passes but the list's value "0" does not, so validation stops at the speciality
    // and never reaches the doctor.
    expect(validateCreateAppoint()).toBe(false);
    expect(h.dialogs.lastToast()).toBe("Please select the speciality.");
  });

  it("a value set without a change event leaves the chosen key as it was", () => {
    choose("ddlFacility", "1");
    choose("ddlspeciality", "3");
    h.http.flush();
    // The opposite case: the value is "302" while the key is still the "0" stored when the form
    // opened, and validation needs both.
    (byId("ddldoctor") as HTMLSelectElement).value = "302";
    expect(chosenKey("ddldoctor")).toBe("0");
    (byId("dateOfVisit") as HTMLInputElement).value = "2030-01-02";
    expect(validateCreateAppoint()).toBe(false);
    expect(h.dialogs.lastToast()).toBe("Please select the doctor.");
  });

  it("CREATE from the list empties the doctor list until a speciality is chosen again", () => {
    choose("ddlFacility", "1");
    choose("ddlspeciality", "3");
    h.http.flush();
    choose("ddldoctor", "301");
    byId("forView")?.click();
    byId("forCreate")?.click();
    expect(options("ddldoctor")).toEqual([]);
    expect((byId("ddlFacility") as HTMLSelectElement).value).toBe("1");
    (byId("dateOfVisit") as HTMLInputElement).value = "2030-01-02";
    // No flush follows, so the doctor request stays unanswered and the list is still empty when
    // the form is validated.
    choose("ddlspeciality", "3");
    expect(validateCreateAppoint()).toBe(false);
    expect(h.dialogs.lastToast()).toBe("Please select the doctor.");
  });
});

describe("validation order", () => {
  beforeEach(() => {
    openForm();
  });

  // Fills the form in the order its handlers demand: the facility first, since its change resets
  // speciality and doctor, then the speciality with a flush, so that the doctor entries exist
  // before one is chosen. The toasts of filling are cleared last, leaving only those of
  // validation.
  function fill(parts: { date?: string; facility?: string; speciality?: string; doctor?: string }) {
    if (parts.facility) choose("ddlFacility", parts.facility);
    if (parts.speciality) {
      choose("ddlspeciality", parts.speciality);
      h.http.flush();
    }
    if (parts.doctor) choose("ddldoctor", parts.doctor);
    if (parts.date) (byId("dateOfVisit") as HTMLInputElement).value = parts.date;
    h.dialogs.toasts.length = 0;
  }

  // Each row fails several rules at once and expects the first one's toast alone. The third row
  // lacks both doctor and facility and gets the doctor's message, because the facility is checked
  // last.
  it.each([
    ["nothing at all", {}, "Please enter date of visit."],
    ["a date alone", { date: "2030-01-02" }, "Please select the speciality."],
    ["date and speciality without facility", { date: "2030-01-02", speciality: "3" }, "Please select the doctor."],
    ["date, facility and speciality", { date: "2030-01-02", facility: "1", speciality: "3" }, "Please select the doctor."],
  ])("%s: only %j", (_name, parts, message) => {
    fill(parts);
    expect(validateCreateAppoint()).toBe(false);
    expect(toasts(h)).toEqual([message]);
  });

  it("a facility reset to 'Select' after a complete choice is the last rule", () => {
    fill({ date: "2030-01-02", facility: "1", speciality: "3", doctor: "301" });
    // Set without a change event; with one, the speciality would be reset too and its message
    // would come first.
    (byId("ddlFacility") as HTMLSelectElement).value = "0";
    expect(validateCreateAppoint()).toBe(false);
    expect(toasts(h)).toEqual(["Please select the facility."]);
  });

  it("a complete form passes, a date before today too", () => {
    // Validation only asks that the date is not empty and compares it with no other day.
    fill({ date: "2001-01-01", facility: "1", speciality: "3", doctor: "301" });
    expect(validateCreateAppoint()).toBe(true);
    expect(toasts(h)).toEqual([]);
  });
});
