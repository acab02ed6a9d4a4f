import { describe, expect, it, vi } from "vitest";
import { lazyModule, loadedOnFirstUse } from "./deferred";

interface Counter {
  add(n: number): Promise<number>;
}

describe("a facility loaded on first use", () => {
  it("loads once for every call, only when first called, and is no thenable", async () => {
    let total = 0;
    const load = vi.fn(async (): Promise<Counter> => ({ add: async (n) => (total += n) }));
    const counter = loadedOnFirstUse(load);
    // `await` looks for a `then` method; if the facility answered to that name, awaiting it would
    // start the load and not give back the object itself.
    expect(await counter).toBe(counter);
    expect(load).not.toHaveBeenCalled();
    // Both calls wait on one load and run in order on the same total: 0 + 1 = 1, then 1 + 2 = 3.
    expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
    expect(await counter.add(3)).toBe(6);
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries the load again at the next call after it failed", async () => {
    const load = vi.fn<() => Promise<Counter>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ add: async (n) => n });
    const counter = loadedOnFirstUse(load);
    await expect(counter.add(1)).rejects.toThrow("offline");
    expect(await counter.add(2)).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a module loaded on first use", () => {
  const failedFetch = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
  const address = "http://127.0.0.1:5000/assets/portal-abc.js";

  it("keeps a loaded module and asks again after a failure, at the same address while the browser tries it afresh", async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failedFetch(address)).mockResolvedValue("portal");
    const importer = vi.fn();
    const portal = lazyModule(load, importer);
    // The first failure only remembers the address and passes the error on. The second call's
    // plain load succeeds and is kept, so the third adds no load.
    await expect(portal()).rejects.toThrow(address);
    expect(await portal()).toBe("portal");
    expect(await portal()).toBe("portal");
    expect(load).toHaveBeenCalledTimes(2);
    expect(importer).not.toHaveBeenCalled();
  });

  it("asks at a fresh address, anew each time, where the browser keeps the failed import", async () => {
    // The plain load fails on all three calls. The first remembers the address; the second meets
    // it again and tries `?retry=1`, which fails too; the third moves on to `?retry=2`.
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(failedFetch(address));
    const importer = vi.fn<(a: string) => Promise<unknown>>().mockRejectedValueOnce(failedFetch(`${address}?retry=1`)).mockResolvedValue("portal");
    const portal = lazyModule(load, importer);
    await expect(portal()).rejects.toThrow();
    await expect(portal()).rejects.toThrow("retry=1");
    expect(await portal()).toBe("portal");
    expect(importer.mock.calls.map((c) => c[0])).toEqual([`${address}?retry=1`, `${address}?retry=2`]);
  });

  // With no address in the error there is nothing to compare or ask for afresh, so even two equal
  // failures in a row never reach the importer.
  it.each([
    ["Safari's error, which names no address", new TypeError("Importing a module script failed.")],
    ["a failure that is no import's", new Error("offline")],
  ])("after %s, asks again the plain way", async (_name, error) => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(error).mockRejectedValueOnce(error).mockResolvedValue("portal");
    const importer = vi.fn();
    const portal = lazyModule(load, importer);
    await expect(portal()).rejects.toBe(error);
    await expect(portal()).rejects.toBe(error);
    expect(await portal()).toBe("portal");
    expect(importer).not.toHaveBeenCalled();
  });
});
