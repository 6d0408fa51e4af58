// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownWidgetWrapper } from "./CountDownWidgetWrapper";
import { CountdownController } from "./CountdownController";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CountdownController", () => {
  it("tells 60 at once, then 59 to 0 a second apart, then 0 once more as it stops", () => {
    const c = new CountdownController();
    const seen: number[] = [];
    c.listener = () => seen.push(c.seconds);
    c.start();
    vi.advanceTimersByTime(61_000);
    expect(seen).toEqual([
      60,
      ...Array.from({ length: 61 }, (_, i) => 60 - 1 - i).map((n) => Math.max(n, 0)),
    ]);
    expect(seen).toHaveLength(62);
    expect(c.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(62);
  });

  it("starts again at 60 with a single timer when started during a countdown", () => {
    const c = new CountdownController();
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(c.seconds).toBe(50);
    c.start();
    expect(c.seconds).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.seconds).toBe(59);
  });

  it("does nothing on a tick with no listener attached", () => {
    const c = new CountdownController();
    c.start();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(c.seconds).toBe(59);
  });
});

describe("CountDownWidgetWrapper", () => {
  const label = (s: number) => (s > 0 ? `${s}s后重发` : "获取验证码");

  it("rebuilds on every tick and cancels the countdown when it goes", () => {
    const c = new CountdownController();
    const { unmount } = render(
      <CountDownWidgetWrapper controller={c} builder={(s) => <span>{label(s)}</span>} />,
    );
    expect(screen.getByText("获取验证码")).toBeTruthy();
    act(() => c.start());
    expect(screen.getByText("60s后重发")).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText("57s后重发")).toBeTruthy();
    unmount();
    expect(c.isRunning).toBe(false);
    expect(c.listener).toBeUndefined();
  });

  it("lets a later wrapper replace an earlier one as the listener", () => {
    const c = new CountdownController();
    render(<CountDownWidgetWrapper controller={c} builder={(s) => <span>a{s}</span>} />);
    render(<CountDownWidgetWrapper controller={c} builder={(s) => <span>b{s}</span>} />);
    act(() => c.start());
    expect(screen.getByText("b60")).toBeTruthy();
    expect(screen.getByText("a0")).toBeTruthy();
  });
});
