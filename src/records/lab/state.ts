/**
 * What the lab details keep between one tap and the next: the text results
 * and the antibiotic results of the order shown last, and which request of
 * each kind was made last, so that a late answer of an earlier one is
 * dropped. Each detail empties the results before it fills them.
 */
import { perDocument } from "../../kit/lifetime";
import type { TemplateEntry } from "./cards";
import type { AntibioticResult } from "./culture";

export const labState = perDocument(() => ({
  templateArray: [] as TemplateEntry[],
  OrganismArray: [] as AntibioticResult[],
  /** Details opened. */
  opened: 0,
  /** Text results asked for. */
  textAsked: 0,
  /** Trend views asked for. */
  trendAsked: 0,
  /** The session is ending: the sign-out is on its way. */
  ending: false,
}));
