import { expect, it } from "vitest";
import { CustomFloatingActionButtonLocation } from "./CustomFloatingActionButtonLocation";

it("moves the standard end-float place by its offset: (0, -50) is 50 units higher", () => {
  const geometry = { pageWidth: 375, contentBottom: 700, buttonWidth: 40, buttonHeight: 40 };
  expect(new CustomFloatingActionButtonLocation(0, 0).getOffset(geometry)).toEqual({ x: 319, y: 644 });
  expect(new CustomFloatingActionButtonLocation(0, -50).getOffset(geometry)).toEqual({ x: 319, y: 594 });
  expect(new CustomFloatingActionButtonLocation(0, -50).style).toEqual({
    position: "absolute",
    right: 16,
    bottom: 66,
  });
});
