/**
 * What the settings pop-up shows of the notification switch, whose state
 * only the web service holds: "Stop Notifications" while they run, "Start
 * Notifications" while they are stopped, both until an answer tells.
 */
import { byId } from "../../kit/dom";
import { decodeAgain } from "../decode";

export type SwitchState = "running" | "stopped";

const FAILED = ["failed", "Failed"];

/** Reads the check's answer (after its first decoding): the state, "failed", or null for an answer that tells nothing. */
export function switchFromCheck(content: unknown): SwitchState | "failed" | null {
  if (typeof content === "string" && FAILED.includes(content)) return "failed";
  const d = decodeAgain(content);
  if (!d.ok) return null;
  const v = d.value;
  if (typeof v === "string" && FAILED.includes(v)) return "failed";
  if (v === null || typeof v !== "object") return null;
  const flag = (v as { notifOnOff?: unknown }).notifOnOff;
  if (flag === 1 || flag === "1" || flag === "True" || flag === true) return "stopped";
  if (flag === 0 || flag === "0" || flag === "False" || flag === false) return "running";
  return null;
}

/** Shows the item that applies, with its separator; "undecided" shows both. */
export function showSwitch(state: SwitchState | "undecided"): void {
  const stop = state !== "stopped";
  const start = state !== "running";
  for (const id of ["stopNotif", "hideStop"]) {
    const el = byId(id);
    if (el) el.hidden = !stop;
  }
  for (const id of ["startNotif", "hideStart"]) {
    const el = byId(id);
    if (el) el.hidden = !start;
  }
}
