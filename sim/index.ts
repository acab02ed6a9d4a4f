import control from "./control";
import { createSim, type Sim, type SimArea } from "./core";
import { areas } from "./ops";

/** A stand-in for every hospital service, seeded with the demo data; `extra` areas join them (demonstrations). */
export function createDemoSim(extra: SimArea<any>[] = []): Sim {
  return createSim([control, ...areas, ...extra]);
}

export type { Sim } from "./core";
