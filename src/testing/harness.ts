/**
 * A whole app in jsdom for unit and integration tests: the page set of one
 * edition, fake device facilities, and the stand-in services answering
 * in-process.
 */
import { primaryEdition } from "../editions/primary";
import { secondEdition } from "../editions/second";
import { newDocument } from "../kit/lifetime";
import { resetOverlays } from "../kit/overlays";
import { resetPages, transition } from "../kit/pages";
import { resetPlatform } from "../platform";
import type { memoryCredentials } from "../platform/credentials";
import type { memoryStore } from "../platform/storage";
import { type PatientSession, startPatientSession } from "../service/session";
import { portalFeatures } from "../app/portal";
import { startApp } from "../app/start";
import type { Feature } from "../kit/feature";
import { declaredKeys } from "../shell/features";
import { createDemoSim, type Sim } from "../../sim";
import { type FakeTransport, simTransport } from "../../sim/transport";
import { ensureField } from "./forms";
import {
  type FakeCamera,
  type FakeDevice,
  type FakeDialer,
  type FakeInAppBrowser,
  fakePlatform,
  type FakePush,
  type FakeUpload,
  type FakeVideoRoom,
  type MemoryFiles,
  type RecordedDialogs,
} from "./fakes";

/** The demo patient of the stand-in services, as an accepted sign-in leaves the session. */
export const DEMO_PATIENT: PatientSession = {
  iacode: "ASHM",
  rid: "10001234",
  fname: "Anita",
  lname: "Sharma",
  isippatient: "0",
  HSPLocationId: "1",
  hdnlocid: "1",
  hdnchkippat: "0",
  episode: "",
};

export interface Harness {
  sim: Sim;
  http: FakeTransport;
  dialogs: RecordedDialogs;
  device: FakeDevice;
  storage: ReturnType<typeof memoryStore>;
  credentials: ReturnType<typeof memoryCredentials>;
  /** The device's file system, in memory; downloads fetch from the stand-in. */
  files: MemoryFiles;
  /** The phone dialer; its calls are recorded. */
  dialer: FakeDialer;
  /** The in-app browser; its windows are recorded and their page loads driven by the test. */
  browser: FakeInAppBrowser;
  /** Push messaging: the token, the registered handlers, and a tapped message. */
  push: FakePush;
  videoRoom: FakeVideoRoom;
  camera: FakeCamera;
  upload: FakeUpload;
  /** Operation names the app sent, in order. */
  ops(): string[];
  /** The JSON bodies sent to one operation, in order. */
  bodies(op: string): any[];
  /**
   * The demo patient signed in, as the start-of-session chain leaves it: the
   * session with its hidden fields and stored identity, and the profile cache.
   * Items given replace the demo patient's.
   */
  signIn(items?: Partial<PatientSession>): PatientSession;
}

/** What the profile load leaves in storage for the demo patient. */
const DEMO_PROFILE_CACHE = { agetyp: "Years", locstr_age: "42", gnder: "Female", phone: "9876543210" };

export interface HarnessOptions {
  edition?: "primary" | "second";
  /** Hold asynchronous answers until `http.flush()`. */
  manual?: boolean;
  /** Install the portal's features too (default true). */
  portal?: boolean;
  /** Features a test adds to the portal's, to play a subsystem that answers a step, a tile, a control or a back-key row; they take the place of the portal's features that answer the same. */
  features?: Feature[];
  /** Start with the demo patient signed in (`signIn`), with these items of the session replaced. */
  signedIn?: boolean | Partial<PatientSession>;
}

/** The portal's features, but those whose part a test feature plays. */
function portalWith(played: Feature[]): Feature[] {
  const taken = new Set(played.flatMap(declaredKeys));
  return [...portalFeatures.filter((f) => !declaredKeys(f).some((a) => taken.has(a))), ...played];
}

export function createHarness(opts: HarnessOptions = {}): Harness {
  document.body.replaceChildren();
  resetPages();
  resetOverlays();
  newDocument();
  transition.ms = 0;
  const sim = createDemoSim();
  const http = simTransport(sim, { manual: opts.manual });
  const platform = fakePlatform(http, (url) => {
    const u = new URL(url, "http://localhost");
    const out = sim.handle({ method: "GET", path: u.pathname, query: u.searchParams, body: "" });
    return { status: out.status, bytes: typeof out.body === "string" ? new TextEncoder().encode(out.body) : out.body };
  });
  const { dialogs, device, storage, credentials, files, dialer, inAppBrowser: browser, push, videoRoom, camera, upload } = platform;
  resetPlatform();
  startApp({
    edition: opts.edition === "second" ? secondEdition : primaryEdition,
    platform,
    portal: opts.portal === false ? [] : portalWith(opts.features ?? []),
    documentEvents: false,
  });
  const h: Harness = {
    sim,
    http,
    dialogs,
    device,
    storage,
    credentials,
    files,
    dialer,
    browser,
    push,
    videoRoom,
    camera,
    upload,
    ops: http.ops,
    bodies: http.bodies,
    signIn(items = {}) {
      const session = { ...DEMO_PATIENT, ...items };
      if (items.HSPLocationId !== undefined && items.hdnlocid === undefined) session.hdnlocid = items.HSPLocationId;
      if (items.isippatient !== undefined && items.hdnchkippat === undefined) session.hdnchkippat = items.isippatient;
      startPatientSession(session);
      ensureField("hdn_phone", "9876543210");
      for (const [k, v] of Object.entries(DEMO_PROFILE_CACHE)) storage.set(k, v);
      return session;
    },
  };
  if (opts.signedIn) h.signIn(opts.signedIn === true ? {} : opts.signedIn);
  return h;
}
