import { describe, expect, it } from "vitest";
import { type FakePlayer, FakePlayerService } from "./fake";

describe("the fake player", () => {
  it("tell their listeners of real changes only, and nothing after release", async () => {
    const service = new FakePlayerService();
    service.durationMs = 2_000;
    const player = (await service.create()) as FakePlayer;
    const heard: string[] = [];
    const stop = player.addListener(() => heard.push(player.value.state));
    player.onCurrentPosition((ms) => heard.push(`at ${ms}`));
    await player.setDataSource("https://oss.test/a.webm", true);
    await player.start();
    await player.start();
    player.moveTo(500);
    await player.release();
    player.moveTo(900);
    stop();
    expect(heard).toEqual(["asyncPreparing", "prepared", "started", "at 500", "end"]);
    expect([player.value.durationMs, player.value.prepared, service.live]).toEqual([2_000, true, []]);
  });

  it("a held source opens when let go; a failing one rejects with the error kept", async () => {
    const service = new FakePlayerService();
    service.failing.add("bad");
    const open = service.hold();
    const player = (await service.create()) as FakePlayer;
    let opened = false;
    const pending = player.setDataSource("good", true).then(() => (opened = true));
    await Promise.resolve();
    expect(opened).toBe(false);
    open();
    await pending;
    const broken = (await service.create()) as FakePlayer;
    await expect(broken.setDataSource("bad", true)).rejects.toThrow();
    expect([opened, broken.value.state, broken.value.exception !== null]).toEqual([true, "error", true]);
  });
});
