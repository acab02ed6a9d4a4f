/**
 * A culture order's answer and the susceptibility of the organisms it grew:
 * the decoding of the answer's inner texts, the antibiotic cards' colours and
 * letters, and the filter that reads those colours back.
 */
import { text } from "../../service/text";
import type { CultureParameterEntry } from "./cards";

export interface AntibioticResult {
  OrganismId?: unknown;
  AntibioticName?: unknown;
  Susceptibility?: unknown;
  MicVal?: unknown;
}

export interface OrganismEntry {
  organismid?: unknown;
  Name?: unknown;
}

export interface CultureAnswer {
  parameters: CultureParameterEntry[];
  /** The antibiotic results of every organism. */
  antibiotics: AntibioticResult[];
  organisms: OrganismEntry[];
}

function inner(v: unknown): unknown {
  if (typeof v !== "string") throw new SyntaxError("not JSON text");
  return JSON.parse(v);
}

function list<T>(v: unknown): T[] {
  if (!Array.isArray(v)) throw new SyntaxError("not a list");
  return v.filter((e): e is T => !!e && typeof e === "object");
}

/**
 * The decoded answer object holds four fields that are JSON text once more;
 * when the object or any of them does not decode, there is nothing to show.
 */
export function decodeCulture(data: unknown): CultureAnswer | null {
  if (!data || typeof data !== "object") return null;
  const o = data as Record<string, unknown>;
  try {
    // Decoded for its validity only: nothing of it is shown.
    inner(o.labculturereportdatafirst);
    return {
      parameters: list<CultureParameterEntry>(inner(o.labculturereportdatasecond)),
      antibiotics: list<AntibioticResult>(inner(o.cultureresults)),
      organisms: list<OrganismEntry>(inner(o.linkedorganismId)),
    };
  } catch {
    return null;
  }
}

export type FilterLetter = "S" | "I" | "R";

export const SUSCEPTIBILITY: Record<string, { background: string; ink: string; letter: string; option: FilterLetter }> = {
  // Dark ink where light text on the colour would be hard to read.
  Sensitive: { background: "#4caf50", ink: "#1b2a33", letter: "s", option: "S" },
  Intermediate: { background: "#ffc107", ink: "#1b2a33", letter: "I", option: "I" },
  Resistant: { background: "#d32f2f", ink: "#fafafa", letter: "R", option: "R" },
};

export function susceptibilityOf(value: unknown) {
  const key = text(value);
  return Object.hasOwn(SUSCEPTIBILITY, key) ? SUSCEPTIBILITY[key] : null;
}

/** The filter's options by number: 1 All, 2 S, 3 I, 4 R. */
export const FILTER_OPTIONS = [
  { option: 1, label: "All", idPrefix: "radioAll", colour: null },
  { option: 2, label: "S", idPrefix: "RadioS", colour: "#4caf50" },
  { option: 3, label: "I", idPrefix: "radioI", colour: "#ffc107" },
  { option: 4, label: "R", idPrefix: "radioR", colour: "#d32f2f" },
] as const;

const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/;

/** "rgb(76, 175, 80)" as "#4caf50"; any other form (a transparent background among them) gives no colour. */
export function hexc(colour: string): string | null {
  const m = RGB.exec(colour.trim());
  if (!m) return null;
  const parts = m.slice(1, 4).map(Number);
  if (parts.some((n) => n > 255)) return null;
  return `#${parts.map((n) => n.toString(16).padStart(2, "0")).join("")}`;
}

/** Whether a card of this displayed background stays visible under a filter option. */
export function passesFilter(option: number, displayedBackground: string): boolean {
  const o = FILTER_OPTIONS.find((f) => f.option === option);
  if (!o) return false;
  if (o.colour === null) return true;
  return hexc(displayedBackground) === o.colour;
}

/** Organism ids compare as values: the number 7 and the text "7" are the same organism. */
export function sameOrganism(a: unknown, b: unknown): boolean {
  const x = text(a).trim();
  const y = text(b).trim();
  if (x === y) return true;
  return x !== "" && y !== "" && Number.isFinite(Number(x)) && Number(x) === Number(y);
}

/** The antibiotic results of one organism, in the answer's order. */
export function antibioticsOf(all: readonly AntibioticResult[], organismId: unknown): AntibioticResult[] {
  return all.filter((a) => sameOrganism(a.OrganismId, organismId));
}
