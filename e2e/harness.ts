/**
 * Browser tests: the built page sets and the stand-in services on one local
 * port, driven in Chromium in a phone-sized touch viewport.
 */
import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { createDemoSim, type Sim } from "../sim";
import { createSimServer } from "../sim/node";
import { CHROMIUM_FLAGS, chromiumPath } from "../scripts/chromium";

export type EditionName = "primary" | "second";
export const EDITIONS: EditionName[] = ["primary", "second"];
export const PAGE_SET: Record<EditionName, string> = { primary: "index.html", second: "index1.html" };

export interface World {
  sim: Sim;
  base: string;
  browser: Browser;
  close(): Promise<void>;
}

export interface WorldOptions {
  /** The browser has a camera and microphone of its own (a moving test picture) and grants them unasked. */
  camera?: boolean;
}

/** Chromium's own test camera and microphone, granted without asking. */
const FAKE_CAMERA = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

/** One stand-in server and one browser for a test file. */
export async function startWorld(opts: WorldOptions = {}): Promise<World> {
  const sim = createDemoSim();
  const server = createSimServer(sim, resolve(import.meta.dirname, "../www"));
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, ...(opts.camera ? FAKE_CAMERA : [])],
  });
  return {
    sim,
    base: `http://127.0.0.1:${port}`,
    browser,
    async close() {
      await browser.close();
      await new Promise((r) => server.close(r));
    },
  };
}

/**
 * The world of a test file: started before its first test and closed after
 * its last. Its fields are read when a test runs, so the file may keep it in a
 * constant.
 */
export function useWorld(opts: WorldOptions = {}): World {
  let started: World | undefined;
  const now = (): World => {
    if (!started) throw new Error("The world starts before the first test.");
    return started;
  };
  beforeAll(async () => {
    started = await startWorld(opts);
  });
  afterAll(async () => {
    await started?.close();
  });
  return {
    get sim() {
      return now().sim;
    },
    get base() {
      return now().base;
    },
    get browser() {
      return now().browser;
    },
    close: () => now().close(),
  };
}

/** Screenshots for a look at the screens, taken only when PP_SHOTS names a folder. */
const SHOTS = process.env.PP_SHOTS ? resolve(process.env.PP_SHOTS) : "";
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/** A screenshot named `name` in the PP_SHOTS folder, once floating labels and toasts have settled; nothing without the folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** True once the app asked to close itself. */
  closed(): Promise<boolean>;
}

export interface PhoneOptions {
  /** The phone to open the page set on; a fresh one (its own storage) without it. */
  context?: BrowserContext;
  /** Settings of a fresh phone beyond its screen and touch. */
  contextOptions?: BrowserContextOptions;
  /** Runs in every page before the app's own script. */
  initScript?: () => void;
}

/** A phone showing a page set, watching for the app asking to close. */
export async function openPhone(world: World, pageSet: string, opts: PhoneOptions = {}): Promise<AppPage> {
  const ctx =
    opts.context ??
    (await world.browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: "block",
      ...opts.contextOptions,
    }));
  await ctx.addInitScript(() => {
    (window as any).__appClosed = false;
    document.addEventListener("appclose", () => {
      (window as any).__appClosed = true;
    });
  });
  if (opts.initScript) await ctx.addInitScript(opts.initScript);
  const page = await ctx.newPage();
  await page.goto(`${world.base}/${pageSet}`);
  return { page, context: ctx, closed: () => page.evaluate(() => (window as any).__appClosed === true) };
}

/** A fresh phone (its own storage) showing one edition. */
export function openApp(world: World, edition: EditionName, context?: BrowserContext, initScript?: () => void): Promise<AppPage> {
  return openPhone(world, PAGE_SET[edition], { context, initScript });
}

/** Press the hardware back key. */
export async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
}

/** The operation names received, in order. */
export function opsReceived(world: World): string[] {
  return world.sim.requests.map((r) => r.op);
}

export async function visibleIds(page: Page, ids: string[]): Promise<string[]> {
  return page.evaluate((list) => list.filter((id) => {
    const el = document.getElementById(id);
    return !!el && el.checkVisibility();
  }), ids);
}

export const DEMO = { uhid: "ASHM.10001234", password: "Demo@1234" };

/** Sign in by typing on the sign-in form and wait for the dashboard. */
export async function signIn(page: Page, uhid = DEMO.uhid, password = DEMO.password): Promise<void> {
  await page.locator("#loginLandingPage").waitFor({ state: "visible" });
  await page.fill("#userid", uhid);
  await page.fill("#pwd", password);
  await page.click("#proceed");
  await page.locator("#dashboard").waitFor({ state: "visible" });
  await waitForPageShow(page, "dashboard");
}

/** Wait until a toast with this text is on screen. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByRole("status").filter({ hasText: text }).waitFor({ state: "visible" });
}

/** Wait until a page has finished coming on screen. */
export async function waitForPageShow(page: Page, id: string): Promise<void> {
  await page.waitForFunction((pid) => {
    const el = document.getElementById(pid);
    return !!el && el.checkVisibility() && !el.classList.contains("slide-in");
  }, id);
}

/** Tap a tile of the dashboard's grid, by its name, and wait until its page has finished coming on screen. */
export async function openTile(page: Page, name: string, pageId: string): Promise<void> {
  await page.locator("#dashboard .dash-grid").getByRole("button", { name, exact: true }).click();
  await waitForPageShow(page, pageId);
}
