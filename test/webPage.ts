/*
 * Builds the state object of a web view page for tests, backed by in-memory fakes instead of the
 * real platform. Stores come first, then the plugin's shared settings, then a navigation stack,
 * because each later step runs against what the earlier ones put in place. The id of the top stack
 * entry ties the state to its route, and the fake controller is handed both to the state and to
 * the caller.
 */
import { createElement } from "react";
import { overridePlatform, platform } from "../src/platform";
import { Get } from "../src/platform/framework/Get";
import { definePage, Nav } from "../src/platform/router";
import { FakeSecureStore } from "../src/platform/securestorage/fake";
import { FakePreferencesStore } from "../src/platform/storage/fake";
import type { FakeWebViewController, FakeWebViewService } from "../src/platform/webview/fake";
import { KxPlugin } from "../src/sorel_plugin/utils/KxPlugin";
import { PluginSp } from "../src/sorel_plugin/utils/PluginSp";
import { _KxWebViewState } from "../src/sorel_plugin/web/_KxWebViewState";
import type { KxWebViewPageProps } from "../src/sorel_plugin/web/KxWebViewPageProps";
import { pluginTestRoutes } from "./nav";
import { resetPreferenceStatics } from "./statics";

export const H5_BASE = "https://h5.pavo.test/v3/";
/**
 * The origin of H5_BASE, without its "/v3/" path; change the two together.
 */
export const TRUSTED = "https://h5.pavo.test";
export const STRANGER = "https://stranger.example";

const Holder = definePage("WebPageHolder", () => null);

/**
 * A web page's state with a scripted web view, as its page would set it up, without
 * rendering: the preferences open with `prefs`, a route table of a home page, "/mineTask",
 * "/loginPage" and the plugin's pages, and the page's entry on top of the stack.
 */
export async function openWebPageState(
  props: KxWebViewPageProps,
  prefs: Record<string, string> = {},
): Promise<{ state: _KxWebViewState; view: FakeWebViewController; routeId: number }> {
  const plain = new FakePreferencesStore();
  const secure = new FakeSecureStore();
  // Only the key "token" goes to the secure store: { token: "a", lang: "b" } puts "a" there and
  // "b" in the plain one.
  for (const [k, v] of Object.entries(prefs)) (k === "token" ? secure : plain).values.set(k, v);
  overridePlatform({ preferences: plain, secureStorage: secure });
  resetPreferenceStatics();
  await PluginSp.getInstance();
  KxPlugin.appCode = "LRVN";
  KxPlugin.h5BaseUrl = H5_BASE;
  const page = () => createElement("div");
  Nav.start({
    routes: [
      { name: "/home", page },
      { name: "/mineTask", page },
      { name: "/loginPage", page },
      ...pluginTestRoutes(),
    ],
    initialRoute: "/home",
  });
  // Not awaited: the next line reads the top entry at once, so the push must already have happened
  // by then.
  void Nav.to(Holder, {});
  const routeId = Nav.stackEntries[Nav.stackEntries.length - 1].id;
  // The tag carries the route id, so id 7 registers as "web-7" and states of different routes stay
  // apart.
  const state = Get.put(new _KxWebViewState(props, routeId), { tag: `web-${routeId}` });
  const service = platform.webView as FakeWebViewService;
  const instance = service.create({} as HTMLElement, state.webViewOptions());
  state.onWebViewCreated(instance.controller);
  const view = instance.controller as FakeWebViewController;
  view.pageOrigin = TRUSTED;
  return { state, view, routeId };
}
