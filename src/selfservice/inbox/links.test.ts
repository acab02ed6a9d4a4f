/*
 * Pins down what the link pattern takes from a message and what the joined line of a card opens.
 * The cases go from text to matches with findLinks, then from matches to a line with linkLine.
 */
import { describe, expect, it } from "vitest";
import { findLinks, linkLine } from "./links";

describe("the link pattern", () => {
  it.each([
    ["Fees are Rs.500 from Monday", ["Rs.500 from Monday"]],
    ["Version 2.0 released.", []],
    ["Read more at https://www.example.org/news today", ["https://www.example.org/news today"]],
    ["See http://a.example/x\nand https://b.example/y", ["http://a.example/x", "https://b.example/y"]],
    // A line break written as markup ends nothing.
    ["One www.a.org<br>Two b.org", ["www.a.org<br>Two b.org"]],
    ["", []],
  ])("%j gives %j", (message, links) => {
    expect(findLinks(message)).toEqual(links);
  });

  it("joins a card's links by a comma, and opens only an http or https address", () => {
    expect(linkLine(["https://a.example/x", "https://b.example/y"])).toEqual({
      text: "https://a.example/x,https://b.example/y",
      address: "https://a.example/x,https://b.example/y",
    });
    // Each text has a point followed by two to four word characters, so findLinks returns it
    // whole; the null address therefore comes from the scheme check, not from a missed match.
    for (const text of ["javascript:alert(document.cookie)//x.org", "file:///etc/passwd.txt", "intent://scan#Intent;scheme=zxing;end.com", "Rs.500 from Monday"]) {
      expect(linkLine(findLinks(text))).toEqual({ text, address: null });
    }
  });
});
