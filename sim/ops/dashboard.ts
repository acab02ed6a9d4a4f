/**
 * Stand-in operations of the dashboard and the profile: feature switches,
 * reminders, the patient's profile with its address lists and localities,
 * and the app-version check.
 */
import { answer, defineArea, type Sim } from "../core";
import { type DemoPatient, uhidKey, uhidOf } from "../data/patients";
import { patientByUhidLoosely } from "./core";

/**
 * One entry of a country, state or city list. Despite the plural, values holds a single display
 * name.
 */
export interface KeyValues {
  Key: string;
  values: string;
}

export interface FeatureSwitch {
  /**
   * A class selector with its leading point, such as ".box1".
   */
  controlid: string;
  /**
   * The text "True", not a boolean.
   */
  status: string;
}

/** What the profile holds beyond the shared demo patient. */
export interface Profile {
  maritalStatus: string;
  ageTypeId: string;
  genderId: string;
  Telephone: string;
  Mobile: string;
  email: string;
  FlatNo: string;
  /** Key of the locality (see `localities`). */
  locality: string;
  /**
   * Free text, saved without a check, unlike the locality key above.
   */
  locality1: string;
  pin: string;
  /**
   * Country, state and city hold keys of the location lists, not names. The saved country and
   * state also decide which lists patientdetail sends.
   */
  country: string;
  state: string;
  city: string;
}

export interface Locality {
  Key: string;
  name: string;
  /**
   * Key of an entry in the cities lists; localities are not nested by city but filtered on this
   * field.
   */
  cityId: string;
  pincode: string;
}

