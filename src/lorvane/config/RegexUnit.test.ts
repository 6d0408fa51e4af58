import { describe, expect, it } from "vitest";
import { RegexUnit } from "./RegexUnit";

describe("RegexUnit", () => {
  it.each([
    ["inputPhone", "1", true],
    ["inputPhone", "13800138000", true],
    ["inputPhone", "138001380001", false],
    ["inputPhone", "23800138000", false],
    ["inputPhone", "1380a", false],
    ["inputPhone", "", false],
    ["idCardLast6", "01123X", true],
    ["idCardLast6", "31999x", true],
    ["idCardLast6", "101234", true],
    ["idCardLast6", "001234", false],
    ["idCardLast6", "321234", false],
    ["idCardLast6", "0112345", false],
    ["idCardLast6", "01123Y", false],
    ["isLetter", "abc_XYZ", true],
    ["isLetter", "abc1", false],
    ["isLetter", "", false],
    ["isNumber", "123_4", true],
    ["isNumber", "12a", false],
    ["inputPassword", "a", true],
    ["inputPassword", "abc!", true],
    ["inputPassword", "!abc", false],
    ["inputPassword", "", false],
  ] as const)("%s on %j is %s", (name, text, expected) => {
    expect(RegexUnit[name].test(text)).toBe(expected);
  });

  it("compiles each pattern once, case-sensitive, without Unicode or dot-all mode", () => {
    expect(RegexUnit.inputPhone).toBe(RegexUnit.inputPhone);
    for (const re of [
      RegexUnit.isLetter,
      RegexUnit.isNumber,
      RegexUnit.inputPassword,
      RegexUnit.idCardLast6,
    ]) {
      expect(re.flags).toBe("");
    }
    expect(RegexUnit.inputPhone.test("1\n")).toBe(false);
  });
});
