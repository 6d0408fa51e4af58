/*
 * These tests drive the web page's controller against a fake web view and read the results from
 * its state, the fake's records and the navigation stack. Most open a page with openWebPageState,
 * then call the controller's event methods by hand in the order a real load would. The back-key
 * cases go through Nav.handleBackKey, so they also cover the guard the controller registers for
 * its route. The rest cover load states, address rules, settings, file previews and closing.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { H5_BASE, openWebPageState } from "../../../test/webPage";
import { platform } from "../../platform";
import { Get } from "../../platform/framework/Get";
import { Nav } from "../../platform/router";
import type { FakeUrlLauncher } from "../../platform/urllauncher/fake";
import { KxLog } from "../utils/KxLog";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginSettings } from "../utils/PluginSettings";
import { _KxWebViewState } from "./_KxWebViewState";
import { KxWebViewPage } from "./KxWebViewPage";
import type { KxWebViewPageProps } from "./KxWebViewPageProps";
import { WebLoadState } from "./WebLoadState";

const HOME = `${H5_BASE}home.html`;
const toasts = catchToasts();

beforeEach(() => {
  vi.spyOn(KxLog, "logE").mockImplementation(() => {});
});

afterEach(() => {
  // Navigation entries and controllers are both global, so pages left open here would show up in
  // the next test's stack.
  Nav.reset();
  Get.reset();
});

/** A page whose load has finished, at `current`. */
async function loaded(props: KxWebViewPageProps, current: string | null = props.url) {
  const opened = await openWebPageState(props);
  opened.view.url = current;
  // Must come before onLoadStop, which reports success only if a start was seen.
  opened.state.onLoadStart(props.url);
  // Without 100 the back guard returns true at once and none of the back rules would be tested.
  opened.state.onProgressChanged(100);
  await opened.state.onLoadStop(props.url);
  return opened;
}

/**
 * Looks the page up by its own id, since several web pages can be on the stack together.
 */
const isOpen = (routeId: number) => Nav.entryById(routeId) !== undefined;

describe("the back key", () => {
  it("closes a page still loading, even one that has switched the back key off", async () => {
    const { state, view, routeId } = await openWebPageState({ url: HOME });
    view.functions.set("onFlutterWillLeave", () => true);
    state.setField("enableWebPageBack", false);
    // At 60, below 100, mayClose answers before it looks at either of the two switches set above.
    state.onProgressChanged(60);
    await Nav.handleBackKey();
    expect(isOpen(routeId)).toBe(false);
  });

  // The last column says whether the page stays open. At the home address closing is the normal
  // result, so only the switched-off key or a strict boolean true holds the page. The text "true"
  // fails the === comparison, and a throw is caught and counts as no.
  it.each<[string, { enable?: boolean; leave?: () => unknown }, boolean]>([
    ["the back key is off", { enable: false }, true],
    ["the page's onFlutterWillLeave answers true", { leave: () => true }, true],
    ["it answers the text true", { leave: () => "true" }, false],
    [
      "it throws",
      {
        leave: () => {
          throw new Error("x");
        },
      },
      false,
    ],
    ["the page has no such function", {}, false],
  ])("once loaded, at the home address: %s", async (_what, how, stays) => {
    const { state, view, routeId } = await loaded({ url: HOME });
    if (how.enable !== undefined) state.setField("enableWebPageBack", how.enable);
    if (how.leave) view.functions.set("onFlutterWillLeave", how.leave);
    await Nav.handleBackKey();
    expect(isOpen(routeId)).toBe(stays);
  });

  // The columns after the props are the current address, whether there is history, and whether the
  // page closes. A matching address wins over history. Listing the page's own address as forced
  // closes it from anywhere, because checkIncludeBackUrl compares the forced list with the page's
  // address and not the current one. With no reported address nothing matches, so history decides.
  it.each<[string, KxWebViewPageProps, string | null, boolean, boolean]>([
    ["one trailing slash away from the home address", { url: HOME }, `${HOME}/`, false, true],
    ["at the refresh address", { url: HOME, refreshUrl: `${H5_BASE}r.html` }, `${H5_BASE}r.html`, true, true],
    ["elsewhere with history", { url: HOME }, `${H5_BASE}b.html`, true, false],
    ["elsewhere without history", { url: HOME }, `${H5_BASE}b.html`, false, true],
    [
      "elsewhere, its own address listed as forced",
      { url: HOME, forceBackUrls: [HOME] },
      `${H5_BASE}b.html`,
      true,
      true,
    ],
    [
      "at a forced address",
      { url: HOME, forceBackUrls: [`${H5_BASE}f.html/`] },
      `${H5_BASE}f.html`,
      true,
      true,
    ],
    ["where the web view reports no address, with history", { url: HOME }, null, true, false],
  ])("back %s", async (_what, props, current, history, closes) => {
    const { view, routeId } = await loaded(props, current);
    view.canGoBackValue = history;
    await Nav.handleBackKey();
    expect(isOpen(routeId)).toBe(!closes);
    // Staying open here must come from exactly one step back in history, not from a blocked key.
    expect(view.backs).toBe(!closes ? 1 : 0);
  });
});

