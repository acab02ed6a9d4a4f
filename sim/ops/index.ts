/*
 * Gathers the default exports of the area modules into one array, typed with `any` because each
 * area has its own state type. A new area joins the list when it is both imported and added to the
 * array.
 */
import type { SimArea } from "../core";
import appointments from "./appointments";
import bills from "./bills";
import core from "./core";
import dashboard from "./dashboard";
import donor from "./donor";
import feedback from "./feedback";
import notifications from "./notifications";
import labdetails from "./labdetails";
import patientdocs from "./patientdocs";
import payment from "./payment";
import prescriptions from "./prescriptions";
import records from "./records";
import selfservice from "./selfservice";
import shell from "./shell";
import teleconsult from "./teleconsult";
import vitals from "./vitals";

export const areas: SimArea<any>[] = [core, shell, dashboard, appointments, payment, bills, records, labdetails, prescriptions, patientdocs, selfservice, notifications, feedback, teleconsult, donor, vitals];
