import { expect, it } from "vitest";
import { LVUtils } from "./LVUtils";

it.each([
  [null, true],
  [undefined, true],
  ["", true],
  [[], true],
  [{}, true],
  [new Map(), true],
  [0, false],
  [false, false],
  [" ", false],
  [[0], false],
  [{ a: undefined }, false],
  [new Map([[1, 1]]), false],
])("isNullOrEmpty(%j) is %s", (value, expected) => {
  expect(LVUtils.isNullOrEmpty(value)).toBe(expected);
});
