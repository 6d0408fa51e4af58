/*
 * Pins down which address the standard player uses and how its loading ends. The state is used
 * without a page or a media element, and saving is replaced by a spy that records the address.
 */
import { describe, expect, it, vi } from "vitest";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginDowload } from "../utils/PluginDowload";
import { KxChewieVideoState, playedAddress } from "./KxChewieVideoState";

describe("the standard player's address", () => {
  it.each([
    ["video/a.mp4", `${KxPlugin.ossPathPrefix}video/a.mp4`],
    ["https://b.cn/video/a.mp4", "https://b.cn/video/a.mp4"],
    ["cdn/http-mirror/a.mp4", "cdn/http-mirror/a.mp4"],
  ])("plays %s as %s", (url, played) => {
    expect(playedAddress(url)).toBe(played);
  });

  it("saves the address it plays, not the relative one it was given", () => {
    // Silenced so that the download opens no card and saves nothing.
    vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
    const save = vi.spyOn(PluginDowload, "saveImage").mockImplementation(() => {});
    new KxChewieVideoState(false, "video/a.mp4").download();
    expect(save.mock.calls[0][0]).toBe(`${KxPlugin.ossPathPrefix}video/a.mp4`);
    // A local path has no "http" in it either, but `isLocal` keeps the prefix off.
    const local = new KxChewieVideoState(true, "/cache/v.mp4");
    expect(local.address).toBe("/cache/v.mp4");
  });

  it("turns ready once, whatever the first initialisation's outcome", () => {
    const s = new KxChewieVideoState(false, "video/a.mp4");
    s.initialised(false);
    // This call returns at once because `ready` is already true, so the earlier failure stays.
    s.initialised(true);
    expect([s.ready, s.failed]).toEqual([true, true]);
  });
});
