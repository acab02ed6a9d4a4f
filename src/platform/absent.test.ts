/*
 * Checks that a facility made by absent can be awaited unchanged, while calling one of its methods
 * throws synchronously with the facility's name.
 */
import { describe, expect, it } from "vitest";
import { absent } from "./absent";
import type { Maps } from "./maps";

describe("a facility the page set does not carry", () => {
  it("fails at every use, and is no thenable", async () => {
    const maps = absent<Maps>("The map");
    expect(await maps).toBe(maps);
    expect(() => maps.createMap(document.createElement("div"), { lat: 0, lng: 0 }, 4)).toThrow("The map is not part of this app.");
  });
});
