/** The primary edition reports each step of a call to the web service; the second reports none. */
import { edition } from "../service";
import * as op from "./call.resource";

/** Flags: "1" push message opened, "2" calling doctor found, "3" pop-up shown, "5" doctor joined, "6" declined or closed. */
export function auditForTeleConsult(flag: string, roomID: string): void {
  if (edition().auditsCalls) op.auditForTeleConsult(flag, roomID);
}
