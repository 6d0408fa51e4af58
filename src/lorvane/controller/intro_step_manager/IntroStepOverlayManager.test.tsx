// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { startTestNav } from "../../../../test/nav";
import { Nav } from "../../../platform/router";
import { RouteNames } from "../../router/RouteNames";
import { IntroStepOverlayManager, introStep } from "./IntroStepOverlayManager";

// The manager outlives a test, so a step left on screen would make the next test's start dialog be
// refused.
afterEach(() => {
  Nav.reset();
  introStep().hideOverlay();
});

it("offers one start dialog at a time and none while a step shows; a shown step stays", async () => {
  startTestNav(RouteNames.mainPage);
  expect(introStep()).toBe(IntroStepOverlayManager.instance);
  introStep().showIntroStartDialog();
  // Refused by the open flag.
  introStep().showIntroStartDialog();
  expect(Nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
  // The back key does not close it.
  await Nav.handleBackKey();
  expect(Nav.stack).toHaveLength(2);
  Nav.remove(Nav.stackEntries[1].id);
  // Yields a turn so the dialog's `then` can clear the open flag, leaving the step on screen to
  // refuse the last call.
  await Promise.resolve();

  const first = introStep().step1();
  introStep().showOverlay(first);
  // Ignored, because step 1 still fills the slot.
  introStep().showOverlay(introStep().step2());
  expect(introStep().overlayEntry).toBe(first);
  introStep().showIntroStartDialog();
  expect(Nav.stack).toHaveLength(1);
});
