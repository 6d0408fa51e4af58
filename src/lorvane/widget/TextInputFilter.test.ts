import { describe, expect, it } from "vitest";
import { RegexUnit } from "../config/RegexUnit";
import { TextInputFilter } from "./TextInputFilter";

const phone = [TextInputFilter.deny(/\s/), TextInputFilter.allow(RegexUnit.inputPhone)];
const password = [TextInputFilter.allow(RegexUnit.inputPassword)];

describe("the phone preset's filters", () => {
  it.each([
    ["a first 1", "", "1", "1"],
    ["a first digit other than 1", "", "2", null],
    ["a letter", "138", "138a", null],
    ["a 12th digit", "13800138000", "138001380001", null],
    ["a pasted number with spaces", "", "138 0013 8000", "13800138000"],
    ["a pasted number with a tab and a line end", "", "138\t0013\n8000", "13800138000"],
    ["a pasted number too long", "", "1380013800099", null],
    ["a pasted +86 number", "", "+8613800138000", null],
    ["clearing", "138", "", ""],
  ])("%s", (_label, before, typed, kept) => {
    expect(TextInputFilter.run(phone, typed, 11, before)).toBe(kept);
  });
});

describe("the password preset's filters", () => {
  it.each([
    ["letters, digits and _", "", "ab_12", "ab_12"],
    ["a space", "ab", "ab ", null],
    ["a character in the middle", "abcd", "ab!cd", null],
    ["a Chinese character", "ab", "ab中", null],
    ["a paste longer than 12", "", "abcdefghijklmnop", "abcdefghijkl"],
    ["a 13th character when 12 are there", "abcdefghijkl", "abcdefghijklm", null],
  ])("%s", (_label, before, typed, kept) => {
    expect(TextInputFilter.run(password, typed, 12, before)).toBe(kept);
  });
});

it("digitsOnly refuses a paste with anything but digits", () => {
  expect(TextInputFilter.run([TextInputFilter.digitsOnly], "12a3", 6, "")).toBeNull();
  expect(TextInputFilter.run([TextInputFilter.digitsOnly], "123", 6, "")).toBe("123");
});

it("counts the length limit in characters", () => {
  expect(TextInputFilter.run([], "😀😀😀", 2, "")).toBe("😀😀");
});
