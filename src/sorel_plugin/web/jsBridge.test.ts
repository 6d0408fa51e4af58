/*
 * Drives the web bridge through a fake web view and checks what comes back to the page, what lands
 * on the plugin bus, which toasts appear and where the router ends up. The page helper opens a web
 * page with stored preferences and calls a named handler as a frame of a chosen origin, a trusted
 * one by default. Events, toasts and navigation are shared by the whole run, so the hooks start a
 * new event list before a test and reset the global state after it. Handlers that open a page are
 * often called without waiting, because their promise stays open until that page closes.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catchToasts } from "../../../test/toasts";
import { H5_BASE, openWebPageState, STRANGER, TRUSTED } from "../../../test/webPage";
import { platform } from "../../platform";
import { Get } from "../../platform/framework/Get";
import type { FakeLifecycle } from "../../platform/lifecycle/fake";
import { Nav } from "../../platform/router";
import type { FakeStatusBar } from "../../platform/statusbar/fake";
import type { FakeUrlLauncher } from "../../platform/urllauncher/fake";
import type { FakeWebStorage } from "../../platform/webstorage/fake";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginBus } from "../utils/PluginBus";
import { PluginEvent } from "../utils/PluginEvent";
import { prefixedVideoUrl } from "./jsBridge";
import type { KxWebViewPageProps } from "./KxWebViewPageProps";
import { WebLoadState } from "./WebLoadState";
import { webPageFlags } from "./webPageFlags";

/**
 * Repeats the toast text of jsBridge.ts, which does not export it; the two must be changed
 * together.
 */
