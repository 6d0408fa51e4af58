import { beforeEach, describe, expect, it, vi } from "vitest";

const appLauncher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
const browser = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: appLauncher }));
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

const { NativeUrlLauncher } = await import("./native");

beforeEach(() => {
  appLauncher.canOpenUrl.mockReset().mockResolvedValue({ value: true });
  appLauncher.openUrl.mockReset().mockResolvedValue({ completed: true });
  browser.open.mockReset().mockResolvedValue(undefined);
});

describe("NativeUrlLauncher", () => {
  it.each([
    "javascript:alert(document.cookie)",
    "file:///data/data/com.pavo.parents/files/token",
    "intent://x#Intent;package=com.evil;end",
    "data:text/html,<b>x</b>",
    "alipays://platformapi/startapp",
    "com.tencent.mm",
  ])("refuses %s before the plugin hears of it", async (url) => {
    const launcher = new NativeUrlLauncher();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(appLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it("asks and opens the allowed addresses with the text as given", async () => {
    const launcher = new NativeUrlLauncher();
    appLauncher.canOpenUrl.mockResolvedValueOnce({ value: false });
    expect(await launcher.canLaunch("weixin://wap/pay?x=1")).toBe(false);
    expect(appLauncher.canOpenUrl).toHaveBeenCalledWith({ url: "weixin://wap/pay?x=1" });
    expect(await launcher.launch("tel:4008001234")).toBe(true);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url: "tel:4008001234" });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it("opens a web address no app took in the browser tab, and no other address", async () => {
    const launcher = new NativeUrlLauncher();
    appLauncher.openUrl.mockResolvedValue({ completed: false });
    expect(await launcher.launch("https://h5.example.cn/a")).toBe(true);
    expect(browser.open).toHaveBeenCalledWith({ url: "https://h5.example.cn/a" });
    browser.open.mockClear();
    expect(await launcher.launch("alipay://platformapi/startapp")).toBe(false);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it("answers false when the plugins throw", async () => {
    const launcher = new NativeUrlLauncher();
    appLauncher.canOpenUrl.mockRejectedValue(new Error("no activity"));
    appLauncher.openUrl.mockRejectedValue(new Error("no activity"));
    browser.open.mockRejectedValue(new Error("no browser"));
    expect(await launcher.canLaunch("https://h5.example.cn/a")).toBe(false);
    expect(await launcher.launch("https://h5.example.cn/a")).toBe(false);
    expect(await launcher.launch("weixin://dl/business")).toBe(false);
  });
});
