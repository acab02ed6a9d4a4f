/**
 * The hospital's vitals catalogue and the demo patient's diary: three groups,
 * each vital with its normal and possible range, and some weeks of readings
 * (dates relative to today, so the demo never goes stale).
 */
export interface VitalGroup {
  ID: number;
  Name: string;
}

export interface VitalDefinition {
  id: number;
  name: string;
  unit: string;
  normalfrom: string;
  normalto: string;
  possiblefrom: string;
  possibleto: string;
  /** Sent by the service with every definition; the app carries it and uses it nowhere. */
  vitalvalue: string;
}

/** One reading, as the web service stores and sends it. */
export interface VitalReading {
  vital_id: number;
  vitalValue: string;
  startdate: string;
}

export const VITAL_GROUPS: VitalGroup[] = [
  { ID: 1, Name: "General Vitals" },
  { ID: 2, Name: "Body Measurements" },
  { ID: 3, Name: "Blood Sugar" },
];

const def = (id: number, name: string, unit: string, normal: [string, string], possible: [string, string]): VitalDefinition => ({
  id,
  name,
  unit,
  normalfrom: normal[0],
  normalto: normal[1],
  possiblefrom: possible[0],
  possibleto: possible[1],
  vitalvalue: "",
});

/** Definitions by group id. Ids 6, 7 and 8 are height, weight and BMI, as the app expects. */
export const VITAL_DEFINITIONS: Record<number, VitalDefinition[]> = {
  1: [
    def(1, "Temperature", "°F", ["97", "99"], ["90", "110"]),
    def(2, "Pulse", "bpm", ["60", "100"], ["30", "220"]),
    def(3, "BP Systolic", "mmHg", ["90", "130"], ["50", "250"]),
    def(4, "BP Diastolic", "mmHg", ["60", "85"], ["30", "150"]),
    def(5, "SpO2", "%", ["95", "100"], ["50", "100"]),
  ],
  2: [def(6, "Height", "cm", ["120", "210"], ["40", "250"]), def(7, "Weight", "kg", ["40", "100"], ["2", "300"]), def(8, "BMI", "kg/m²", ["18.5", "24.9"], ["10", "60"])],
  3: [def(9, "Fasting Blood Sugar", "mg/dL", ["70", "100"], ["20", "600"]), def(10, "Post Meal Blood Sugar", "mg/dL", ["70", "140"], ["20", "600"])],
};

const two = (n: number) => String(n).padStart(2, "0");

/** "2026-05-03 08:30:00", some days before today, in local time. */
export function readingDate(daysAgo: number, hour: number, minute: number, now = new Date()): string {
  const d = new Date(now);
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:${two(minute)}:00`;
}

/** The moment of a save, as the service stamps new readings: ISO with "T". */
export function savedDate(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Days before today of the demo patient's weekly entries, oldest first. */
const DAYS = [41, 34, 27, 20, 13, 6, 1];

/**
 * The demo patient's readings by vital, one per entry day (a blank is a day
 * the vital was not taken). Latest values: temperature and blood pressure in
 * range, pulse above, SpO2 below, fasting sugar above; the post-meal sugar
 * was never recorded.
 */
const DEMO_DIARY: Record<number, string[]> = {
  1: ["98.6", "99.8", "98.4", "98.2", "100.4", "98.6", "98.4"],
  2: ["76", "88", "92", "84", "104", "96", "108"],
  3: ["124", "128", "136", "122", "118", "126", "118"],
  4: ["82", "84", "88", "80", "78", "82", "76"],
  5: ["98", "97", "96", "97", "94", "95", "93"],
  6: ["163", "", "", "", "", "", "163"],
  7: ["64.5", "64", "63.6", "63", "62.8", "62.4", "62"],
  8: ["24.3", "24.1", "23.9", "23.7", "23.6", "23.5", "23.3"],
  9: ["96", "104", "99", "110", "102", "98", "112"],
};

export function demoDiary(now = new Date()): VitalReading[] {
  const out: VitalReading[] = [];
  DAYS.forEach((days, i) => {
    for (const [id, values] of Object.entries(DEMO_DIARY)) {
      if (values[i]) out.push({ vital_id: Number(id), vitalValue: values[i], startdate: readingDate(days, 8, 30 + (Number(id) % 3) * 5, now) });
    }
  });
  return out;
}