const BRIDGE_ERROR = "H5与flutter交互出错了";
/**
 * Waits for one timer turn, so promise callbacks already queued have run before a test looks at
 * events or the route stack.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

const toasts = catchToasts();
let events: PluginEvent[];
let subscription: { cancel(): void };

beforeEach(() => {
  events = [];
  subscription = PluginBus.listen(PluginEvent, (e) => events.push(e));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The router, Get and the reload flag live outside any one page, so a value left by one test would
// change the next.
afterEach(() => {
  subscription.cancel();
  Nav.reset();
  Get.reset();
  webPageFlags.reloadOnResume = false;
});

async function page(
  prefs: Record<string, string> = {},
  props: KxWebViewPageProps = { url: `${H5_BASE}a.html` },
) {
  const opened = await openWebPageState(props, prefs);
  // Leaving out the argument sends an empty list rather than a list holding undefined, which is
  // how a page calling with nothing looks to the handler.
  const call = (handler: string, arg?: unknown, origin = TRUSTED) =>
    opened.view.callHandler(handler, arg === undefined ? [] : [arg], origin);
  return { ...opened, call };
}

describe("who the bridge answers", () => {
  it("answers the login values to our own origins and to no other page, whatever the web view shows", async () => {
    const { call, view } = await page({ token: "tok-1", userInfo: '{"id":7}' });
    expect(await call("Get", { name: "token" })).toBe("tok-1");
    expect(await call("Get", { name: "userInfo" })).toEqual({ id: 7 });
    expect(await call("Get", { name: "platform" })).toBe("LRVN");

    // The calling frame's origin counts, not the address the web view reports.
    view.url = `${H5_BASE}a.html`;
    // The Set row carries 1 where a boolean is needed, which from a trusted page would show the
    // toast. The empty toast list below therefore proves that a stranger is turned away before its
    // request is even read.
    for (const [handler, arg] of [
      ["Get", { name: "token" }],
      ["Get", { name: "userInfo" }],
      ["Notify", { name: "homeMineIconRefresh" }],
      ["Set", { name: "fullWithStatusBar", data: 1 }],
      ["Operation", { name: "login" }],
      ["Operation", { name: "nativeRoute", data: { name: "/mineTask" } }],
    ] as const) {
      expect(await call(handler, arg, STRANGER)).toBeUndefined();
    }
    // Gives an event that was wrongly fired the time to arrive, so the empty list is not just a
    // check made too early.
    await tick();
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
    expect(Nav.currentRoute).toBe("/WebPageHolder");
  });

  it("registers getUserInfo only for the maker's KXBOP app", async () => {
    const { view } = await page();
    // The app code is LRVN here, so getUserInfo is absent; the last test of the file covers the
    // other case.
    expect([...view.handlers.keys()]).toEqual(["Operation", "Get", "Notify", "Set"]);
  });
});

describe("the common steps", () => {
  // The last column says whether the toast is expected: an empty object and an unknown name are
  // ignored quietly, while a request that cannot be read counts as a failure.
  it.each([
    ["an empty object", [{}], false],
    ["a name no handler knows", [{ name: "noSuchName" }], false],
    ["no argument", [], true],
    ["an argument that is not an object", ["token"], true],
    ["a name that is not text", [{ name: 3 }], true],
    ["no name", [{ data: 1 }], true],
  ] as const)("%s answers nothing", async (_what, args, toast) => {
    const { view } = await page({ token: "tok-1" });
    // The rules are shared by the four handlers, so one request goes through them all; a row that
    // fails must leave exactly four toasts, one from each.
    for (const handler of ["Get", "Notify", "Set", "Operation"]) {
      expect(await view.callHandler(handler, [...args], TRUSTED)).toBeUndefined();
    }
    expect(toasts).toEqual(toast ? [BRIDGE_ERROR, BRIDGE_ERROR, BRIDGE_ERROR, BRIDGE_ERROR] : []);
  });

  it("a Get of the user record before one is stored shows the bridge toast", async () => {
    const { call } = await page();
    // With no record stored there is nothing to parse, so the failure ends in the shared catch: an
    // empty answer and one toast.
    expect(await call("Get", { name: "userInfo" })).toBeUndefined();
    expect(toasts).toEqual([BRIDGE_ERROR]);
  });
});

describe("Notify and Set", () => {
  it("fires each name's plugin event, with the data only for homeIconRefresh", async () => {
    const { call } = await page();
    await call("Notify", { name: "homeIconRefresh", data: { a: 1 } });
    await call("Notify", { name: "casualPatRefresh", data: { a: 1 } });
    await tick();
    // Both requests carried the same data, so the undefined in the second row shows that it was
    // dropped on purpose and not missing from the call.
    expect(events.map((e) => [e.name, e.data])).toEqual([
      ["homeIconRefresh", { a: 1 }],
      ["casualPatRefresh", undefined],
    ]);
  });

  it("a flag of the wrong type leaves it as it was; the right type sets it", async () => {
    const { call, state } = await page();
    // The number 1 is truthy but not a boolean; it must be refused, not converted, and the field
    // must keep its false.
    await call("Set", { name: "fullWithStatusBar", data: 1 });
    expect([state.fullWithStatusBar, toasts]).toEqual([false, [BRIDGE_ERROR]]);
    await call("Set", { name: "fullWithStatusBar", data: true });
    await call("Set", { name: "enableWebPageBack", data: false });
    await call("Set", { name: "loadError" });
    expect([state.fullWithStatusBar, state.enableWebPageBack, state.loadState]).toEqual([
      true,
      false,
      WebLoadState.loadFail,
    ]);
  });

  it("clearCache wipes the web storage and reloads, unless told not to reload", async () => {
    const { call, view } = await page();
    const storage = platform.webStorage as FakeWebStorage;
    await call("Set", { name: "clearCache" });
    expect([storage.wipes, view.reloads]).toEqual([1, 1]);
    await call("Set", { name: "clearCache", data: { reload: false } });
    // The counts add up over both calls: the second wipe brings wipes to 2, while reloads stays at
    // 1 because of reload: false.
    expect([storage.wipes, view.reloads]).toEqual([2, 1]);
  });

  it("fullPage and statusBarDark set the system bars", async () => {
    const { call } = await page();
    const bars = platform.statusBar as FakeStatusBar;
    // Empties the record in place, so that modes set while the page was opening do not count in
    // the comparison below.
    bars.barModes.length = 0;
    await call("Set", { name: "fullPage", data: true });
    await call("Set", { name: "statusBarDark", data: false });
    expect(bars.barModes).toEqual(["hidden"]);
    expect(bars.styles.at(-1)).toEqual({ statusBarColor: 0, statusBarIcons: "light" });
  });
});

describe("Operation", () => {
  // The columns are a label, the address, the prefix and the expected result. The middle two rows
  // overlap with the prefix, by its last segment and by the whole of it, and the shared part must
  // appear once.
  it.each([
    [
      "a relative address of a page of ours",
      "video/a.webm",
      "https://cdn.pavo.test/media/",
      "https://cdn.pavo.test/media/video/a.webm",
    ],
    [
      "a first segment repeating the prefix's last",
      "media/video/a.webm",
      "https://cdn.pavo.test/media/",
      "https://cdn.pavo.test/media/video/a.webm",
    ],
    [
      "an address that already has the prefix",
      "https://cdn.pavo.test/media/a.webm",
      "https://cdn.pavo.test/media/",
      "https://cdn.pavo.test/media/a.webm",
    ],
    ["no prefix", "https://x.test/a.webm", "", "https://x.test/a.webm"],
  ])("plays %s under its prefix once", (_what, url, prefix, expected) => {
    expect(prefixedVideoUrl(url, prefix)).toBe(expected);
  });

  // An empty text passes the check for a missing address, so it is the later check on the joined
  // address that has to stop it.
  it("an empty video address with no prefix shows the bridge toast and plays nothing", async () => {
    const { call } = await page();
    await call("Operation", { name: "playVideo", data: { resource_url: "", prefixValue: "" } });
    expect(toasts).toEqual([BRIDGE_ERROR]);
  });

  it.each([
    ["a relative address with the prefix on", { url: "p/a.html" }, `${H5_BASE}p/a.html`],
    ["an address that holds the H5 base", { url: `${H5_BASE}p/a.html` }, `${H5_BASE}p/a.html`],
    ["a relative address with the prefix off", { url: "p/a.html", autoPrefix: false }, "p/a.html"],
  ])("launchInNewWebView: %s", async (_what, data, expected) => {
    const { call } = await page();
    // Not awaited, since the call settles only after the new page has closed; waiting here would
    // hang the test.
    void call("Operation", { name: "launchInNewWebView", data });
    await tick();
    const top = Nav.stackEntries[Nav.stackEntries.length - 1];
    expect(top.name).toBe("/KxWebViewPage");
    // Only url comes from the request; the other three are the defaults a page gets when it names
    // none of them.
    expect((top.element as ReactElement<KxWebViewPageProps>).props).toMatchObject({
      url: expected,
      refreshUrl: "",
      hasToolbar: false,
      toolbarClose: true,
    });
  });

  it("a native route closed with a refresh result calls refreshPage(); closed without one it does not", async () => {
    const { call, view } = await page();
    view.functions.set("refreshPage", () => undefined);
    const data = { name: "/mineTask", params: { finishType: 1 }, backCallJsRefresh: true };
    const first = call("Operation", { name: "nativeRoute", data });
    await tick();
    // Route parameters are texts, so the number 1 sent by the page arrives as "1".
    expect([Nav.currentRoute, Nav.parameters]).toEqual(["/mineTask", { finishType: "1" }]);
    // The result only has to contain "refresh", and this one does.
    Nav.back("refreshByToolbar");
    await first;
    // The handler starts refreshPage without waiting for it, so awaiting the call alone is not
    // enough to see it recorded.
    await tick();
    expect(view.functionCalls).toEqual([{ name: "refreshPage" }]);

    const second = call("Operation", { name: "nativeRoute", data });
    await tick();
    // The back key closes the route without a refresh result, so the count below must still be the
    // 1 from the first round.
    await Nav.handleBackKey();
    await second;
    await tick();
    expect(view.functionCalls).toHaveLength(1);
  });

  it.each(["/KxPhotoPreviewPage", "/NoticeDetailPage"])(
    "a native route naming an internal page (%s) opens nothing, from a trusted page too",
    async (name) => {
      const { call, routeId } = await page();
      void call("Operation", { name: "nativeRoute", data: { name } });
      await tick();
      // The web page that asked is still the top entry, so nothing was put over it.
      expect(Nav.stackEntries.at(-1)?.id).toBe(routeId);
    },
  );

  it("back goes back in the web view's history, but with force it closes the page", async () => {
    const { call, view, routeId } = await page();
    // Stays true for both calls, so history is still available the second time and force alone
    // explains why the page closes.
    view.canGoBackValue = true;
    await call("Operation", { name: "back" });
    expect([view.backs, Nav.entryById(routeId) !== undefined]).toEqual([1, true]);
    await call("Operation", { name: "back", data: { force: true } });
    expect([view.backs, Nav.entryById(routeId)]).toEqual([1, undefined]);
  });

  it("back with callH5 stays when the page answers true", async () => {
    const { call, view, routeId } = await page();
    view.functions.set("onFlutterWillLeave", () => true);
    await call("Operation", { name: "back", data: { callH5: true } });
    expect(Nav.entryById(routeId)).toBeDefined();
  });

  it("after launchInBrowser every return reloads, until a web page closes", async () => {
    const { call, view } = await page();
    const launcher = platform.urlLauncher as FakeUrlLauncher;
    const lifecycle = platform.lifecycle as FakeLifecycle;
    // The fake launcher does not open this address. The flag must stay false then, as the user
    // never left for a browser.
    await call("Operation", { name: "launchInBrowser", data: { url: "weixin://x" } });
    expect([toasts, webPageFlags.reloadOnResume]).toEqual([[BRIDGE_ERROR], false]);

    await call("Operation", { name: "launchInBrowser", data: { url: "https://www.pavo.test/" } });
    expect(launcher.launched).toEqual(["https://www.pavo.test/"]);
    lifecycle.resume();
    lifecycle.resume();
    // Two returns give two reloads: using the flag does not clear it.
    expect(view.reloads).toBe(2);
    Get.reset();
    expect(webPageFlags.reloadOnResume).toBe(false);
  });

  it("protocol fires its event with the type as text and the title", async () => {
    const { call } = await page();
    await call("Operation", { name: "protocol", data: { type: 2, title: "服务条款" } });
    await tick();
    expect(events.map((e) => [e.name, e.data, e.extra])).toEqual([["protocol", "2", "服务条款"]]);
  });

  it("callbacks go only to the origin that asked", async () => {
    const { state, view } = await page();
    view.functions.set("onCrop", () => undefined);
    // The web view now shows a foreign page, although the request came from a trusted one. The
    // callback must be rejected instead of reaching whoever is there now.
    view.pageOrigin = STRANGER;
    await expect(state.callJsFunction("onCrop", [{ filePath: "k" }], TRUSTED)).rejects.toThrow();
    view.pageOrigin = TRUSTED;
    await state.callJsFunction("onCrop", [{ filePath: "k" }], TRUSTED);
    // One entry only: the rejected call left no trace, and the payload reaches the page as JSON
    // text.
    expect(view.functionCalls).toEqual([{ name: "onCrop", arg: '[{"filePath":"k"}]' }]);
  });
});

it("KXBOP pages of ours get the stored user record's text through getUserInfo", async () => {
  const { view } = await page({ userInfo: '{"id":7}' });
  // Has to be set before the handlers are added below, because the app code decides whether
  // getUserInfo is among them.
  KxPlugin.appCode = "KXBOP";
  // The controller from the opened page already got its handlers under the other app code, so a
  // second one of the same class is built from its settings.
  const fresh = new (view.constructor as typeof import("../../platform/webview/fake").FakeWebViewController)(
    view.initialRequest,
    view.settings,
    view.callbacks,
    [],
  );
  const { _KxWebViewState } = await import("./_KxWebViewState");
  new _KxWebViewState({ url: H5_BASE })._commonJsBridgetAdd(fresh);
  expect(await fresh.callHandler("getUserInfo", [], TRUSTED)).toBe('{"id":7}');
  expect(await fresh.callHandler("getUserInfo", [], STRANGER)).toBeUndefined();
  // The afterEach hook does not restore the app code, so the test puts it back itself.
  KxPlugin.appCode = "LRVN";
});
