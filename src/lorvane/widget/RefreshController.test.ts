import { describe, expect, it, vi } from "vitest";
import { RefreshController } from "./RefreshController";

/** A controller with a list attached that records which loader the list was asked to run. */
function attached() {
  const c = new RefreshController();
  const asked: string[] = [];
  c.attach({ onRefresh: () => asked.push("refresh"), onLoading: () => asked.push("load") });
  return { c, asked };
}

describe("RefreshController", () => {
  it.each([
    ["refreshCompleted", (c: RefreshController) => c.refreshCompleted(), true, "completed"],
    ["refreshFailed", (c: RefreshController) => c.refreshFailed(), false, "failed"],
  ] as const)("a pull runs the list's refresh and %s answers it", async (_n, signal, ok, header) => {
    const { c, asked } = attached();
    const pull = c.requestRefresh();
    expect([asked, c.headerStatus]).toEqual([["refresh"], "refreshing"]);
    signal(c);
    await expect(pull).resolves.toBe(ok);
    expect(c.headerStatus).toBe(header);
  });

  it.each([
    ["loadComplete", (c: RefreshController) => c.loadComplete(), true, "idle"],
    ["loadNoData", (c: RefreshController) => c.loadNoData(), true, "noMore"],
    ["loadFailed", (c: RefreshController) => c.loadFailed(), false, "failed"],
  ] as const)("loading more runs the list's loader and %s answers it", async (_n, signal, ok, footer) => {
    const { c, asked } = attached();
    const more = c.startLoad();
    expect([asked, c.footerStatus]).toEqual([["load"], "loading"]);
    signal(c);
    await expect(more).resolves.toBe(ok);
    expect(c.footerStatus).toBe(footer);
  });

  it("the end of the list stays through a refresh unless the refresh resets the footer", () => {
    const { c } = attached();
    c.loadNoData();
    c.refreshCompleted();
    expect([c.footerStatus, c.footerEpoch]).toEqual(["noMore", 0]);
    c.refreshCompleted({ resetFooterState: true });
    expect([c.footerStatus, c.footerEpoch]).toEqual(["idle", 1]);
  });

  it("a footer reset ends a load still waiting, which belonged to the list before it", async () => {
    const { c } = attached();
    const more = c.startLoad();
    const pull = c.startRefresh();
    c.refreshCompleted({ resetFooterState: true });
    await expect(Promise.all([pull, more])).resolves.toEqual([true, true]);
    expect(c.footerStatus).toBe("idle");
  });

  it("resetNoData brings back loading more only after the end of the list", () => {
    const { c } = attached();
    c.loadFailed();
    c.resetNoData();
    expect([c.footerStatus, c.footerEpoch]).toEqual(["failed", 0]);
    c.loadNoData();
    c.resetNoData();
    expect([c.footerStatus, c.footerEpoch]).toEqual(["idle", 1]);
  });

  it("signals with nobody waiting change only the status, and each answer settles its waiters once", async () => {
    const { c } = attached();
    c.refreshCompleted();
    c.loadFailed();
    const first = c.startLoad();
    c.loadComplete();
    const second = c.startLoad();
    c.loadFailed();
    c.loadComplete();
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
  });

  it("a list that detaches is no longer asked, and an old detach leaves the newer list attached", () => {
    const c = new RefreshController();
    const old = vi.fn();
    const detachOld = c.attach({ onRefresh: old });
    const current = vi.fn();
    c.attach({ onRefresh: current });
    detachOld();
    void c.startRefresh();
    expect([old.mock.calls.length, current.mock.calls.length]).toEqual([0, 1]);
    const bare = new RefreshController();
    bare.attach({})();
    void bare.startRefresh();
    expect(bare.headerStatus).toBe("refreshing");
  });
});
