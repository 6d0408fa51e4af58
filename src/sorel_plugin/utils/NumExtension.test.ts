import { afterEach, expect, it } from "vitest";
import { KxPlugin } from "./KxPlugin";
import { ru, rVer, rw } from "./NumExtension";
import { ScreenFacts } from "./ScreenFacts";
import { ScreenUtils } from "./ScreenUtils";

const original = ScreenFacts.source;
afterEach(() => {
  ScreenFacts.source = original;
  KxPlugin.appCode = "";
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

it.each([
  // The plugin's ratio comes from the screen's shorter side and is kept; the app's scaler follows
  // its own screen size (375 until the app sets it) and is always capped.
  ["a 360-wide phone", 360, 780, "LRVN", 96, 100],
  ["a tablet, app without cap", 1024, 1366, "KXBOP", (1024 / 375) * 100, 100],
])("ru(100) on %s is the plugin's ratio, not rw's", (_label, width, height, appCode, plugin, app) => {
  KxPlugin.appCode = appCode;
  ScreenFacts.source = () => ({ width, height, devicePixelRatio: 2, safeTop: 0, safeBottom: 0 });
  expect(ru(100)).toBeCloseTo(plugin, 10);
  expect(rw(100)).toBeCloseTo(app, 10);
});
