// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchPainted } from "./launchPainted";

function docWith(decodes: Array<() => Promise<void>>): Document {
  const doc = document.implementation.createHTMLDocument("");
  const launch = doc.createElement("div");
  launch.id = "launch";
  for (const decode of decodes) {
    const img = doc.createElement("img");
    img.decode = decode;
    launch.append(img);
  }
  doc.body.append(launch);
  return doc;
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
