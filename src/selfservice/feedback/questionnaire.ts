/**
 * The questionnaire as the web service sends it: categories, questions and
 * the options of the choice questions, each option shown as a picture of
 * the app's own. What is read of each, and how a reply is understood.
 */
import { text } from "../../service/text";
import { decodeAgain } from "../decode";

export interface FeedbackCategory {
  Cid: unknown;
  NameEng?: unknown;
  NameHnd?: unknown;
}

export interface FeedbackQuestion {
  qid: unknown;
  cat_id: unknown;
  optionType: unknown;
  NameEng?: unknown;
  NameHnd?: unknown;
}

export interface FeedbackOption {
  questionId: unknown;
  optionId: unknown;
  optionName?: unknown;
}

/** The most a text answer holds. */
export const TEXT_LIMIT = 250;

/** The language of the names: "1" English; 2 the second language. */
export const feedbackLanguage = { langFlag: "1" as string | number };

export function nameOf(item: { NameEng?: unknown; NameHnd?: unknown }, langFlag: string | number = feedbackLanguage.langFlag): string {
  return text(String(langFlag) === "2" ? item.NameHnd : item.NameEng);
}

/** A choice among pictures, a free text, or nothing to show. */
export function questionKind(optionType: unknown): "choice" | "text" | null {
  const n = String(optionType ?? "").trim();
  if (n === "1" || n === "2") return "choice";
  if (n === "3") return "text";
  return null;
}

/** The picture of an option: a file of the app's own image folder, by a plain name only. */
export function pictureFor(optionName: unknown): string | null {
  const name = text(optionName);
  return /^[A-Za-z0-9_-]+$/.test(name) ? `img/${name}.png` : null;
}

/** "VeryGood" reads "Very Good": the option's name as a patient hears or reads it. */
export function optionLabel(optionName: unknown): string {
  const name = text(optionName).replace(/[_-]+/g, " ").replace(/([a-z])([A-Z])/g, "$1 $2").trim();
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : "Option";
}

export type VisitCheck =
  /** No visit to rate yet. */
  | { kind: "none" }
  /** This visit's feedback was given already. */
  | { kind: "given" }
  /** The identity under which the answers are stored. */
  | { kind: "open"; patientId: string }
  /** A reply that names no visit. */
  | { kind: "unreadable" };

/** The eligibility reply, after its first decoding. */
export function visitCheck(content: unknown): VisitCheck {
  if (content === "") return { kind: "none" };
  const d = decodeAgain(content);
  if (!d.ok) return { kind: "unreadable" };
  const v = d.value;
  if (v === null || typeof v !== "object" || !("patient_id" in v)) return { kind: "unreadable" };
  const id = (v as { patient_id: unknown }).patient_id;
  if (id === 0 || id === "0" || id === "") return { kind: "given" };
  if (typeof id !== "number" && typeof id !== "string") return { kind: "unreadable" };
  return { kind: "open", patientId: String(id) };
}
