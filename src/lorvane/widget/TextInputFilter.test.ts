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
    ["a space", "ab", "ab ", "ab"],
    ["a character in the middle", "abcd", "ab!cd", "ab"],
    ["a Chinese character", "ab", "ab中", "ab"],
    ["a first character that is not allowed", "", "!ab", null],
    ["a paste longer than 12", "", "abcdefghijklmnop", "abcdefghijkl"],
    ["a 13th character when 12 are there", "abcdefghijkl", "abcdefghijklm", null],
  ])("%s", (_label, before, typed, kept) => {
    expect(TextInputFilter.run(password, typed, 12, before)).toBe(kept);
  });
});

describe("allow filters keep what they allow", () => {
  const idCard = [TextInputFilter.allow(/[0-9Xx]/)];
  it.each([
    ["a pasted code with its label", [TextInputFilter.digitsOnly], "验证码：654321", 6, "654321"],
    ["a letter among digits", [TextInputFilter.digitsOnly], "12a3", 6, "123"],
    ["a pasted code longer than the field", [TextInputFilter.digitsOnly], "code 1234567", 6, "123456"],
    ["an ID number with X and a dash", idCard, "11010-519900307-123X", 30, "11010519900307123X"],
    ["nothing allowed at all", [TextInputFilter.digitsOnly], "abc", 6, null],
  ])("%s", (_label, filters, typed, max, kept) => {
    expect(TextInputFilter.run(filters, typed, max, "")).toBe(kept);
  });
});

it("counts the length limit in characters", () => {
  expect(TextInputFilter.run([], "😀😀😀", 2, "")).toBe("😀😀");
});
