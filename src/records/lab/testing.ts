/** Test support: the lab pages in a signed-in harness, demo lab orders and recorded card taps. */
import { render } from "lit-html";
import { signedInHarness } from "../../appointments/testing";
import type { Harness, HarnessOptions } from "../../testing/harness";
import type { ParameterRef } from "./cards";
import type { CardActions } from "./cards.screens";
import { labScreens } from "./lab.screens";
import { type LabOrder, labOrderObject } from "./order";

export const DEMO_UHID = "ASHM.10001234";

export function labHarness(opts: HarnessOptions = {}): Harness {
  const h = signedInHarness(opts);
  const host = document.createElement("div");
  document.body.append(host);
  render(labScreens(), host);
  return h;
}

/** The lab order object of one of the demo patient's listed orders, with changes. */
export function demoOrder(h: Harness, orderId: number, over: Partial<LabOrder> = {}): LabOrder {
  const listed = h.sim.area<any>("records").patients[DEMO_UHID].lab.map((o: any) => o.entry);
  const entry = listed.find((e: any) => e.OrdId === orderId) ?? { ...listed[0], OrdId: orderId };
  return { ...labOrderObject(entry, DEMO_UHID), ...over };
}

export interface RecordedTaps extends CardActions {
  taps: [keyof CardActions, ParameterRef][];
}

export function recordedTaps(): RecordedTaps {
  const taps: RecordedTaps["taps"] = [];
  const rec = (kind: keyof CardActions) => (ref: ParameterRef) => void taps.push([kind, ref]);
  return { taps, chart: rec("chart"), table: rec("table"), text: rec("text"), document: rec("document") };
}
