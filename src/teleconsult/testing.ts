/** Test support: a signed-in patient with the call screens in the page set and a fake video room. */
import { render } from "lit-html";
import { DEMO_SESSION, signedInHarness } from "../appointments/testing";
import { makeOverlay } from "../kit/overlays";
import { setPlatform } from "../platform";
import { opName } from "../testing/harness";
import { type FakeVideoRoom, fakeVideoRoom } from "../testing/fakes";
import type { Harness, HarnessOptions } from "../testing/harness";
import { bindCallControls } from "./bindings";
import { callScreens } from "./call.screens";
import { endCall, registerRoomListeners } from "./room";
import { callState } from "./state";

export const UHID = `${DEMO_SESSION.Iacode}.${DEMO_SESSION.rid}`;

export interface CallHarness extends Harness {
  room: FakeVideoRoom;
  /** Requests sent and toasts shown, in the order they happened: "op:<name>" and "toast:<text>". */
  timeline: string[];
}

let last: FakeVideoRoom | null = null;

export function callHarness(opts: HarnessOptions = {}): CallHarness {
  const h = signedInHarness(opts);
  // The call screens replace the pop-up that the shell's page set stands in for.
  document.getElementById("dvcallingphy")?.remove();
  const host = document.createElement("div");
  document.body.append(host);
  render(callScreens(), host);
  makeOverlay("dvcallingphy", "popup");
  const room = fakeVideoRoom();
  last = room;
  setPlatform({ videoRoom: room });
  bindCallControls();
  registerRoomListeners();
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
  return { ...h, room, timeline };
}

/** Ends what a test left running: no held join of one test settles into the next. */
export async function endTestCall(): Promise<void> {
  endCall();
  for (let i = 0; i < 5; i++) last?.settleJoin(false);
  await Promise.resolve();
  callState.userOnSub = 0;
  callState.gblRoomid = "";
  callState.closeIframe = 0;
}

/** Lets the platform's promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function isVisible(id: string): boolean {
  const el = document.getElementById(id);
  return !!el && !el.hidden && !el.closest("[hidden]");
}

export function src(id: string): string | null {
  return document.getElementById(id)?.getAttribute("src") ?? null;
}
