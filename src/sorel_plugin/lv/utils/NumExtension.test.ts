import { describe, expect, it } from "vitest";
import { orw, rw, sp } from "./NumExtension";
import { ScreenUtils } from "./ScreenUtils";

describe("rw, sp and orw", () => {
  it.each([
    // width, rw(100), orw(100)
    [375, 100, 100],
    [360, 96, 96],
    [500, 114.7, 133.33],
  ])("on a %d-wide screen", (width, expectedRw, expectedOrw) => {
    ScreenUtils.instance.screenSize = { width, height: 812 };
    expect(rw(100)).toBeCloseTo(expectedRw, 2);
    expect(sp(100)).toBeCloseTo(expectedRw, 2);
    expect(orw(100)).toBeCloseTo(expectedOrw, 2);
  });

  it("starts at 375 by 812 and follows a new screen size at once", () => {
    expect(ScreenUtils.instance.screenSize).toEqual({ width: 375, height: 812 });
    ScreenUtils.instance.screenSize = { width: 750, height: 812 };
    expect(rw(10)).toBeCloseTo(11.47, 5);
  });
});
