// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchPainted, type PaintObserverClass } from "./launchPainted";

function docWith(decodes: Array<() => Promise<void>>, marked: Record<number, string> = {}): Document {
  const doc = document.implementation.createHTMLDocument("");
  const launch = doc.createElement("div");
  launch.id = "launch";
  decodes.forEach((decode, i) => {
    const img = doc.createElement("img");
    img.decode = decode;
    if (marked[i]) img.setAttribute("elementtiming", marked[i]);
    launch.append(img);
  });
  doc.body.append(launch);
  return doc;
}

/** A browser that reports presented pictures when the test says so. */
function paintReports() {
  const observers: Array<(ids: string[]) => void> = [];
  const Observer = class {
    static readonly supportedEntryTypes = ["element"];
    constructor(
      private readonly callback: (list: { getEntries(): Array<{ identifier?: string }> }) => void,
    ) {}
    observe() {
      observers.push((ids) => this.callback({ getEntries: () => ids.map((identifier) => ({ identifier })) }));
    }
    disconnect() {}
  } as PaintObserverClass;
  const report = (...ids: string[]) => {
    for (const o of observers) o(ids);
  };
  return { Observer, report };
}

afterEach(() => vi.useRealTimers());

describe("the wait for the splash's first frame", () => {
  it.each([
    ["every picture decoded", () => Promise.resolve()],
    ["a picture that failed to load", () => Promise.reject(new Error("broken"))],
  ])("%s: settles after the next frame, before the cap", async (_name, decode) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    let settled = false;
    void launchPainted(docWith([() => Promise.resolve(), decode]), 10_000).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(40);
    expect(settled).toBe(true);
  });

  it("waits for the browser's report that the marked picture is on screen, where it reports one", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const { Observer, report } = paintReports();
    let settled = false;
    const ok = () => Promise.resolve();
    void launchPainted(docWith([ok, ok], { 1: "launch-cover" }), 10_000, Observer).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(40);
    expect(settled).toBe(false);
    report("something-else");
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    report("launch-cover");
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it.each([
    ["the marked picture failed to load", () => Promise.reject(new Error("broken")), 0, 40],
    ["the report never comes", () => Promise.resolve(), 399, 400],
  ])("%s: still waiting at %d ms, settled at %d ms", async (_name, decode, waitingAt, settledAt) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const { Observer } = paintReports();
    let settled = false;
    void launchPainted(docWith([decode], { 0: "launch-cover" }), 400, Observer).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(waitingAt);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(settledAt - waitingAt);
    expect(settled).toBe(true);
  });

  it("a picture that never decodes holds the app back no longer than the cap", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    let settled = false;
    void launchPainted(docWith([() => new Promise<void>(() => {})]), 400).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(399);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
