import control from "./control";
import { createSim, type Sim } from "./core";
import { areas } from "./ops";

/** A stand-in for every hospital service, seeded with the demo data. */
export function createDemoSim(): Sim {
  return createSim([control, ...areas]);
}

export type { Sim } from "./core";
