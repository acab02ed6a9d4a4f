/** The demo patients every area of the stand-in services shares. */
export interface DemoPatient {
  iacode: string;
  regno: string;
  password: string;
  title: string;
  firstName: string;
  lastName: string;
  gender: string;
  age: string;
  ageType: string;
  dob: string;
  mobile: string;
  email: string;
  /** In-patient now ("1") or not ("0"). */
  isIp: string;
  locationId: string;
  /** Must set a password at first sign-in. */
  firstLogin?: boolean;
  /** Sign-in refused by the hospital. */
  refused?: boolean;
}

export const DEMO_UHID = "ASHM.10001234";
export const DEMO_PASSWORD = "Demo@1234";

export function seedPatients(): DemoPatient[] {
  return [
    {
      iacode: "ASHM",
      regno: "10001234",
      password: DEMO_PASSWORD,
      title: "Mrs.",
      firstName: "Anita",
      lastName: "Sharma",
      gender: "Female",
      age: "42",
      ageType: "Years",
      dob: "14-03-1984",
      mobile: "9876543210",
      email: "anita.sharma@example.org",
      isIp: "0",
      locationId: "1",
    },
    {
      iacode: "ASHM",
      regno: "10005678",
      password: "Welcome@1",
      title: "Mr.",
      firstName: "Rahul",
      lastName: "Verma",
      gender: "Male",
      age: "35",
      ageType: "Years",
      dob: "02-11-1991",
      mobile: "9123456780",
      email: "rahul.verma@example.org",
      isIp: "0",
      locationId: "1",
      firstLogin: true,
    },
    {
      iacode: "ASHM",
      regno: "10009999",
      password: "Blocked@1",
      title: "Mr.",
      firstName: "Vikram",
      lastName: "Rao",
      gender: "Male",
      age: "58",
      ageType: "Years",
      dob: "21-06-1968",
      mobile: "9988776655",
      email: "vikram.rao@example.org",
      isIp: "1",
      locationId: "2",
      refused: true,
    },
  ];
}

export function findPatient(list: DemoPatient[], iacode: unknown, regno: unknown): DemoPatient | undefined {
  return list.find((p) => p.iacode.toLowerCase() === String(iacode ?? "").toLowerCase() && p.regno === String(regno ?? ""));
}

/** The patient's UHID: IA code, a point, registration number. */
export const uhidOf = (p: DemoPatient) => `${p.iacode}.${p.regno}`;

/** A UHID as state keys hold it: trimmed and in capitals, however the request spelled it. */
export const uhidKey = (v: unknown) => String(v ?? "").trim().toUpperCase();
