// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullDownRefresh, type PullStatus } from "./PullDownRefresh";

const TEXT: Record<PullStatus, string> = {
  pulling: "下拉刷新",
  canRelease: "释放立即刷新",
  refreshing: "加载中...",
  complete: "刷新成功",
};

function mount(onRefresh: () => Promise<unknown>, scrollTop = 0) {
  const scroller = document.createElement("div");
  Object.defineProperty(scroller, "scrollTop", { value: scrollTop, configurable: true });
  document.body.append(scroller);
  render(
    <PullDownRefresh scroller={scroller} onRefresh={onRefresh} renderText={(s) => TEXT[s]}>
      <div>rows</div>
    </PullDownRefresh>,
    { container: scroller },
  );
  return scroller;
}

/** A finger from y 100 down by `by` px, in steps, then lifted. */
function pull(scroller: HTMLElement, by: number, lift = true) {
  const at = (y: number, x = 50) => ({ touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchStart(scroller, at(100));
  for (let step = 1; step <= 4; step++) fireEvent.touchMove(scroller, at(100 + (by * step) / 4));
  if (lift) fireEvent.touchEnd(scroller, { touches: [] });
}

afterEach(() => {
  cleanup();
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("PullDownRefresh", () => {
  it.each([
    ["a pull past the threshold at the top", 0, 200, 1],
    ["a pull short of the threshold", 0, 80, 0],
    ["a pull while the list is scrolled down", 300, 200, 0],
    ["a finger moving up", 0, -200, 0],
  ])("%s refreshes %i times", (_name, scrollTop, by, calls) => {
    const onRefresh = vi.fn(() => new Promise(() => {}));
    pull(mount(onRefresh, scrollTop), by);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("names each stage, waits for the refresh, shows how it ended and closes", async () => {
    vi.useFakeTimers();
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const scroller = mount(onRefresh);
    pull(scroller, 60, false);
    expect(screen.getByText("下拉刷新")).toBeTruthy();
    fireEvent.touchMove(scroller, { touches: [{ clientX: 50, clientY: 260 }] });
    expect(screen.getByText("释放立即刷新")).toBeTruthy();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(screen.getByText("加载中...")).toBeTruthy();
    // A second pull while the first runs starts nothing.
    pull(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText("刷新成功")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByText("刷新成功")).toBeNull();
    expect(screen.getByText("rows")).toBeTruthy();
  });
});
