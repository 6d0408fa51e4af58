import { beforeEach, describe, expect, it, vi } from "vitest";

const orientation = vi.hoisted(() => ({ lock: vi.fn(), unlock: vi.fn() }));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: orientation }));
vi.mock("@capacitor/status-bar", () => ({ StatusBar: {}, Style: { Light: "LIGHT", Dark: "DARK" } }));

const { CapacitorStatusBar } = await import("./native");

beforeEach(() => {
  orientation.lock.mockReset().mockResolvedValue(undefined);
  orientation.unlock.mockReset().mockResolvedValue(undefined);
});

describe("CapacitorStatusBar's orientations", () => {
  it("locks upright portrait and hands the allowance back to the system", async () => {
    const bar = new CapacitorStatusBar();
    await bar.setPreferredOrientations("portraitAndLandscape");
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    await bar.setPreferredOrientations("portraitUp");
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: "portrait-primary" });
  });

  it("passes the plugin's failure on", async () => {
    orientation.lock.mockRejectedValue(new Error("not supported"));
    await expect(new CapacitorStatusBar().setPreferredOrientations("portraitUp")).rejects.toThrow(
      "not supported",
    );
  });
});
