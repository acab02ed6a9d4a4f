/**
 * The patient profile: the profile load with the profile cache it leaves for
 * booking, cancellation, the deposit and feedback; the address lists; the
 * server's Edit switch.
 */
import { byId, setFieldValue } from "../kit/dom";
import { changePage } from "../kit/pages";
import { patient, store, uhid } from "../service";
import { text } from "../service/text";
import { fillList, setChosen, setReadOnly } from "./address";
import { applyFeatureSwitches } from "./dashboard";
import * as op from "./resource";

export const DEFAULT_PHOTO = "img/demogrphy1.png";

export interface KeyValuesEntry {
  Key?: unknown;
  values?: unknown;
}

export interface PatientRecord {
  ProfilePath?: string;
  ptitle?: string;
  firstname?: string;
  mname?: string;
  lastname?: string;
  age?: string;
  ageType?: string;
  ageTypeId?: string;
  dob?: string;
  gender?: string;
  maritalStatus?: string;
  genderId?: string;
  email?: string;
  Mobile?: string;
  Telephone?: string;
  FlatNo?: string;
  locality?: string;
  locality1?: string;
  pin?: string;
  country?: string;
  state?: string;
  city?: string;
}

export interface LocationRecord {
  Countries?: KeyValuesEntry[];
  States?: KeyValuesEntry[];
  Cities?: KeyValuesEntry[];
}


/** The tile `box4`: the profile page, loaded afresh, read-only, with the Edit switch asked again. */
export function demography(): void {
  changePage("demographics");
  demographydetails();
  setReadOnly();
  getFeatureDashboardDemographics();
}

/** The profile load of every sign-in, every opening of the profile page and every photo upload. */
export function demographydetails(): void {
  loadProfile(true);
}

/** The same load, with a photo address that may come from the cache; nothing calls it. */
export function demographydetailsnew(): void {
  loadProfile(false);
}

function loadProfile(freshPhoto: boolean): void {
  byId("dvprobox")?.replaceChildren();
  op.patientdetail(patient(), (p, location) => {
    showPhoto(photoAddress(p.ProfilePath, freshPhoto));
    writeProfile(p);
    FillDroupdowns(location, p);
    writeAddress(p);
  });
}

/**
 * The photo: "pp-" and the UHID under the folder the service names; with
 * the time appended, every load fetches it anew. Only a web or same-origin
 * folder is used, so server text cannot point the image at another scheme.
 */
export function photoAddress(folder: unknown, fresh = true): string {
  const f = text(folder).trim();
  const usable = /^https?:\/\//i.test(f) || (f.startsWith("/") && !f.startsWith("//"));
  if (!usable) return DEFAULT_PHOTO;
  const base = f.endsWith("/") ? f : `${f}/`;
  return `${base}pp-${encodeURIComponent(uhid())}.jpg${fresh ? `?${Date.now()}` : ""}`;
}

function showPhoto(src: string): void {
  const box = byId("dvprobox");
  if (!box) return;
  const img = document.createElement("img");
  img.id = "imgprobox";
  img.className = "pf-photo-img";
  img.alt = "Profile photo";
  img.width = 110;
  img.height = 118;
  img.addEventListener("error", function fallback() {
    img.removeEventListener("error", fallback);
    if (!img.src.endsWith(DEFAULT_PHOTO)) img.src = DEFAULT_PHOTO;
  });
  img.src = src;
  box.replaceChildren(img);
}

function writeProfile(p: PatientRecord): void {
  // A part the record leaves empty (most often the middle name) leaves no double blank.
  const fullName = [p.ptitle, p.firstname, p.mname, p.lastname].map(text).filter((t) => t.trim() !== "").join(" ");
  const name = byId("pat_Name");
  if (name) name.textContent = fullName;
  const year = byId("pat_Year_DoB");
  if (year) year.textContent = `${text(p.age)} ${text(p.ageType)} , ${text(p.dob)}`;
  const gender = byId("pat_Gender");
  if (gender) gender.textContent = `${text(p.gender)} , ${text(p.maritalStatus)}`;
  const panel = byId("panelText");
  if (panel) {
    const age = document.createElement("small");
    age.textContent = `${text(p.age)} ${text(p.ageType)}`;
    panel.replaceChildren(fullName, age);
  }
  setFieldValue("hdn_phone", text(p.Mobile));
  store("agetyp", text(p.ageTypeId));
  store("locstr_age", text(p.age));
  store("gnder", text(p.genderId));
  store("phone", text(p.Telephone));
}

function writeAddress(p: PatientRecord): void {
  setFieldValue("flatno", text(p.FlatNo));
  setFieldValue("locality", text(p.locality));
  setFieldValue("othlocalities", text(p.locality1));
  setFieldValue("pin", text(p.pin));
  setFieldValue("telephone", text(p.Telephone));
  setFieldValue("cell", text(p.Mobile));
  setFieldValue("email", text(p.email));
}

/** Fills the three address lists; each list's chosen key and label name the patient's entry, where it is listed. */
export function FillDroupdowns(location: LocationRecord, patient: PatientRecord): void {
  const lists: [string, KeyValuesEntry[] | undefined, unknown][] = [
    ["countries", location.Countries, patient.country],
    ["state", location.States, patient.state],
    ["cities", location.Cities, patient.city],
  ];
  for (const [id, entries, own] of lists) {
    fillList(id, entries);
    const mine = Array.isArray(entries) ? entries.find((e) => e && text(e.Key) === text(own)) : undefined;
    if (mine) setChosen(id, text(mine.Key), text(mine.values));
  }
}

/** The Edit switch: ".demoEdit" entries show or hide "Edit", the later one winning. */
export function getFeatureDashboardDemographics(): void {
  op.getFeatureFunct(patient(), (list) =>
    applyFeatureSwitches(list, "demoEdit", (_cls, enabled) => {
      const edit = byId("edit");
      if (edit) edit.hidden = !enabled;
    }),
  );
}
