// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type FakePlayer, FakePlayerService } from "../../../platform/player/fake";
import { VideoPanelState } from "./VideoPanelState";
import { VideoPanelView } from "./VideoPanelView";

// `has` searches the whole document, so a panel left by an earlier test would be found as well.
afterEach(cleanup);

async function shown() {
  const player = (await new FakePlayerService().create()) as FakePlayer;
  const state = new VideoPanelState(player, () => {});
  // Rendering also runs the view's effect, which attaches the state; these tests never call
  // `attach` themselves.
  render(<VideoPanelView state={state} />);
  return { player, state };
}
const has = (id: string) => screen.queryByTestId(id) !== null;

describe("what the panel draws", () => {
  it("a spinner while preparing, no slider before the length is known, a play icon only when paused", async () => {
    const { player } = await shown();
    // The player has no source yet, so the state is not prepared and its length is 0.
    expect([has("panel-spinner"), has("progress-slider")]).toEqual([true, false]);
    // The awaited `act` lets the opening finish and the view redraw before the next check.
    await act(() => player.setDataSource("https://oss.test/a.webm", true));
    act(() => player.setDuration(150_000));
    expect([has("panel-spinner"), has("progress-slider"), has("panel-play-icon")]).toEqual([
      false,
      true,
      false,
    ]);
    act(() => player.setState("paused"));
    expect(has("panel-play-icon")).toBe(true);
    act(() => player.setState("started"));
    act(() => player.setBuffering(true));
    // The player has started, so this spinner comes from the buffering flag and not from
    // preparing.
    expect([has("panel-play-icon"), has("panel-spinner")]).toEqual([false, true]);
    act(() => player.fail("解码失败"));
    expect(screen.getByTestId("panel-error").textContent).toBe("解码失败");
  });

  it("the drag label and the double-speed label follow the state", async () => {
    const { player, state } = await shown();
    act(() => {
      player.setState("started");
      player.setDuration(150_000);
    });
    act(() => state.dragChanged(65_000));
    // The two times sit in separate spans with an empty divider between them, so their texts join
    // without a space.
    expect(screen.getByTestId("seek-label").textContent).toBe("01 : 0502 : 30");
    // The press counts only because the player was set to started above.
    act(() => state.longPressStart());
    expect(screen.getByTestId("speed-label").textContent).toBe("倍速播放中");
    act(() => {
      state.dragEnded(65_000);
      state.longPressEnd();
    });
    expect([has("seek-label"), has("speed-label")]).toEqual([false, false]);
  });
});
