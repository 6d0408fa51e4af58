// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegisteredWebStorage } from "../webstorage/web";
import { NativeWebViewService } from "./native";
import type { WebViewCallbacks, WebViewOptions, WebViewSettings } from "./types";

const settings = { interceptNavigation: true, backgroundColor: 0xffffffff } as WebViewSettings;

function open(url: string, callbacks: WebViewCallbacks) {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const options: WebViewOptions = { initialRequest: { url }, settings, callbacks };
  const view = new NativeWebViewService(new RegisteredWebStorage()).create(container, options);
  return { container, view };
}

beforeEach(() => {
  vi.stubGlobal("fetch", vi.fn().mockResolvedValue(new Response("", { status: 200 })));
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

describe("the device's web view", () => {
  it.each([
    "javascript:alert(document.cookie)",
    "file:///data/data/com.pavo.parents/shared_prefs/CapacitorStorage.xml",
    "intent://x#Intent;package=com.evil;end",
    "data:text/html,<script>parent.alert(1)</script>",
  ])("shows %s in no frame and reports it as a failed load", async (url) => {
    const onReceivedError = vi.fn();
    const { container, view } = open(url, { onReceivedError });
    await vi.waitFor(() => expect(onReceivedError).toHaveBeenCalledWith(url, "not a web address"));
    expect(container.querySelector("iframe")).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    view.dispose();
  });

  it("refuses a page's navigation to such an address after the rules allowed it", async () => {
    const onReceivedError = vi.fn();
    const shouldOverrideUrlLoading = vi.fn().mockResolvedValue("allow");
    const { container, view } = open("https://h5.example.cn/v3/a", {
      onReceivedError,
      shouldOverrideUrlLoading,
    });
    await vi.waitFor(() => expect(container.querySelector("iframe")).not.toBeNull());
    const frame = container.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.src).toBe("https://h5.example.cn/v3/a");
    await view.controller.loadUrl({ url: "javascript:alert(1)" });
    expect(shouldOverrideUrlLoading).toHaveBeenLastCalledWith({ url: "javascript:alert(1)" });
    expect(onReceivedError).toHaveBeenCalledWith("javascript:alert(1)", "not a web address");
    expect(container.querySelector("iframe")).toBe(frame);
    expect(await view.controller.getUrl()).toBe("https://h5.example.cn/v3/a");
    view.dispose();
  });
});
