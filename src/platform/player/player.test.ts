// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { stateAtLeast } from "./types";
import { WebPlayerService, type WebVideoPlayer } from "./web";

// The media element is stood in for: loading, playing and pausing do nothing by themselves;
// each test plays the element's part by firing the events a browser would.
let playAnswer: () => Promise<void>;
beforeEach(() => {
  playAnswer = () => Promise.resolve();
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => playAnswer());
});

async function opened(): Promise<{ player: WebVideoPlayer; el: HTMLVideoElement; heard: string[] }> {
  const player = (await new WebPlayerService().create()) as WebVideoPlayer;
  const heard: string[] = [];
  player.addListener(() => heard.push(player.value.state));
  return { player, el: player.element, heard };
}

const fire = (el: HTMLElement, name: string) => el.dispatchEvent(new Event(name));
function set(el: HTMLVideoElement, values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values))
    Object.defineProperty(el, key, { value, configurable: true });
}

describe("the web player keeps the player's contract", () => {
  it("opens, plays, reports its length and position, and is silent after release", async () => {
    const { player, el, heard } = await opened();
    const host = document.createElement("div");
    player.attach(host);
    player.onCurrentPosition((ms) => heard.push(`at ${ms}`));
    const opening = player.setDataSource("https://oss.test/a.webm", true);
    expect([el.getAttribute("src"), el.preload, player.value.prepared]).toEqual([
      "https://oss.test/a.webm",
      "auto",
      false,
    ]);
    set(el, { duration: 2.0 });
    fire(el, "durationchange");
    fire(el, "loadeddata");
    await opening;
    await player.start();
    await player.start();
    set(el, { currentTime: 0.5 });
    fire(el, "timeupdate");
    await player.release();
    fire(el, "timeupdate");
    fire(el, "error");
    expect(heard).toEqual([
      "initialized",
      "asyncPreparing",
      "asyncPreparing",
      "prepared",
      "started",
      "at 500",
      "end",
    ]);
    expect([
      player.value.durationMs,
      player.value.prepared,
      host.contains(el),
      el.hasAttribute("src"),
    ]).toEqual([2_000, true, false, false]);
    await player.start();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a source the element cannot open", "https://oss.test/bad.webm", "decode failed"],
    ["no address at all", "", "视频加载失败"],
  ])("%s rejects and leaves the error in the value", async (_case, url, message) => {
    const { player, el } = await opened();
    const opening = player.setDataSource(url, false);
    if (url) {
      set(el, { error: { message } });
      fire(el, "error");
    }
    await expect(opening).rejects.toThrow();
    expect([player.value.state, player.value.exception, player.value.prepared]).toEqual([
      "error",
      message,
      false,
    ]);
  });

  it("a start asked for while the source opens stands once it has opened; a pause then pauses", async () => {
    const { player, el } = await opened();
    const opening = player.setDataSource("https://oss.test/a.webm", false);
    expect(el.preload).toBe("metadata");
    await player.start();
    fire(el, "loadeddata");
    await opening;
    expect([player.value.state, player.value.prepared]).toEqual(["started", true]);
    await player.pause();
    expect(player.value.state).toBe("paused");
  });

  it.each([
    [0, ["ended", "ended"], "started", true],
    [1, ["ended"], "completed", false],
    [3, ["ended", "ended"], "started", false],
    [3, ["ended", "ended", "ended"], "completed", false],
  ])("a loop of %i after %j is %s", async (count, events, state, elementLoops) => {
    const { player, el } = await opened();
    await player.setLoop(count);
    const opening = player.setDataSource("https://oss.test/a.webm", true);
    fire(el, "loadeddata");
    await opening;
    await player.start();
    // The element loops by itself for 0; it fires no "ended" then.
    for (const name of count === 0 ? [] : events) fire(el, name);
    expect([player.value.state, el.loop]).toEqual([state, elementLoops]);
  });

  it("a play the browser refuses leaves the video paused; one cut short by a release is no error", async () => {
    const { player, el } = await opened();
    const opening = player.setDataSource("https://oss.test/a.webm", true);
    fire(el, "loadeddata");
    await opening;
    playAnswer = () => Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    await player.start();
    expect(player.value.state).toBe("paused");
    playAnswer = () => Promise.reject(new DOMException("interrupted", "AbortError"));
    await player.start();
    expect(player.value.state).toBe("started");
  });

  it("seeking moves the element and tells the position at once; buffering is told while it waits", async () => {
    const { player, el } = await opened();
    const seen: string[] = [];
    player.onCurrentPosition((ms) => seen.push(`at ${ms}`));
    player.onBuffering((on) => seen.push(on ? "buffering" : "flowing"));
    await player.seekTo(1_250);
    fire(el, "waiting");
    fire(el, "playing");
    await player.setSpeed(1.5);
    expect([seen, el.currentTime, el.playbackRate]).toEqual([["at 1250", "buffering", "flowing"], 1.25, 1.5]);
  });

  it.each([
    ["prepared", "prepared", true],
    ["paused", "prepared", true],
    ["asyncPreparing", "prepared", false],
    ["initialized", "idle", true],
  ] as const)("%s comes at or after %s: %s", (state, than, answer) => {
    expect(stateAtLeast(state, than)).toBe(answer);
  });
});
