/**
 * What the lab details keep between one tap and the next: the text results
 * and the antibiotic results of the order shown last. Each detail empties
 * them before it fills them; nothing else survives an order.
 */
import type { TemplateEntry } from "./cards";
import type { AntibioticResult } from "./culture";

export const labState = {
  templateArray: [] as TemplateEntry[],
  OrganismArray: [] as AntibioticResult[],
  /** Counts the details opened, so that a late answer of an earlier order is dropped. */
  opened: 0,
};
