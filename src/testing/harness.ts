/**
 * A whole app in jsdom for unit and integration tests: the page set of one
 * edition, fake device facilities, and the stand-in services answering
 * in-process.
 */
import { primaryEdition } from "../editions/primary";
import { secondEdition } from "../editions/second";
import { resetInFlight } from "../kit/inflight";
import { resetOverlays } from "../kit/overlays";
import { resetPages, startPages, transition } from "../kit/pages";
import { setPlatform } from "../platform";
import { memoryCredentials } from "../platform/credentials";
import { memoryStore } from "../platform/storage";
import { setEdition } from "../service/edition";
import { renderShell } from "../shell/app";
import { installPortal } from "../shell/portal";
import { registerPageTracking } from "../shell/startup";
import { createDemoSim, type Sim } from "../../sim";
import { type FakeTransport, simTransport } from "../../sim/transport";
import { type FakeDevice, type FakeDialer, type FakeInAppBrowser, fakeDevice, fakeDialer, fakeInAppBrowser, type MemoryFiles, memoryFiles, type RecordedDialogs, recordingDialogs } from "./fakes";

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
  /** Operation names the app sent, in order. */
  ops(): string[];
  /** The JSON bodies sent to one operation, in order. */
  bodies(op: string): any[];
}

export interface HarnessOptions {
  edition?: "primary" | "second";
  /** Hold asynchronous answers until `http.flush()`. */
  manual?: boolean;
  /** Render the portal's screens too (default true). */
  portal?: boolean;
}

export function opName(url: string): string {
  const path = new URL(url, "http://localhost").pathname;
  return path.slice(path.lastIndexOf("/", path.length - 2) + 1).replace(/\/$/, "");
}

export function createHarness(opts: HarnessOptions = {}): Harness {
  document.body.replaceChildren();
  resetPages();
  resetOverlays();
  resetInFlight();
  transition.ms = 0;
  setEdition(opts.edition === "second" ? secondEdition : primaryEdition);
  const sim = createDemoSim();
  const http = simTransport(sim, { manual: opts.manual });
  const dialogs = recordingDialogs();
  const device = fakeDevice();
  const storage = memoryStore();
  const credentials = memoryCredentials();
  const files = memoryFiles((url) => {
    const u = new URL(url, "http://localhost");
    const out = sim.handle({ method: "GET", path: u.pathname, query: u.searchParams, body: "" });
    return { status: out.status, bytes: typeof out.body === "string" ? new TextEncoder().encode(out.body) : out.body };
  });
  const dialer = fakeDialer();
  const browser = fakeInAppBrowser();
  setPlatform({ http, dialogs, device, storage, credentials, files, dialer, inAppBrowser: browser });
  renderShell(document.body);
  registerPageTracking();
  if (opts.portal !== false) installPortal();
  startPages("ptportlogin");
  return {
    sim,
    http,
    dialogs,
    device,
    storage,
    credentials,
    files,
    dialer,
    browser,
    ops: () => http.sent.map((r) => opName(r.url)),
    bodies: (op) => http.sent.filter((r) => opName(r.url) === op).map((r) => (r.body ? JSON.parse(r.body) : undefined)),
  };
}
