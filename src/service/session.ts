/**
 * The patient session that an accepted sign-in leaves: the identity and the
 * details that every feature reads. It lives in memory for the life of the
 * document; the hidden fields of the sign-in and appointment pages mirror
 * it, and the stored keys `Iacode` and `rid` keep the identity across starts
 * for the automatic sign-in.
 */
import { setFieldValue } from "../kit/dom";
import { perDocument } from "../kit/lifetime";
import { platform } from "../platform";

export interface PatientSession {
  /** The registration number, the second part of the UHID. */
  rid: string;
  fname: string;
  lname: string;
  /** The IA code, the first part of the UHID. */
  iacode: string;
  /** "1" while the patient is admitted. */
  isippatient: string;
  HSPLocationId: string;
  /** The patient's location at sign-in; each booking request puts its chosen facility here. */
  hdnlocid: string;
  hdnchkippat: string;
  /** The episode of the sign-in (primary edition); the feedback questionnaire sends it as its type id. */
  episode: string;
}

/** No patient signed in: every item empty, as the hidden fields stand at start. */
export const NO_SESSION: Readonly<PatientSession> = {
  rid: "",
  fname: "",
  lname: "",
  iacode: "",
  isippatient: "",
  HSPLocationId: "",
  hdnlocid: "",
  hdnchkippat: "",
  episode: "",
};

const current = perDocument<{ session: PatientSession }>(() => ({ session: { ...NO_SESSION } }));

/** The hidden field that mirrors each session item. */
const MIRRORS: [keyof PatientSession, string][] = [
  ["rid", "rid"],
  ["fname", "Fname"],
  ["lname", "Lname"],
  ["iacode", "Iacode"],
  ["isippatient", "isippatient"],
  ["HSPLocationId", "HSPLocationId"],
  ["hdnlocid", "hdnlocid"],
  ["hdnchkippat", "hdnchkippat"],
];

function mirror(items: Partial<PatientSession>): void {
  for (const [item, field] of MIRRORS) if (items[item] !== undefined) setFieldValue(field, items[item]);
}

/** The signed-in patient; all empty before sign-in and after sign-out. */
export function patient(): Readonly<PatientSession> {
  return current().session;
}

export function stored(key: string): string | undefined {
  return platform().storage.get(key) ?? undefined;
}

export function store(key: string, value: string): void {
  platform().storage.set(key, value);
}

/** Written in the order of sign-in: the episode, the stored identity, then the other items with their hidden fields. */
export function startPatientSession(s: PatientSession): void {
  current().session = { ...s };
  store("rid", s.rid);
  store("Iacode", s.iacode);
  mirror(s);
}

/** A later change of the session (a booking's facility), kept and mirrored. */
export function updatePatientSession(change: Partial<PatientSession>): void {
  current().session = { ...current().session, ...change };
  mirror(change);
}

/** Sign-out: the session is gone and the identity's hidden fields are emptied. */
export function endPatientSession(): void {
  current().session = { ...NO_SESSION };
  mirror({ rid: "", fname: "", lname: "", iacode: "" });
}

/** The IA code of the signed-in patient. */
export function iaCode(): string {
  return patient().iacode;
}

/** The registration number of the signed-in patient. */
export function regId(): string {
  return patient().rid;
}

/** The UHID: IA code and registration number joined by a point. */
export function uhid(): string {
  return `${iaCode()}.${regId()}`;
}

/** The UHID that the stored keys hold (they outlive the document, and some requests send them). */
export function storedUhid(): string {
  return `${stored("Iacode") ?? ""}.${stored("rid") ?? ""}`;
}
