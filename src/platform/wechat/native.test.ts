import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above ordinary declarations, so what its factory uses is created through
 * `vi.hoisted`.
 */
const available = vi.hoisted(() => ({ names: new Set<string>() }));
const plugin = vi.hoisted(() => ({
  register: vi.fn(),
  isInstalled: vi.fn(),
  share: vi.fn(),
  launchMiniProgram: vi.fn(),
}));
const registerPlugin = vi.hoisted(() => vi.fn(() => plugin));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isPluginAvailable: (name: string) => available.names.has(name) },
  registerPlugin,
}));

const { NativeWechat, WECHAT_PLUGIN } = await import("./native");
const registration = { appId: "wx1", universalLink: "https://x/", doOnAndroid: true, doOnIOS: true };
const program = { userName: "gh_1", path: "pages/index", type: "release" } as const;

beforeEach(() => {
  available.names.clear();
  // `registerPlugin` is left out of the reset: it is called once, as the module loads, and the
  // first test still checks that call.
  for (const f of Object.values(plugin)) f.mockReset();
});

describe("NativeWechat", () => {
  it("answers as WeChat missing, and never calls into a plugin the Android project lacks", async () => {
    const wechat = new NativeWechat();
    expect(registerPlugin).toHaveBeenCalledWith(WECHAT_PLUGIN);
    expect(await wechat.register(registration)).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.launchMiniProgram(program)).toBe(false);
    for (const f of Object.values(plugin)) expect(f).not.toHaveBeenCalled();
  });

  it("uses the vendor's half once the Android project has it", async () => {
    // Availability is looked up on each call, so the module loaded earlier notices this name.
    available.names.add(WECHAT_PLUGIN);
    plugin.register.mockResolvedValue({ registered: true });
    plugin.isInstalled.mockResolvedValue({ installed: true });
    plugin.launchMiniProgram.mockResolvedValue({ launched: true });
    const wechat = new NativeWechat();
    expect(await wechat.register(registration)).toBe(true);
    expect(plugin.register).toHaveBeenCalledWith(registration);
    expect(await wechat.isInstalled()).toBe(true);
    expect(await wechat.launchMiniProgram(program)).toBe(true);
    expect(plugin.launchMiniProgram).toHaveBeenCalledWith(program);
  });
});
