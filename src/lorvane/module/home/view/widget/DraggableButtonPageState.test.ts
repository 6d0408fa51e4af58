/*
 * Checks where the draggable button comes to rest and when it goes back to its start. The two
 * position functions are compared with plain numbers on a replaced 375 by 812 screen, a width at
 * which `rw` lengths equal their nominal values. One registered state then goes through a drag, a
 * window event and its removal.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tick } from "../../../../../../test/tick";
import { Get } from "../../../../../platform/framework/Get";
import { ScreenUtils } from "../../../../../sorel_plugin/lv/utils/ScreenUtils";
import { ScreenFacts } from "../../../../../sorel_plugin/utils/ScreenFacts";
import { UpdateWindowEvent } from "../../../../event/UpdateWindowEvent";
import { EventBusUtil } from "../../../../utils/EventBusUtil";
import { DraggableButtonPageState, restingPosition, startPosition } from "./DraggableButtonPageState";

const W = 375;
const H = 812;
const S = 24;

/**
 * The source is a shared static, so the real reader is kept here and put back after each test.
 */
const readScreen = ScreenFacts.source;
afterEach(() => {
  ScreenFacts.source = readScreen;
});
beforeEach(() => {
  ScreenFacts.source = () => ({ width: W, height: H, devicePixelRatio: 2, safeTop: S, safeBottom: 0 });
});

describe("restingPosition", () => {
  // The right-hand place is 375 - 52 - 16 = 307, so 315 is pulled back to it. 187.5 is neither
  // above nor below half the width and stays.
  it.each([
    ["left of the left margin", 10, 16],
    ["past the right resting place", W - 60, W - 68],
    ["just left of the middle", W / 2 - 1, 16],
    ["just right of the middle", W / 2 + 1, W - 68],
    ["exactly the middle", W / 2, W / 2],
  ])("x %s", (_l, dx, x) => {
    expect(restingPosition(dx, 300).x).toBe(x);
  });

  // The lower bound is 812 - 24 - 57 - 87 = 644.
  it.each([
    ["above the status bar", 5, S],
    ["far down", 2000, H - S - 144],
    ["in between", 300, 300],
  ])("y %s", (_l, dy, y) => {
    expect(restingPosition(100, dy).y).toBe(y);
  });
});

it("starts at the right-hand place and goes back there, of the new size, on a window change", async () => {
  const state = Get.put(new DraggableButtonPageState(), { tag: "t" });
  expect(state.position).toEqual({ x: W - 68, y: H - 200 });
  state.dragTo({ x: 100, y: 200 });
  state.dragEnd({ x: 100, y: 200 });
  expect(state.position).toEqual({ x: 16, y: 200 });
  runInAction(() => {
    ScreenUtils.instance.screenSize = { width: 414, height: 896 };
  });
  // Changing the size alone moves nothing; the event triggers the reset.
  EventBusUtil.fire(new UpdateWindowEvent());
  await tick();
  expect(state.position).toEqual(startPosition());
  expect(state.position.x).toBeCloseTo(414 - 68 * (414 / 375));

  // Once removed it hears no more.
  Get.delete(DraggableButtonPageState, "t");
  state.dragEnd({ x: 100, y: 200 });
  // A reset assigns a new object, so the same reference afterwards proves that none ran.
  const dropped = state.position;
  EventBusUtil.fire(new UpdateWindowEvent());
  await tick();
  expect(state.position).toBe(dropped);
});
