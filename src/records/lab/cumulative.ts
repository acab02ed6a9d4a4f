/**
 * The cumulative results of a test: one column per report, one row per
 * parameter of the first report, each value in the cell of its own report
 * and parameter. A parameter missing from one report leaves that cell empty;
 * the values after it stay under their own dates.
 */
import { text } from "../../service/text";
import { labTime } from "./labtime";

export interface CumulativeEntry {
  orderid?: unknown;
  ParameterId?: unknown;
  parameter?: unknown;
  result?: unknown;
  unitname?: unknown;
  reportdate?: unknown;
}

export interface CumulativeTable {
  /** The reports in the answer's order, each with its date as "DD MMM YY HH:mm". */
  columns: { orderId: string; date: string }[];
  /** The first report's parameters; a cell is null where that report has no result for it. */
  rows: { id: string; name: string; cells: (string | null)[] }[];
}

export function cumulativeTable(entries: readonly CumulativeEntry[]): CumulativeTable | null {
  if (!entries.length) return null;
  const columns: CumulativeTable["columns"] = [];
  const values = new Map<string, string>();
  const key = (orderId: string, parameterId: string) => JSON.stringify([orderId, parameterId]);
  for (const e of entries) {
    const orderId = text(e.orderid);
    if (!columns.some((c) => c.orderId === orderId)) columns.push({ orderId, date: labTime(e.reportdate) });
    const k = key(orderId, text(e.ParameterId));
    if (!values.has(k)) values.set(k, `${text(e.result)} ${text(e.unitname)}`);
  }
  const first = columns[0].orderId;
  const rows: CumulativeTable["rows"] = [];
  for (const e of entries) {
    const id = text(e.ParameterId);
    if (text(e.orderid) !== first || rows.some((r) => r.id === id)) continue;
    rows.push({ id, name: text(e.parameter), cells: columns.map((c) => values.get(key(c.orderId, id)) ?? null) });
  }
  return { columns, rows };
}