describe("loads", () => {
  it("goes loading → success, keeps a failure through its stop, and reads the title", async () => {
    const { state, view } = await openWebPageState({ url: HOME });
    expect(state.loadState).toBe(WebLoadState.unLoad);
    state.onLoadStart(HOME);
    expect(state.loadState).toBe(WebLoadState.loading);
    view.title = "通知";
    await state.onLoadStop(HOME);
    expect([state.loadState, state.title]).toEqual([WebLoadState.success, "通知"]);
    state.onLoadStart(HOME);
    // Clears loadStarted as well as setting loadFail, so the stop that follows cannot turn the
    // failure into success.
    state.onReceivedHttpError(HOME, 404);
    await state.onLoadStop(HOME);
    expect(state.loadState).toBe(WebLoadState.loadFail);
    state.onLoadStart(HOME);
    state.onReceivedError(HOME, "net::ERR");
    expect(state.loadState).toBe(WebLoadState.netError);
  });

  it("a payment app's address that fails shows no network overlay", async () => {
    const { state } = await openWebPageState({ url: HOME });
    state.onLoadStart(HOME);
    state.onReceivedError("alipays://platformapi/startapp", "unknown scheme");
    // The payment scheme returns before the state is touched, so it remains what onLoadStart set.
    expect(state.loadState).toBe(WebLoadState.loading);
  });

  // The last column counts cache clears. Only the page's own address is loaded with a cleared
  // cache; a refresh address is loaded directly, and an empty address does nothing.
  it.each([
    ["no refresh address, no address", { url: "" }, [], 0],
    ["no refresh address", { url: HOME }, [HOME], 1],
    ["a refresh address", { url: HOME, refreshUrl: `${H5_BASE}r.html` }, [`${H5_BASE}r.html`], 0],
  ] as const)("refresh with %s", async (_what, props, loads, clears) => {
    const { state, view } = await openWebPageState(props);
    await state.refresh();
    expect(view.loads.map((l) => l.url)).toEqual(loads);
    expect(view.cacheClears).toBe(clears);
  });
});

describe("address rules", () => {
  it("a WeChat Pay page is loaded again with our Referer; the request that carries it proceeds", async () => {
    const { state, view } = await openWebPageState({ url: HOME });
    const pay = `https://${PluginSettings.wechatPayHost}/cgi-bin/pay?x=1`;
    expect(await state.shouldOverrideUrlLoading({ url: pay })).toBe("cancel");
    expect(view.loads).toEqual([{ url: pay, headers: { Referer: PluginSettings.wechatPayReferer } }]);
    // Feeds the recorded load back in. If the matching Referer were not allowed through, each
    // reload would be cancelled and started again without end.
    expect(await state.shouldOverrideUrlLoading(view.loads[0])).toBe("allow");
  });

  it("hands weixin:// to the system and refreshes; one no app opens says so; alipays:// is left alone", async () => {
    const { state, view } = await openWebPageState({ url: HOME });
    const launcher = platform.urlLauncher as FakeUrlLauncher;
    expect(await state.shouldOverrideUrlLoading({ url: "weixin://pay" })).toBe("cancel");
    expect(toasts).toEqual(["Could not launch weixin://pay"]);
    // Until now no app could open the address, so the first attempt ended in the toast.
    launcher.openable.push("weixin://");
    expect(await state.shouldOverrideUrlLoading({ url: "weixin://pay" })).toBe("cancel");
    // HOME appears once: only the successful launch refreshes the page.
    expect([launcher.launched, view.loads.map((l) => l.url)]).toEqual([["weixin://pay"], [HOME]]);
    expect(await state.shouldOverrideUrlLoading({ url: "alipays://x" })).toBe("allow");
  });
});

describe("settings and devices", () => {
  // Only exactly 29 turns it on; the neighbours 28 and 30 guard against a range check.
  it.each([
    [28, false],
    [29, true],
    [30, false],
  ])("SDK %i: hybrid composition %s", (sdk, hybrid) => {
    KxPlugin.sdkInt = sdk;
    expect(new _KxWebViewState({ url: HOME }).initWebViewOption().hybridComposition).toBe(hybrid);
    // sdkInt is static and would otherwise carry over into later tests.
    KxPlugin.sdkInt = undefined;
  });

  it("grants the camera and microphone to the H5 base's origin only", async () => {
    const { view } = await openWebPageState({ url: HOME, pcModel: true });
    // An origin is scheme, host and port, so the path of the H5 base plays no part.
    expect(view.deviceAccessOrigins).toEqual([new URL(H5_BASE).origin]);
    expect(view.settings.userAgent).toContain("Windows NT 10.0");
  });
});

describe("tpPreviewFile", () => {
  it.each([
    ["a relative key", "notice/a.pdf", `${PluginSettings.ossBucketBaseUrl}notice/a.pdf`],
    [
      "a bucket address",
      `${PluginSettings.ossBucketBaseUrl}notice/a.pdf`,
      `${PluginSettings.ossBucketBaseUrl}notice/a.pdf`,
    ],
  ])("opens the H5 preview of %s", async (_what, address, file) => {
    await openWebPageState({ url: HOME });
    // Opened twice on purpose: the same file must give two pages, not be dropped as a duplicate.
    KxWebViewPage.tpPreviewFile(address);
    KxWebViewPage.tpPreviewFile(address);
    const pages = Nav.stackEntries.filter((e) => e.name === "/KxWebViewPage");
    expect(pages).toHaveLength(2);
    // Reads the props from the stacked element, so the preview page need not be rendered. A
    // relative key gets the bucket base in front, and a full bucket address is not prefixed again.
    expect((pages[0].element as ReactElement<KxWebViewPageProps>).props.url).toBe(
      `${H5_BASE}#/lv/preview?url=${file}`,
    );
  });
});

it("closing the page stops the web view, forgets it, and shows the system bars again", async () => {
  const { state, view } = await openWebPageState({ url: HOME });
  // Dropping the controllers runs onClose, which stops the load and then sets webViewController to
  // null.
  Get.reset();
  expect([view.stops, state.webViewController]).toEqual([1, null]);
  // A late refresh finds no controller and returns before clearing the cache or loading.
  await state.refresh();
  expect(view.loads).toEqual([]);
});
