/** Browser-test support for the structured lab views, which no control reaches. */
import type { Page } from "playwright-core";
import type { RecordsState } from "../sim/ops/records";
import { labOrderObject } from "../src/records/lab/order";
import { labStatus } from "../src/records/status";
import { DEMO, type World } from "./harness";

/** What a native wrapper does: `labreport` by name with a listed order's lab order object, its status and a flag other than "1". */
export async function labreportByName(world: World, page: Page, orderId: number): Promise<void> {
  const entry = world.sim.area<RecordsState>("records").patients[DEMO.uhid].lab.find((o) => o.entry.OrdId === orderId)!.entry;
  const args = [labOrderObject(entry, DEMO.uhid), labStatus(entry)] as const;
  await page.evaluate(([order, status]) => (window as any).labreport(order, status, "0"), args);
}
