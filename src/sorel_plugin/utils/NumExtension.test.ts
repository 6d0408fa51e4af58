import { afterEach, expect, it } from "vitest";
import { rVer } from "./NumExtension";
import { ScreenFacts } from "./ScreenFacts";
import { ScreenUtils } from "./ScreenUtils";

const original = ScreenFacts.source;
afterEach(() => {
  ScreenFacts.source = original;
});

it.each([
  [812, 100],
  [406, 50],
  [0, 100],
])("rVer(100) on a screen %d high is %d, read once", (height, expected) => {
  ScreenFacts.source = () => ({ width: 375, height, devicePixelRatio: 2, safeTop: 24, safeBottom: 0 });
  expect(rVer(100)).toBeCloseTo(expected, 10);
  ScreenFacts.source = () => ({ width: 375, height: 1, devicePixelRatio: 2, safeTop: 0, safeBottom: 0 });
  expect(rVer(100)).toBeCloseTo(expected, 10);
  expect(ScreenUtils.safeNavBar).toBe(24);
});
