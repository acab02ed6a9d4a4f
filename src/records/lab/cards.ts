/**
 * The parameter cards of a lab detail: what each parameter entry shows, how
 * it is coloured and what a tap on it opens. The colour comes from the
 * server's flag alone; no range is evaluated on the phone.
 */
import { text } from "../../service/text";

/** One element of the general detail's answer. */
export interface ParameterEntry {
  ParameterId?: unknown;
  parameter?: unknown;
  result?: unknown;
  result2?: unknown;
  resulttype?: unknown;
  normal?: unknown;
  ReferenceRange?: unknown;
  unitname?: unknown;
  DocumentPath?: unknown;
  Path?: unknown;
}

/** One culture parameter: the same content under field names of another case. */
export interface CultureParameterEntry {
  ParameterID?: unknown;
  parameter?: unknown;
  Result?: unknown;
  Result2?: unknown;
  ResultType?: unknown;
  normal?: unknown;
  ReferenceRange?: unknown;
  Unit?: unknown;
}

/** What a card hands to the trend views and the text-result page. */
export interface ParameterRef {
  id: string;
  name: string;
  resultType: string;
  backColor: string;
  uhid: string;
  /** Document cards: the document's file name and the folder address above it. */
  documentPath?: string;
  Path?: string;
}

/** A text result as the text-result page finds it. */
export interface TemplateEntry {
  id: string;
  result: string;
  name: string;
}

export type CardKind = "numeric" | "text" | "document" | "plain";
export type Tone = "low" | "high";

export type Thumbnail = { kind: "image"; src: string } | { kind: "pdf" } | { kind: "docx" };

export interface LabCard {
  kind: CardKind;
  name: string;
  /** The value; empty for a sub-heading. */
  value: string;
  /** Reference range, a non-breaking space and the unit. */
  range: string;
  /** A text result's long text. */
  text: string;
  tone: Tone | null;
  ref: ParameterRef;
  thumbnail: Thumbnail | null;
  /** Culture plain values run their name across the card. */
  culture: boolean;
  /** What the card adds to the text results of the order, if anything. */
  template: TemplateEntry | null;
}

/** Card colours by flag: the server's "L" and "H". */
export const TONES: Record<Tone, { background: string; ink: string }> = {
  // Light text on amber would fall below readable contrast; dark ink keeps the amber.
  low: { background: "#FFA000", ink: "#1b2a33" },
  high: { background: "#D32F2F", ink: "#fafafa" },
};

const NBSP = "\u00a0";
const TEXT_TYPES = new Set(["4", "5", "8", "10"]);

export function toneOf(normal: unknown): Tone | null {
  const flag = text(normal).trim();
  return flag === "L" ? "low" : flag === "H" ? "high" : null;
}

function kindOf(resultType: string, culture: boolean): CardKind {
  if (resultType === "2") return "numeric";
  if (TEXT_TYPES.has(resultType)) return "text";
  if (resultType === "11" && !culture) return "document";
  return "plain";
}

const shownValue = (result: unknown) => (text(result) === "SubHead" ? "" : text(result));
const longText = (result: unknown, result2: unknown) => (text(result2) !== "" ? text(result2) : text(result));

/** The file name of a server path whose folders are separated by back-slashes. */
export function documentFileName(documentPath: unknown): string {
  const p = text(documentPath);
  return p.slice(p.lastIndexOf("\\") + 1);
}

/** Where a lab document is served: its folder address, the documents folder, the file name. */
export function documentAddress(path: unknown, fileName: string): string {
  return `${text(path)}/LabReportsDocuments/${encodeURIComponent(fileName)}`;
}

/** Pictures show themselves; PDF and word-processor files show their icon; others nothing. */
export function thumbnail(documentPath: unknown, path: unknown): Thumbnail | null {
  const file = documentFileName(documentPath);
  const dot = file.lastIndexOf(".");
  const ext = dot < 0 ? "" : file.slice(dot + 1).toLowerCase();
  if (ext === "jpg" || ext === "png" || ext === "jpeg") return { kind: "image", src: documentAddress(path, file) };
  if (ext === "pdf") return { kind: "pdf" };
  if (ext === "doc" || ext === "docx") return { kind: "docx" };
  return null;
}

export function generalCard(e: ParameterEntry, uhid: string): LabCard {
  const resultType = text(e.resulttype);
  const kind = kindOf(resultType, false);
  const ref: ParameterRef = { id: text(e.ParameterId), name: text(e.parameter), resultType, backColor: text(e.normal), uhid };
  if (kind === "document") {
    ref.documentPath = documentFileName(e.DocumentPath);
    ref.Path = text(e.Path);
  }
  const long = longText(e.result, e.result2);
  return {
    kind,
    name: ref.name,
    value: shownValue(e.result),
    range: `${text(e.ReferenceRange)}${NBSP}${text(e.unitname)}`,
    text: long,
    tone: toneOf(e.normal),
    ref,
    thumbnail: kind === "document" ? thumbnail(e.DocumentPath, e.Path) : null,
    culture: false,
    template: kind === "text" ? { id: ref.id, result: long, name: ref.name } : null,
  };
}

export function cultureCard(e: CultureParameterEntry, uhid: string): LabCard {
  const resultType = text(e.ResultType);
  const kind = kindOf(resultType, true);
  const ref: ParameterRef = { id: text(e.ParameterID), name: text(e.parameter), resultType, backColor: text(e.normal), uhid };
  const long = longText(e.Result, e.Result2);
  const template = kind === "text" ? long : kind === "plain" ? text(e.Result) : null;
  return {
    kind,
    name: ref.name,
    value: shownValue(e.Result),
    range: `${text(e.ReferenceRange)}${NBSP}${text(e.Unit)}`,
    text: long,
    tone: toneOf(e.normal),
    ref,
    thumbnail: null,
    culture: true,
    template: template === null ? null : { id: ref.id, result: template, name: ref.name },
  };
}

/** The text-result page shows the first text result of the parameter, as the order listed them. */
export function findTemplate(entries: readonly TemplateEntry[], id: unknown): TemplateEntry | undefined {
  return entries.find((t) => t.id === text(id));
}
