/**
 * The operations of the app shell, one function each under the operation's
 * name: the home-view check and the hospital content, the call numbers, the
 * feature switches, the reminders, the version check, the profile and its
 * address. Each builds its body from its arguments and the patient session,
 * and hands on the decoded answer.
 */
import type { PatientSession } from "../service";
import { asRecord, failureToast, JSON_UTF8_TIGHT, request } from "../service";
import type { KeyValuesEntry, LocationRecord, PatientRecord } from "./profile";

const CHECK_FAILED = ["failed", "Failed"];

/**
 * `chkCMSlandingPage` (synchronous, silent on a transport failure): which
 * view the web service makes the home view. `failed` runs for a failure word,
 * a transport failure or an answer that does not decode, the failure toast
 * shown first for a failure word.
 */
export function chkCMSlandingPage(answer: (homePage: unknown) => void, failed: () => void): void {
  request({
    op: "chkCMSlandingPage",
    body: {},
    sync: true,
    network: "silent",
    onNetworkError: failed,
    failWords: CHECK_FAILED,
    failed() {
      failureToast();
      failed();
    },
    onReply(reply) {
      let data: unknown;
      try {
        data = reply.json<unknown>();
      } catch {
        failed();
        return;
      }
      // "failed" can also come inside the text, once decoded.
      if (typeof data === "string" && CHECK_FAILED.includes(data)) {
        failureToast();
        failed();
        return;
      }
      answer(asRecord(data)?.HomePage);
    },
  });
}

/** `get_ck_editor_data`: the home content's blocks of rich text. */
export function get_ck_editor_data(blocks: (entries: unknown[]) => void): void {
  request({
    op: "get_ck_editor_data",
    body: {},
    onReply(reply) {
      const list = reply.json<unknown>();
      if (Array.isArray(list)) blocks(list);
    },
  });
}

/** `getCMSDetails` (silent on a transport failure): the menu of content titles. */
export function getCMSDetails(titles: (entries: { Id?: unknown; Title?: unknown }[]) => void): void {
  request({
    op: "getCMSDetails",
    body: {},
    failWords: [],
    network: "silent",
    onReply(reply) {
      const list = reply.json<unknown>();
      if (Array.isArray(list)) titles(list);
    },
  });
}

/** `openTitleDetails` (silent on a transport failure): the content of one title. */
export function openTitleDetails(id: unknown, blocks: (entries: unknown[]) => void): void {
  request({
    op: "openTitleDetails",
    body: { Id: id },
    dialog: "hideOnly",
    failWords: [],
    network: "silent",
    onReply(reply) {
      const list = reply.json<unknown>();
      if (Array.isArray(list)) blocks(list);
    },
  });
}

/** The hospital's call numbers. */
export interface CallNumbers {
  Appointmentno: string;
  Emergencyno: string;
}

/** `getERAppointcontactno`: the call numbers; the service answers one object, and a list is read by its last entry. */
export function getERAppointcontactno(numbers: (n: CallNumbers) => void): void {
  request({
    op: "getERAppointcontactno",
    body: { location: "" },
    onReply(reply) {
      const data = reply.json<unknown>();
      const e = asRecord(Array.isArray(data) ? data[data.length - 1] : data);
      if (e) numbers({ Appointmentno: String(e.Appointmentno ?? ""), Emergencyno: String(e.Emergencyno ?? "") });
    },
  });
}

/** `getFeatureFunct`: the server's feature switches, as the list it sends (anything else changes nothing). */
export function getFeatureFunct(p: PatientSession, switches: (list: unknown) => void): void {
  request({ op: "getFeatureFunct", body: { iAcodeVal: p.iacode, regId: p.rid }, dialog: "hideOnly", onReply: (reply) => switches(reply.json()) });
}

