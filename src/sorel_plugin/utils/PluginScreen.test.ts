import { afterEach, describe, expect, it, vi } from "vitest";
import { KxPlugin } from "./KxPlugin";
import { PluginScreen } from "./PluginScreen";
import { ScreenFacts, type ScreenSnapshot } from "./ScreenFacts";

const original = ScreenFacts.source;

function screen(width: number, height: number, devicePixelRatio = 2): void {
  ScreenFacts.source = (): ScreenSnapshot => ({ width, height, devicePixelRatio, safeTop: 0, safeBottom: 0 });
}

afterEach(() => {
  ScreenFacts.source = original;
  KxPlugin.appCode = "";
  KxPlugin.deviceModel = undefined;
});

describe("PluginScreen.getRatio", () => {
  it.each([
    ["a 360-wide phone", 360, 780, "LRVN", 0.96],
    ["the same phone in landscape", 780, 360, "LRVN", 0.96],
    ["a tablet, capped app", 1024, 1366, "LRVN", 1.147],
    ["a tablet, other capped app", 1366, 1024, "PQWT", 1.147],
    ["a tablet, app without cap", 1024, 1366, "KXBOP", 1024 / 375],
  ])("%s", (_label, w, h, appCode, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    KxPlugin.appCode = appCode;
    screen(w, h);
    expect(PluginScreen.getRatio()).toBeCloseTo(expected, 10);
  });

  it("keeps the first non-zero ratio and answers 1 (without caching) before the screen is known", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    screen(0, 0);
    expect(PluginScreen.getRatio()).toBe(1);
    screen(360, 780);
    expect(PluginScreen.getRatio()).toBeCloseTo(0.96, 10);
    screen(750, 1334);
    expect(PluginScreen.getRatio()).toBeCloseTo(0.96, 10);
  });

  it("uses the special device's own width, uncapped, when its model is known first", () => {
    KxPlugin.appCode = "LRVN";
    KxPlugin.deviceModel = "TET-AN50";
    screen(400, 900, 2);
    expect(PluginScreen.getRatio()).toBeCloseTo(580 / 375, 10);
  });

  it("gives 0 as the special ratio for another model or one not read yet", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(PluginScreen.specialDeviceRatio()).toBe(0);
    KxPlugin.deviceModel = "TET-AN00";
    expect(PluginScreen.specialDeviceRatio()).toBe(0);
  });
});
