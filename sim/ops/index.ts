import type { SimArea } from "../core";
import appointments from "./appointments";
import core from "./core";
import donor from "./donor";
import records from "./records";
import selfservice from "./selfservice";
import shell from "./shell";
import teleconsult from "./teleconsult";

export const areas: SimArea<any>[] = [core, shell, appointments, records, selfservice, teleconsult, donor];
