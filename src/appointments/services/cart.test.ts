/*
 * Runs the cart without any page: each case makes its own cart through `createCart`, so no entries
 * carry over between cases.
 */
import { describe, expect, it } from "vitest";
import { createCart, totalText } from "./cart";

describe("service-booking cart", () => {
  it("a test's button puts it in and takes it out again; the count follows", () => {
    const cart = createCart();
    expect(cart.toggle("1")).toBe(true);
    expect(cart.count()).toBe(1);
    expect(cart.toggle("1")).toBe(false);
    expect(cart.count()).toBe(0);
    expect(cart.entries).toEqual([]);
  });

  // Each total is the number of ids times 380: two give 760, none 0, four 1520.
  it.each([
    [["1", "4"], "₹ 760.00"],
    [[], "₹ 0.00"],
    [["2", "3", "5", "6"], "₹ 1520.00"],
  ])("tests %o total %s", (ids, text) => {
    const cart = createCart();
    for (const id of ids) cart.toggle(id);
    expect(cart.entries.map((e) => e.id)).toEqual(ids);
    expect(cart.entries.every((e) => e.price === "380")).toBe(true);
    expect(totalText(cart.total())).toBe(text);
  });

  it("a delete takes the test out of the count and the total", () => {
    const cart = createCart();
    cart.toggle("1");
    cart.toggle("4");
    cart.remove("1");
    expect([cart.count(), cart.has("1"), cart.has("4"), totalText(cart.total())]).toEqual([1, false, true, "₹ 380.00"]);
    // Removing an id that is already gone changes nothing, so the count stays 1.
    cart.remove("1");
    expect(cart.count()).toBe(1);
  });
});
