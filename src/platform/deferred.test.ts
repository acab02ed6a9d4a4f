/*
 * Checks that a facility built by loadedOnFirstUse shares one load among its calls and forgets a
 * failed one. A counting mock stands in for the loader.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedOnFirstUse } from "./deferred";

interface Counter {
  add(n: number): Promise<number>;
}

describe("a facility loaded on first use", () => {
  it("loads once for every call, only when first called, and is no thenable", async () => {
    let total = 0;
    const load = vi.fn(async (): Promise<Counter> => ({ add: async (n) => (total += n) }));
    const counter = loadedOnFirstUse(load);
    // Awaiting looks up a then method; were one supplied, this line alone would start the load.
    expect(await counter).toBe(counter);
    expect(load).not.toHaveBeenCalled();
    // Both calls reach the same counter, so the running totals are 1 and 1 + 2 = 3.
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
