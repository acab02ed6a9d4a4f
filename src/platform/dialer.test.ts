/*
 * Checks which texts become a dialable number: separators are dropped, service codes kept, and
 * letters, a second plus or empty text give null.
 */
import { describe, expect, it } from "vitest";
import { dialable } from "./dialer";

describe("dialable numbers", () => {
  it.each([
    ["+91 11 4000-1111", "+911140001111"],
    ["(011) 2691.2345", "01126912345"],
    ["102", "102"],
    ["*99#", "*99#"],
    ["javascript:alert(1)", null],
    ["1140001111?call=other", null],
    ["+91+1140001111", null],
    ["", null],
  ])("%j → %j", (text, number) => {
    expect(dialable(text)).toBe(number);
  });
});
