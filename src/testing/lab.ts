/** Test support: the demo patient's lab order objects, as the report list would build them. */
import { type LabOrder, labOrderObject } from "../records/lab/order";
import type { Harness } from "./harness";

export const DEMO_UHID = "ASHM.10001234";

/** The lab order object of one of the demo patient's listed orders (or the first, renumbered), with changes. */
export function demoOrder(h: Harness, orderId: number, over: Partial<LabOrder> = {}): LabOrder {
  const listed = h.sim.area<any>("records").patients[DEMO_UHID].lab.map((o: any) => o.entry);
  const entry = listed.find((e: any) => e.OrdId === orderId) ?? { ...listed[0], OrdId: orderId };
  return { ...labOrderObject(entry, DEMO_UHID), ...over };
}
