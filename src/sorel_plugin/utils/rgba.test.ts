import { expect, it } from "vitest";
import { cssColor, rgba } from "./rgba";

it.each([
  [[255, 0, 0, 0.5], 0x7fff0000],
  [[52, 150, 250, 1], 0xff3496fa],
  [[0, 0, 0, 0], 0x00000000],
  [[256, 257, -1, 1], 0xff0001ff],
])("rgba(%j) is %s", (args, expected) => {
  const [r, g, b, o] = args as [number, number, number, number];
  expect(rgba(r, g, b, o)).toBe(expected);
});

it("gives 127 as the alpha of half opacity and renders ARGB as CSS", () => {
  expect(rgba(255, 0, 0, 0.5) >>> 24).toBe(127);
  expect(cssColor(0xff3496fa)).toBe("rgb(52, 150, 250)");
  expect(cssColor(0x7fff0000)).toBe("rgba(255, 0, 0, 0.498)");
});