/** The reminder requests take "failed" alone as a failure; an empty answer shows nothing. */
function reminder(op: "getfollowupdate" | "getVaccinationDate", uhid: string, found: (r: Record<string, unknown> | null) => void): void {
  request({
    op,
    body: { pId: uhid },
    // "f" is no word of these two: it does not decode and shows nothing.
    failWords: ["failed"],
    onReply(reply) {
      if (!reply.is("")) found(reply.record());
    },
  });
}

/** `getfollowupdate`: the next follow-up visit of the UHID the stored keys hold. */
export function getfollowupdate(storedUhid: string, found: (visit: { NextVisitDate?: unknown } | null) => void): void {
  reminder("getfollowupdate", storedUhid, found);
}

/** `getVaccinationDate`: the next vaccination of the UHID the stored keys hold. */
export function getVaccinationDate(storedUhid: string, found: (vaccination: { ActualDate?: unknown; Name?: unknown } | null) => void): void {
  reminder("getVaccinationDate", storedUhid, found);
}

/** The version checks: "0" means out of date; no status word is tested, so anything else ends the check in silence. */
export function checkVersion(op: "checkAndroidversion" | "checkversion", versioncode: string, outOfDate: () => void): void {
  request({
    op,
    body: { versioncode },
    contentType: JSON_UTF8_TIGHT,
    failWords: [],
    onReply(reply) {
      if (reply.is("0")) outOfDate();
    },
  });
}

/** `patientdetail`: the profile with its address lists. */
export function patientdetail(p: PatientSession, profile: (patient: PatientRecord, location: LocationRecord) => void): void {
  request({
    op: "patientdetail",
    body: { iAcodeVal: p.iacode, regId: p.rid },
    onReply(reply) {
      const data = reply.json<{ patientRecord?: PatientRecord; LocationRecord?: LocationRecord } | null>();
      if (data && typeof data === "object") profile(data.patientRecord ?? {}, data.LocationRecord ?? {});
    },
  });
}

/** `state` or `city`: the states of a country, the cities of a state. */
export function addressList(op: "state" | "city", body: { countryid?: string } | { stateid?: string }, list: (entries: KeyValuesEntry[]) => void): void {
  request({
    op,
    body,
    onReply(reply) {
      const entries = reply.json();
      if (Array.isArray(entries)) list(entries);
    },
  });
}

/** `GetCustomers` (no dialog, silent on a transport failure): locality suggestions, each "name-key-…". */
export function GetCustomers(query: { prefix: string; cityId: string; pincode: string | undefined }, found: (suggestions: string[]) => void): void {
  request({
    op: "GetCustomers",
    body: query,
    dialog: "none",
    network: "silent",
    failWords: [],
    onReply(reply) {
      if (Array.isArray(reply.content)) found(reply.content.map((t) => String(t)));
    },
  });
}

/** The address as `updatePdetail` sends it, beside the identity. */
export interface AddressUpdate {
  FlatNo: string | undefined;
  country: string;
  state: string;
  city: string;
  locality: string | undefined;
  locality1: string | undefined;
  Telephone: string | undefined;
  Mobile: string | undefined;
  email: string | undefined;
  pin: string | undefined;
}

/** `updatePdetail`: a transport failure shows the failure toast in place of the network alert. `ended` runs on every outcome. */
export function updatePdetail(p: PatientSession, a: AddressUpdate, updated: () => void, ended?: () => void): void {
  request({ op: "updatePdetail", body: { iAcodeVal: p.iacode, regId: p.rid, ...a }, network: failureToast, onReply: updated, onEnd: ended });
}

/** `addlocality`: the key of the new locality as the service answers it ("" for none). `ended` runs on every outcome. */
export function addlocality(l: { locality: string | undefined; cityId: string; pincode: string | undefined }, added: (key: string) => void, ended?: () => void): void {
  request({
    op: "addlocality",
    body: l,
    onReply(reply) {
      const c = reply.content;
      added(typeof c === "string" || typeof c === "number" ? String(c).trim() : "");
    },
    onEnd: ended,
  });
}
