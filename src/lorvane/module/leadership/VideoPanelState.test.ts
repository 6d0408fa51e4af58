/*
 * Exercises the panel's state against a fake player, with no view drawn. The helper opens a video
 * of known length, attaches the state and collects its `onSeeking` reports. The tests then drive
 * either side: they move the player to see the state follow, or call the state's methods to see
 * what the player is told. The last one checks the time format alone.
 */
import { describe, expect, it } from "vitest";
import { type FakePlayer, FakePlayerService } from "../../../platform/player/fake";
import { getTimeFormat } from "../../utils/getTimeFormat";
import { VideoPanelState } from "./VideoPanelState";

/**
 * The source is opened before `attach`, so the first values come from reading the player and not
 * from a listener. `attach` is called by hand because the view's effect normally does it.
 */
async function panel(durationMs = 150_000) {
  const service = new FakePlayerService();
  service.durationMs = durationMs;
  const player = (await service.create()) as FakePlayer;
  await player.setDataSource("https://oss.test/a.webm", true);
  const seeking: boolean[] = [];
  const state = new VideoPanelState(player, (s) => seeking.push(s));
  state.attach();
  return { player, state, seeking };
}

describe("video panel", () => {
  it("takes what the player already knows and follows its value and streams", async () => {
    const { player, state } = await panel();
    expect([state.prepared, state.playing, state.durationMs, state.durationSeconds]).toEqual([
      true,
      false,
      150_000,
      150,
    ]);
    await player.start();
    player.moveTo(4_000);
    player.bufferTo(9_000);
    player.setBuffering(true);
    expect([state.playing, state.currentPos, state.bufferPos, state.buffering]).toEqual([
      true,
      4_000,
      9_000,
      true,
    ]);
    player.fail("decode error");
    expect(state.exception).toBe("decode error");
    state.detach();
    // The listeners are gone after `detach`, so the position stays at the 4,000 reported before
    // it.
    player.moveTo(6_000);
    expect(state.currentPos).toBe(4_000);
  });

  it("a tap plays or pauses, and does nothing while buffering", async () => {
    const { player, state } = await panel();
    state.playOrPause();
    expect(player.playing).toBe(true);
    state.playOrPause();
    expect(player.playing).toBe(false);
    player.setBuffering(true);
    state.playOrPause();
    // The single start belongs to the first tap; the third tap was dropped by the buffering check.
    expect([player.playing, player.calls.filter((c) => c === "start").length]).toEqual([false, 1]);
  });

  it("a long press doubles the speed only while playing, until the finger lifts", async () => {
    const { player, state } = await panel();
    state.longPressStart();
    expect([player.speed, state.speedUp, player.calls.some((c) => c.startsWith("speed"))]).toEqual([
      1,
      false,
      false,
    ]);
    await player.start();
    state.longPressStart();
    expect([player.speed, state.speedUp]).toEqual([2, true]);
    state.longPressEnd();
    expect([player.speed, state.speedUp]).toEqual([1, false]);
  });

  it("a drag shows its time against the length, hides the info, and seeks on release", async () => {
    const { player, state, seeking } = await panel();
    player.moveTo(20_000);
    state.dragChanged(65_400.7);
    // 65,400.7 ms is cut to 65,400 and then to 65 whole seconds, read as 01 : 05. The slider keeps
    // the fraction, and 150 s of length reads as 02 : 30.
    expect([
      state.seeking,
      state.shownValue,
      getTimeFormat(state.seekSeconds),
      getTimeFormat(state.durationSeconds),
    ]).toEqual([true, 65_400.7, "01 : 05", "02 : 30"]);
    state.dragEnded(65_400.7);
    // The state takes the dragged position itself before resetting `seekPos` to -1, so the thumb
    // does not jump back while the seek is under way.
    expect([state.seeking, state.seekPos, state.currentPos, player.calls.at(-1), seeking]).toEqual([
      false,
      -1,
      65_400,
      "seek 65400",
      [true, false],
    ]);
  });

  it("a drag to the very start shows the playing position until release, which seeks to 0", async () => {
    const { player, state } = await panel();
    player.moveTo(30_000);
    state.dragChanged(0);
    expect(state.shownValue).toBe(30_000);
    state.dragEnded(0);
    expect([player.calls.at(-1), state.currentPos, state.shownValue]).toEqual(["seek 0", 0, 0]);
  });

  // With a length of 150,000, a position of 200,000 is cut to the length and -5 is raised to 0.
  it.each([
    ["beyond the length", 200_000, 150_000],
    ["a position before the start", -5, 0],
  ])("the shown value is held inside the slider: %s", async (_what, pos, shown) => {
    const { player, state } = await panel();
    player.moveTo(pos);
    expect(state.shownValue).toBe(shown);
  });

  it("a video longer than an hour keeps its minutes whole", () => {
    // 4,510 s is 75 × 60 + 10; minutes run past 59 because there is no hours field.
    expect(getTimeFormat(4_510)).toBe("75 : 10");
  });
});
