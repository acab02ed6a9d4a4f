/**
 * Stand-in operations of the vitals diary: the groups, each group's vital
 * definitions with their ranges, the patient's latest readings, one vital's
 * history and the saving of a new set. Lists go out as JSON text inside a
 * JSON string; "no" when there is nothing, "f" for a request the service
 * cannot serve.
 */
import { type Answer, answer, defineArea, type Sim } from "../core";
import { type DemoPatient, uhidOf } from "../data/patients";
import { demoDiary, savedDate, VITAL_DEFINITIONS, VITAL_GROUPS, type VitalDefinition, type VitalGroup, type VitalReading } from "../data/vitals";
import { patientByUhid } from "./core";

export interface VitalsState {
  groups: VitalGroup[];
  definitions: Record<number, VitalDefinition[]>;
  /** Every reading by UHID, in the order they were recorded. */
  diaries: Record<string, VitalReading[]>;
}

function list(items: unknown[]): Answer {
  return items.length ? answer.twice(items) : answer.word("no");
}

/** The newest reading of each vital, in the order of the vitals' first readings. */
export function latestReadings(diary: VitalReading[]): VitalReading[] {
  const latest = new Map<number, VitalReading>();
  for (const r of diary) {
    const prev = latest.get(r.vital_id);
    if (!prev || r.startdate.replace(" ", "T") >= prev.startdate.replace(" ", "T")) latest.set(r.vital_id, r);
  }
  return [...latest.values()];
}

interface SavedItem {
  vitalId: unknown;
  vitalValue: unknown;
  uhid: unknown;
}

/**
 * The items of a save, when every one names a known vital, a value and the
 * same patient; otherwise nothing is saved at all.
 */
export function parseSave(sim: Sim, key: unknown): { patient: DemoPatient; readings: { vital_id: number; vitalValue: string }[] } | null {
  if (typeof key !== "string") return null;
  let items: SavedItem[];
  try {
    items = JSON.parse(key);
  } catch {
    return null;
  }
  if (!Array.isArray(items) || !items.length) return null;
  const known = new Set(Object.values(sim.area<VitalsState>("vitals").definitions).flatMap((defs) => defs.map((d) => d.id)));
  const patient = patientByUhid(sim, items[0]?.uhid);
  if (!patient) return null;
  const readings: { vital_id: number; vitalValue: string }[] = [];
  for (const item of items) {
    const id = Number(item?.vitalId);
    const value = typeof item?.vitalValue === "string" ? item.vitalValue.trim() : "";
    if (item?.uhid !== items[0].uhid || !known.has(id) || typeof item?.vitalId !== "string" || value === "") return null;
    readings.push({ vital_id: id, vitalValue: value });
  }
  return { patient, readings };
}

export default defineArea<VitalsState>({
  name: "vitals",
  seed: () => ({
    groups: VITAL_GROUPS.map((g) => ({ ...g })),
    definitions: Object.fromEntries(Object.entries(VITAL_DEFINITIONS).map(([id, defs]) => [id, defs.map((d) => ({ ...d }))])),
    diaries: { "ASHM.10001234": demoDiary() },
  }),
  install(reg) {
    const state = (sim: Sim) => sim.area<VitalsState>("vitals");

    reg.op("web", "getvitalGroupsList", ({ sim }) => list(state(sim).groups));

    reg.op("web", "getAddVitalList", ({ sim, body }) => {
      const id = Number(body?.vitalgroupId);
      if (!Number.isInteger(id)) return answer.word("f");
      return list(state(sim).definitions[id] ?? []);
    });

    reg.op("web", "getvitalsviews", ({ sim, body }) => {
      const p = patientByUhid(sim, body?.uhid);
      if (!p) return answer.word("f");
      return list(latestReadings(state(sim).diaries[uhidOf(p)] ?? []));
    });

    reg.op("web", "getchartvital", ({ sim, body }) => {
      const p = patientByUhid(sim, body?.uhid);
      const vid = Number(body?.vid);
      if (!p || !Number.isInteger(vid)) return answer.word("f");
      return list((state(sim).diaries[uhidOf(p)] ?? []).filter((r) => r.vital_id === vid));
    });

    reg.op("web", "saveVital", ({ sim, body }) => {
      const save = parseSave(sim, body?.key);
      if (!save) return answer.word("f");
      const diaries = state(sim).diaries;
      const diary = (diaries[uhidOf(save.patient)] ??= []);
      const at = savedDate();
      for (const r of save.readings) diary.push({ ...r, startdate: at });
      return answer.word("s");
    });
  },
});
