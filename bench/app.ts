/** The built app as `npm start` serves it, on a fresh local port, for the bench's browser measures. */
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, chromiumPath } from "../scripts/chromium";
import { createDemoSim, type Sim } from "../sim";
import { createSimServer } from "../sim/node";

export const WWW = resolve(import.meta.dirname, "../www");

/** A measure against its budget; `ok` is left out for one that has none. */
export interface BenchRow {
  measure: string;
  value: string;
  budget: string;
  ok?: boolean;
}

/** A fresh stand-in server (the demo one unless `sim` is given) with the built app, closed afterwards. */
export async function withServer<T>(run: (base: string) => Promise<T>, sim: Sim = createDemoSim()): Promise<T> {
  const server = createSimServer(sim, WWW);
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const { port } = server.address() as AddressInfo;
  try {
    return await run(`http://127.0.0.1:${port}`);
  } finally {
    await new Promise((r) => server.close(r));
  }
}

/** A fresh stand-in server with the built app and a phone-sized page in Chromium, closed afterwards. */
export function withApp<T>(run: (page: Page, base: string) => Promise<T>): Promise<T> {
  return withServer(async (base) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
    try {
      return await run(await browser.newPage({ viewport: { width: 412, height: 823 } }), base);
    } finally {
      await browser.close();
    }
  });
}
