/**
 * The donor app in jsdom for unit tests: its page set, fake device
 * facilities, and the stand-in donor service answering in-process.
 */
import { changePage, transition } from "../kit/pages";
import {
  type FakeCamera,
  type FakeDevice,
  type FakeDialer,
  type FakeGallery,
  type FakeInAppBrowser,
  type FakeMaps,
  fakePlatform,
  type FakeShare,
  type FakeUpload,
  type RecordedDialogs,
} from "./fakes";
import { createDemoSim, type Sim } from "../../sim";
import { type FakeTransport, simTransport } from "../../sim/transport";
import { startDonorApp } from "../donor/index";
import { donor } from "../donor/state";

export interface DonorHarness {
  sim: Sim;
  http: FakeTransport;
  dialogs: RecordedDialogs;
  device: FakeDevice;
  camera: FakeCamera;
  upload: FakeUpload;
  gallery: FakeGallery;
  share: FakeShare;
  maps: FakeMaps;
  dialer: FakeDialer;
  browser: FakeInAppBrowser;
  /** Operation names sent, in order. */
  ops(): string[];
  /** The JSON bodies sent to one operation, in order. */
  bodies(op: string): any[];
  /** Page toasts on screen now. */
  pageToasts(): string[];
  /** Centred toasts shown so far. */
  toasts(): string[];
  /** Let answers and the steps after them run (real timers). */
  settle(): Promise<void>;
}

/** Embla watches sizes, visibility and media queries; jsdom has none of them. */
function observersForCarousels() {
  const g = globalThis as Record<string, unknown>;
  class Quiet {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  g.ResizeObserver ??= Quiet;
  g.IntersectionObserver ??= Quiet;
  window.matchMedia ??= (query: string) =>
    ({ matches: false, media: query, onchange: null, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, dispatchEvent: () => false }) as MediaQueryList;
}

export function createDonorHarness(opts: { manual?: boolean } = {}): DonorHarness {
  observersForCarousels();
  document.body.replaceChildren();
  transition.ms = 0;
  const sim = createDemoSim();
  const http = simTransport(sim, { manual: opts.manual });
  const platform = fakePlatform(http);
  const { dialogs, device, camera, upload, gallery, share, maps, dialer, inAppBrowser: browser } = platform;
  startDonorApp({ platform });
  device.ready();
  const h: DonorHarness = {
    sim,
    http,
    dialogs,
    device,
    camera,
    upload,
    gallery,
    share,
    maps,
    dialer,
    browser,
    ops: http.ops,
    bodies: http.bodies,
    pageToasts: () => Array.from(document.querySelectorAll(".pp-page-toast"), (t) => t.textContent ?? ""),
    toasts: () => dialogs.toasts.map((t) => t.message),
    async settle() {
      for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    },
  };
  return h;
}

/** Type into a field as the donor would. */
export function type(id: string, value: string): void {
  const el = document.getElementById(id) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event("input", { bubbles: true }));
  el.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
}

export function tap(id: string): void {
  document.getElementById(id)!.click();
}

/** Sign the demo donor in through the form. */
export async function signInDemo(h: DonorHarness): Promise<void> {
  changePage("PatientlistLoginPage", { reverse: true });
  type("loginid", "donor@example.org");
  type("loginpassword", "Donor@1234");
  tap("btnlogin");
  await h.settle();
  if (donor.countlogin !== "1") throw new Error("demo sign-in failed");
}
