/**
 * The booking form of `appointmentPage`: facility, speciality, doctor and
 * date, the CREATE / VIEW toggle and the validation the slot search runs.
 *
 * The speciality, doctor and visit-type lists keep a chosen key beside their
 * value: the value at the list's last real change event. Code that sets a
 * list's value without a change event leaves the chosen key as it was, and
 * the checks test both.
 */
import { byId, fieldValue, hide, setFieldValue, show } from "../kit/dom";
import { perDocument } from "../kit/lifetime";
import { changePage } from "../kit/pages";
import { toast } from "../service";
import { type KeyValuesEntry, getLocation as askLocations, getSpecialistDoctor as askDoctors, getSpeciality as askSpecialities } from "./resource";

type ChosenList = "ddlspeciality" | "ddldoctor" | "ddlVtype";

/** Chosen keys; undefined until the list's first change event. */
const chosenKeys = perDocument<Record<ChosenList, string | undefined>>(() => ({
  ddlspeciality: undefined,
  ddldoctor: undefined,
  ddlVtype: undefined,
}));

/** The key of the entry last chosen in a list; undefined until its first change event. */
export function chosenKey(list: ChosenList): string | undefined {
  return chosenKeys()[list];
}

function select(id: string): HTMLSelectElement | null {
  return byId<HTMLSelectElement>(id);
}

/** Set a list's value from code, with no change event. */
function setList(id: string, value: string): void {
  const el = select(id);
  if (el) el.value = value;
}

/** Set a list's value and fire its change event, as a patient's choice would. */
function chooseList(id: string, value: string): void {
  const el = select(id);
  if (!el) return;
  el.value = value;
  el.dispatchEvent(new Event("change"));
}

function option(value: string, label: string): HTMLOptionElement {
  const o = document.createElement("option");
  o.value = value;
  o.textContent = label;
  return o;
}

/** Replace a list's entries: optionally "Select" ("0") first, then the entries in the order received. */
function fillList(id: string, entries: KeyValuesEntry[], withSelect = true): void {
  const el = select(id);
  if (!el) return;
  const options = entries.map((e) => option(String(e.Key ?? ""), String(e.values ?? "")));
  el.replaceChildren(...(withSelect ? [option("0", "Select")] : []), ...options);
  el.value = withSelect ? "0" : String(entries[0]?.Key ?? "");
}

/** Sets the speciality list back to "Select" without a change event. */
export function clearSpeciality(): void {
  setList("ddlspeciality", "0");
}

/** The profile's city and pin code, as the two list requests send them. */
function placeOfPatient() {
  const city = select("cities");
  return {
    // A profile that never loaded has no city at all: sent as null.
    cityId: city && city.value !== "" ? city.value : null,
    pincode: fieldValue("pin") ?? "",
  };
}

export function getSpeciality(): void {
  askSpecialities(placeOfPatient(), (entries) => fillList("ddlspeciality", entries));
  ddl_doctor();
}

export function getLocation(): void {
  clearSpeciality();
  askLocations((entries) => {
    if (entries.length === 1) {
      fillList("ddlFacility", entries, false);
      const key = String(entries[0].Key ?? "");
      setTimeout(() => setList("ddlFacility", key), 1000);
    } else {
      fillList("ddlFacility", entries);
    }
  });
}

function getSpecialistDoctor(): void {
  askDoctors({ sid: fieldValue("ddlspeciality"), facility: fieldValue("ddlFacility") }, (entries) => fillList("ddldoctor", entries));
}

function onSpecialityChange(): void {
  const value = fieldValue("ddlspeciality");
  chosenKeys().ddlspeciality = value;
  if (value === "0") {
    toast("Select speciality.");
    return;
  }
  if (fieldValue("ddlFacility") === "0") {
    toast("Select facility.");
    return;
  }
  getSpecialistDoctor();
}

/** Installs the change handling of the speciality list, once per document. */
export function ddl_doctor(): void {
  const el = select("ddlspeciality");
  if (!el || el.dataset.changeBound) return;
  el.dataset.changeBound = "1";
  el.addEventListener("change", onSpecialityChange);
}

function onFacilityChange(): void {
  setList("ddldoctor", "0");
  setList("ddlspeciality", "0");
  toast("Select speciality.");
}

/** Change handling of the facility, doctor and visit-type lists (bound once the page set stands). */
export function bindBookingLists(): void {
  select("ddlFacility")?.addEventListener("change", onFacilityChange);
  select("ddldoctor")?.addEventListener("change", () => {
    chosenKeys().ddldoctor = fieldValue("ddldoctor");
  });
  select("ddlVtype")?.addEventListener("change", () => {
    chosenKeys().ddlVtype = fieldValue("ddlVtype");
  });
}

function isNone(v: string | undefined): boolean {
  return v === undefined || v === "" || v === "0";
}

/** True when the form is complete; otherwise the first problem's toast and false. */
export function validateCreateAppoint(): boolean {
  if (!fieldValue("dateOfVisit")) {
    toast("Please enter date of visit.");
    return false;
  }
  if (isNone(chosenKeys().ddlspeciality) || isNone(fieldValue("ddlspeciality"))) {
    toast("Please select the speciality.");
    return false;
  }
  if (isNone(chosenKeys().ddldoctor) || isNone(fieldValue("ddldoctor"))) {
    toast("Please select the doctor.");
    return false;
  }
  if (fieldValue("ddlFacility") === "0") {
    toast("Please select the facility.");
    return false;
  }
  return true;
}

function showForm(): void {
  hide("viewAppointmentDIV");
  show("createAppointmentDIV");
  show("forView");
  hide("forCreate");
  show("viewappoinment");
}

/** "Create Appointment": the form with speciality, doctor and date reset; the facility stays. */
export function create_Appointment(): void {
  showForm();
  changePage("appointmentPage");
  chooseList("ddlspeciality", "0");
  chooseList("ddldoctor", "0");
  setFieldValue("dateOfVisit", "");
}

/** Back to the page with whichever half showed last. */
export function appointment(): void {
  changePage("appointmentPage");
}

/** "CREATE": back to the form, with the doctor list empty until a speciality is chosen again. */
export function forCreate(): void {
  showForm();
  chooseList("ddlspeciality", "0");
  chooseList("ddldoctor", "0");
  select("ddldoctor")?.replaceChildren();
}