export interface DashboardState {
  /** The `getFeatureFunct` list, sent as it stands. */
  features: FeatureSwitch[];
  /** `NextVisitDate` by UHID; a patient without one gets the empty answer. */
  followUps: Record<string, string>;
  /**
   * By UHID, looked up through uhidKey like the follow-ups.
   */
  vaccinations: Record<string, { ActualDate: string; Name: string }>;
  /**
   * By UHID. updatePdetail changes these objects in place, so the next patientdetail shows the new
   * values.
   */
  profiles: Record<string, Profile>;
  /** Folder of the profile photos, as `patientdetail` names it. */
  profilePath: string;
  countries: KeyValues[];
  /**
   * By the key of the country, while the cities below are by the key of the state. A missing key
   * is answered with an empty list.
   */
  states: Record<string, KeyValues[]>;
  cities: Record<string, KeyValues[]>;
  localities: Locality[];
  /**
   * Starts at 6001, above the seeded keys (5001 to 5203), and only grows, so an added locality
   * cannot take a key already in use.
   */
  nextLocalityKey: number;
  /** Version codes below this are out of date ("0"). */
  minimumVersion: number;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A date-time in the service's form, "DD-MM-YYYY HH:mm:ss", some days from today. */
export function serviceDateTime(daysFromToday: number, hour = 10, minute = 0): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // A day past the end of the month rolls over: 40 days from 1 January is 10 February. The hour
  // and minute in the result come from the arguments and not from this date.
  d.setDate(d.getDate() + daysFromToday);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(hour)}:${pad(minute)}:00`;
}

const kv = (entries: [string, string][]): KeyValues[] => entries.map(([Key, values]) => ({ Key, values }));

/**
 * The levels are joined only by their keys: country "1" leads to states["1"], its "7" (Delhi) to
 * cities["7"], and "701" (New Delhi) to the localities whose cityId is "701". A mistyped key
 * raises no error; the list below it just comes out empty.
 */
function seedLocations() {
  const countries = kv([
    ["1", "India"],
    ["2", "Nepal"],
    ["3", "Sri Lanka"],
    ["4", "Bangladesh"],
  ]);
  const states: Record<string, KeyValues[]> = {
    "1": kv([
      ["7", "Delhi"],
      ["8", "Haryana"],
      ["10", "Karnataka"],
      ["12", "Maharashtra"],
      ["24", "Uttar Pradesh"],
      ["27", "West Bengal"],
    ]),
    "2": kv([
      ["101", "Bagmati"],
      ["102", "Gandaki"],
    ]),
    "3": kv([["201", "Western Province"]]),
    "4": kv([["301", "Dhaka Division"]]),
  };
  const cities: Record<string, KeyValues[]> = {
    "7": kv([
      ["701", "New Delhi"],
      ["702", "Dwarka"],
      ["703", "Rohini"],
    ]),
    "8": kv([
      ["801", "Gurugram"],
      ["802", "Faridabad"],
    ]),
    "10": kv([
      ["1001", "Bengaluru"],
      ["1002", "Mysuru"],
    ]),
    "12": kv([
      ["1201", "Mumbai"],
      ["1202", "Pune"],
      ["1203", "Nagpur"],
    ]),
    "24": kv([
      ["2401", "Lucknow"],
      ["2402", "Noida"],
    ]),
    "27": kv([["2701", "Kolkata"]]),
    "101": kv([["10101", "Kathmandu"]]),
    "102": kv([["10201", "Pokhara"]]),
    "201": kv([["20101", "Colombo"]]),
    "301": kv([["30101", "Dhaka"]]),
  };
  const loc = (Key: string, name: string, cityId: string, pincode: string): Locality => ({ Key, name, cityId, pincode });
  const localities = [
    loc("5001", "Lajpat Nagar", "701", "110024"),
    loc("5002", "Defence Colony", "701", "110024"),
    loc("5003", "Greater Kailash", "701", "110048"),
    loc("5004", "Karol Bagh", "701", "110005"),
    loc("5005", "Connaught Place", "701", "110001"),
    loc("5006", "Saket", "701", "110017"),
    loc("5007", "Lajpat Rai Market", "701", "110006"),
    loc("5101", "Andheri West", "1201", "400058"),
    loc("5102", "Bandra West", "1201", "400050"),
    loc("5103", "Powai", "1201", "400076"),
    loc("5201", "Indiranagar", "1001", "560038"),
    loc("5202", "Koramangala", "1001", "560034"),
    loc("5203", "Jayanagar", "1001", "560041"),
  ];
  return { countries, states, cities, localities };
}

/**
 * The keys must equal what uhidKey gives for the shared patients, or patientdetail answers
 * "failed". The location keys inside a profile have to agree with seedLocations: locality "5001"
 * lies in city "701", state "7", country "1".
 */
function seedProfiles(): Record<string, Profile> {
  return {
    "ASHM.10001234": {
      maritalStatus: "Married",
      ageTypeId: "1",
      genderId: "2",
      Telephone: "011-26912345",
      Mobile: "9876543210",
      email: "anita.sharma@example.org",
      FlatNo: "B-42, Second Floor",
      locality: "5001",
      locality1: "Near Central Market",
      pin: "110024",
      country: "1",
      state: "7",
      city: "701",
    },
    "ASHM.10005678": {
      maritalStatus: "Single",
      ageTypeId: "1",
      genderId: "1",
      Telephone: "",
      Mobile: "9123456780",
      email: "rahul.verma@example.org",
      FlatNo: "1204, Hill View Towers",
      locality: "5103",
      locality1: "",
      pin: "400076",
      country: "1",
      state: "12",
      city: "1201",
    },
    "ASHM.10009999": {
      maritalStatus: "Married",
      ageTypeId: "1",
      genderId: "1",
      Telephone: "080-25281234",
      Mobile: "9988776655",
      email: "vikram.rao@example.org",
      FlatNo: "17, 4th Cross",
      locality: "5201",
      locality1: "HAL 2nd Stage",
      pin: "560038",
      country: "1",
      state: "10",
      city: "1001",
    },
  };
}

/**
 * Class names without the point, which the seed adds when it makes one switch for each.
 */
const TILE_CLASSES = ["box1", "box2", "box3", "box4", "box5", "box6", "box7", "box8", "box9", "box10", "box11", "box13", "contactUS", "demoEdit"];

/**
 * Joins the shared patient (name, age, birth date, gender) with the editable profile. The locality
 * goes out as its name, or as empty text if its key is unknown, whereas updatePdetail takes the
 * key. A client that saves the record back must therefore send the key and not this name.
 */
function patientRecord(p: DemoPatient, prof: Profile, s: DashboardState) {
  return {
    ProfilePath: s.profilePath,
    ptitle: p.title,
    firstname: p.firstName,
    mname: "",
    lastname: p.lastName,
    age: p.age,
    ageType: p.ageType,
    ageTypeId: prof.ageTypeId,
    dob: p.dob,
    gender: p.gender,
    maritalStatus: prof.maritalStatus,
    genderId: prof.genderId,
    email: prof.email,
    Mobile: prof.Mobile,
    Telephone: prof.Telephone,
    FlatNo: prof.FlatNo,
    locality: s.localities.find((l) => l.Key === prof.locality)?.name ?? "",
    locality1: prof.locality1,
    pin: prof.pin,
    country: prof.country,
    state: prof.state,
    city: prof.city,
  };
}

export default defineArea<DashboardState>({
  name: "dashboard",
  seed: () => ({
    features: TILE_CLASSES.map((c) => ({ controlid: `.${c}`, status: "True" })),
    followUps: { "ASHM.10001234": serviceDateTime(12, 10, 30) },
    vaccinations: { "ASHM.10001234": { ActualDate: serviceDateTime(40, 9, 0), Name: "Influenza (Annual)" } },
    profiles: seedProfiles(),
    profilePath: "/PPUploadService/ProfilePhotos/",
    ...seedLocations(),
    nextLocalityKey: 6001,
    minimumVersion: 1,
  }),
  install(reg) {
    const st = (sim: Sim) => sim.area<DashboardState>("dashboard");

    reg.op("web", "getFeatureFunct", ({ sim, body }) => {
      // The patient only has to exist; the switches sent are the same for everyone.
      if (!patientByUhidLoosely(sim, `${body.iAcodeVal}.${body.regId}`)) return answer.word("failed");
      return answer.twice(st(sim).features);
    });

    reg.op("web", "getfollowupdate", ({ sim, body }) => {
      const date = st(sim).followUps[uhidKey(body.pId)];
      // No date, whether the patient is unknown or has no follow-up, gives an empty word and not
      // "failed".
      return date ? answer.twice({ NextVisitDate: date }) : answer.word("");
    });

    reg.op("web", "getVaccinationDate", ({ sim, body }) => {
      const v = st(sim).vaccinations[uhidKey(body.pId)];
      return v ? answer.twice(v) : answer.word("");
    });

    reg.op("web", "patientdetail", ({ sim, body }) => {
      const s = st(sim);
      const p = patientByUhidLoosely(sim, `${body.iAcodeVal}.${body.regId}`);
      // Both the patient and a profile are needed. The check on p comes first because uhidOf
      // cannot be called without a patient.
      const prof = p && s.profiles[uhidKey(uhidOf(p))];
      if (!p || !prof) return answer.word("failed");
      return answer.twice({
        patientRecord: patientRecord(p, prof, s),
        LocationRecord: { Countries: s.countries, States: s.states[prof.country] ?? [], Cities: s.cities[prof.state] ?? [] },
      });
    });

    reg.op("web", "updatePdetail", ({ sim, body }) => {
      const s = st(sim);
      const p = patientByUhidLoosely(sim, `${body.iAcodeVal}.${body.regId}`);
      const prof = p && s.profiles[uhidKey(uhidOf(p))];
      if (!p || !prof) return answer.word("failed");
      const locality = String(body.locality ?? "");
      // Checked before anything is written, so a refused request leaves the profile as it was. The
      // key "5001" passes and the name "Lajpat Nagar" does not; a new place has to go through
      // addlocality first to get a key.
      if (!s.localities.some((l) => l.Key === locality)) return answer.word("failed");
      const t = (v: unknown) => String(v ?? "");
      // Overwrites the stored profile in place. A field missing from the request becomes empty
      // text and replaces the old value, so the caller must send the full set. Marital status,
      // ageTypeId and genderId are not touched.
      Object.assign(prof, {
        FlatNo: t(body.FlatNo),
        country: t(body.country),
        state: t(body.state),
        city: t(body.city),
        locality,
        locality1: t(body.locality1),
        Telephone: t(body.Telephone),
        Mobile: t(body.Mobile),
        email: t(body.email),
        pin: t(body.pin),
      });
      return answer.word("s");
    });

    reg.op("web", "addlocality", ({ sim, body }) => {
      const s = st(sim);
      const name = String(body.locality ?? "").trim();
      const cityId = String(body.cityId ?? "");
      if (!name) return answer.word("failed");
      // The same name in the same city, whatever its case, returns the existing key and adds
      // nothing: "saket" in city "701" gives "5006". The same name in another city is a new
      // locality.
      const known = s.localities.find((l) => l.cityId === cityId && l.name.toLowerCase() === name.toLowerCase());
      if (known) return answer.word(known.Key);
      // Takes the current number, then raises the counter: the first addition gets "6001", the
      // second "6002".
      const Key = String(s.nextLocalityKey++);
      s.localities.push({ Key, name, cityId, pincode: String(body.pincode ?? "") });
      return answer.word(Key);
    });

    reg.op("web", "GetCustomers", ({ sim, body }) => {
      const s = st(sim);
      const prefix = String(body.prefix ?? "").trim().toLowerCase();
      const cityId = String(body.cityId ?? "");
      // A city without localities, such as "702", would leave nothing to suggest, so in that case
      // the search covers all cities.
      const inCity = s.localities.some((l) => l.cityId === cityId);
      // Matches anywhere in the name, not just at its start, and an empty prefix matches every
      // name.
      const found = s.localities.filter((l) => (!inCity || l.cityId === cityId) && l.name.toLowerCase().includes(prefix));
      // Name and key travel in one text, as in "Lajpat Nagar-5001". An added name may contain a
      // hyphen itself, so the key is what follows the last one.
      return answer.once(found.map((l) => `${l.name}-${l.Key}`));
    });

    reg.op("web", "country", ({ sim }) => answer.twice(st(sim).countries));
    reg.op("web", "state", ({ sim, body }) => answer.twice(st(sim).states[String(body.countryid ?? "")] ?? []));
    reg.op("web", "city", ({ sim, body }) => answer.twice(st(sim).cities[String(body.stateid ?? "")] ?? []));

    // Reads the leading whole number of the code, so "12abc" counts as 12. A missing or unreadable
    // code gives NaN and is answered "0", like an outdated one; with the seeded minimum of 1, "1"
    // is accepted and "0" is not.
    const version = (code: unknown, s: DashboardState) => {
      const n = Number.parseInt(String(code ?? ""), 10);
      return answer.word(Number.isFinite(n) && n >= s.minimumVersion ? "1" : "0");
    };
    reg.op("web", "checkAndroidversion", ({ sim, body }) => version(body.versioncode, st(sim)));
    // Both version checks share one rule and one minimum, so raising minimumVersion affects the
    // two alike.
    reg.op("web", "checkversion", ({ sim, body }) => version(body.versioncode, st(sim)));
  },
});
