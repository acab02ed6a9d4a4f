/** Test support: the demo patient signed in, the call screens in the page set and the fake video room. */
import { afterEach, beforeEach, vi } from "vitest";
import { opName } from "../../sim/transport";
import { createHarness, DEMO_PATIENT, type Harness, type HarnessOptions } from "./harness";
import { endCall } from "../teleconsult/room";

export const UHID = `${DEMO_PATIENT.iacode}.${DEMO_PATIENT.rid}`;

export interface CallHarness extends Harness {
  /** Requests sent and toasts shown, in the order they happened: "op:<name>" and "toast:<text>". */
  timeline: string[];
}

let last: Harness | null = null;

export function callHarness(opts: HarnessOptions = {}): CallHarness {
  const h = createHarness({ manual: true, signedIn: true, ...opts });
  last = h;
  const timeline: string[] = [];
  const send = h.http.send.bind(h.http);
  h.http.send = (req, done) => {
    timeline.push(`op:${opName(req.url)}`);
    send(req, done);
  };
  const toast = h.dialogs.toast.bind(h.dialogs);
  h.dialogs.toast = (message, ms, position) => {
    timeline.push(`toast:${message}`);
    toast(message, ms, position);
  };
  return Object.assign(h, { timeline });
}

/** Ends what a test left running: no held join of one test settles into the next. */
async function endTestCall(): Promise<void> {
  endCall();
  for (let i = 0; i < 5; i++) last?.videoRoom.settleJoin(false);
  await settle();
}

/** Each test on the fake clock, the debug log quiet, and nothing of its call left for the next. */
export function useCallTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    // The room events that a call does not act on go to the debug log.
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(async () => {
    await endTestCall();
    vi.useRealTimers();
  });
}

/** Lets the platform's promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function src(id: string): string | null {
  return document.getElementById(id)?.getAttribute("src") ?? null;
}
