/*
 * Pins the text rules of rules.ts with tables of inputs and expected results, each row run as its
 * own test. The UHID rows compare returned text, the password and e-mail rows compare booleans.
 * Both password rules run on the same row, so the table shows where they part.
 */
import { describe, expect, it } from "vitest";
import { followsFirstLoginRule, followsStrictRule, isValidEmail, withPoint } from "./rules";

describe("the UHID of the password flows", () => {
  it.each([
    ["12345678", "1234.5678"],
    ["ASHM10001234", "ASHM.10001234"],
    ["1.2345", "1.2345"],
    ["ASHM.10001234", "ASHM.10001234"],
    ["123", "123."],
    ["1234", "1234."],
    ["", "."],
  ])("%j is sent as %j", (typed, sent) => {
    // Slicing past the end gives empty text: "123" becomes "123" + "." + "".
    expect(withPoint(typed)).toBe(sent);
  });
});

describe("password rules", () => {
  // [password, change-password and forgot-password (8 to 15), first sign-in (8 to 20)]
  it.each([
    ["Abcdefg1", false, true],
    ["Abc!efg1", true, true],
    ["Abcdefghijklmn!1", false, true], // 16 characters
    ["Abcdefghijklm!1", true, true], // 15 characters
    ["Abcdef1!Abcdef1!Abcd", false, true], // 20 characters
    ["Abcdef1!Abcdef1!Abcde", false, false], // 21 characters
    ["Abc!ef1", false, false], // 7 characters
    ["Abc.efg1", false, true],
    ["Abc,efg1!", false, true],
    ["Abc(efg1!", false, true],
    ["Abc<efg1!", false, true],
    ["Abc efg1!", false, true],
    ["Abc?efg1", true, true],
    ["abc!efg1", false, false], // no capital
    ["ABC!EFG1", false, false], // no small letter
    ["Abc!efgh", false, false], // no digit
    ["", false, false],
  ])("%j: 8-to-15 rule %s, 8-to-20 rule %s", (password, strict, first) => {
    // "Abc.efg1" has the length and a capital, but its point lies outside the strict set; the
    // first-sign-in rule takes any character.
    expect(followsStrictRule(password)).toBe(strict);
    expect(followsFirstLoginRule(password)).toBe(first);
  });
});

describe("the sign-up e-mail rule", () => {
  // ".priya" fails on its first character, "comms" because the ending takes two to four letters.
  it.each([
    ["priya.nair@example.co", true],
    ["PRIYA_N%1-x@Mail.Example.IN", true],
    ["_priya@example.org", true],
    ["priya@example.comms", false],
    [".priya@example.org", false],
    ["%priya@example.org", false],
    ["-priya@example.org", false],
    ["priya@example", false],
    ["priya@example.c", false],
    ["priya example@example.org", false],
    ["priya@@example.org", false],
  ])("%j passes: %s", (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });
});
