/** The primary edition reports each step of a call to the web service; the second reports none. */
import { type AuditFlag, sendAudit } from "./requests";
import { callRules } from "./state";

/** Flags: "1" push message opened, "2" calling doctor found, "3" pop-up shown, "5" doctor joined, "6" declined or closed. */
export function auditForTeleConsult(flag: AuditFlag, roomID: string): void {
  if (callRules().audits) sendAudit(flag, roomID);
}
