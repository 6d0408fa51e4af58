import { action, makeObservable, observable } from "mobx";
import { platform } from "../../platform";
import type { Subscription } from "../../platform/bus/BroadcastBus";
import { Controller } from "../../platform/framework/Controller";
import type { LifecycleSubscription } from "../../platform/lifecycle/types";
import { Nav } from "../../platform/router";
import type {
  NavigationDecision,
  WebRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewOptions,
  WebViewSettings,
} from "../../platform/webview/types";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { KxLog } from "../utils/KxLog";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginBus } from "../utils/PluginBus";
import { PluginEvent } from "../utils/PluginEvent";
import { PluginSettings } from "../utils/PluginSettings";
import { PluginToast } from "../utils/PluginToast";
import { callNativeGet, callNativeNotify, callNativeOperation, callNativeSet, getUserInfo } from "./jsBridge";
import type { KxWebViewPageProps } from "./KxWebViewPageProps";
import { trustedWebOrigins } from "./trustedWebOrigin";
import { WebLoadState } from "./WebLoadState";
import { webPageFlags } from "./webPageFlags";

/** The maker's pad-size apps. */
const PAD_APP_CODES = new Set(["KXBOP", "KXFEN", "WUNA"]);
const DESKTOP_USER_AGENT =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/58.0.3029.110 Safari/537.36";
/** Load errors of these addresses are a payment app's business, not a network failure. */
const PAYMENT_SCHEMES = ["weixin://", "alipays://", "alipay://"];

/** One trailing "/" removed, nothing else. */
function cut(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

function isPad(): boolean {
  return PAD_APP_CODES.has(KxPlugin.appCode);
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/**
 * The in-app web page's controller and state: the page's fields, the load state that drives
 * the overlays, the web view's settings and callbacks, the back rules, the bridge handlers.
 * One per open web page (several can be open at once), put under its route's tag.
 */
export class _KxWebViewState extends Controller {
  static readonly key = "_KxWebViewState";

  readonly url: string;
  readonly refreshUrl: string;
  readonly forceBackUrls: string[] | undefined;
  readonly hasToolbar: boolean;
  readonly toolbarClose: boolean;
  readonly toolbarText: string;
  readonly actionLabel: string;
  readonly actionUrl: string;
  readonly pcModel: boolean;
  /** Set when the web view exists, cleared when the page goes. */
  webViewController: WebViewController | null = null;

  title = "";
  fullWithStatusBar = false;
  loadStarted = false;
  loadState = WebLoadState.unLoad;
  progress = 0;
  keyboardResize = true;
  enableWebPageBack = true;
  settings!: WebViewSettings;
  busSubscription: Subscription | null = null;
  private lifecycleSubscription: LifecycleSubscription | null = null;
  private removeWillPop: (() => void) | null = null;
  private mounted = true;

  constructor(
    props: KxWebViewPageProps,
    /** The stack entry that holds the page: closing the page removes it. */
    private readonly routeId: number | null = null,
  ) {
    super();
    this.url = props.url;
    this.refreshUrl = props.refreshUrl ?? "";
    this.forceBackUrls = props.forceBackUrls;
    this.hasToolbar = props.hasToolbar ?? false;
    this.toolbarClose = props.toolbarClose ?? true;
    this.toolbarText = props.toolbarText ?? "";
    this.actionLabel = props.actionLabel ?? "";
    this.actionUrl = props.actionUrl ?? "";
    this.pcModel = props.pcModel ?? false;
    makeObservable(this, {
      title: observable,
      fullWithStatusBar: observable,
      loadStarted: observable,
      loadState: observable,
      progress: observable,
      keyboardResize: observable,
      enableWebPageBack: observable,
      onLoadStart: action,
      onProgressChanged: action,
      onReceivedHttpError: action,
      onReceivedError: action,
      setTitle: action,
      setField: action,
    });
  }

  override onInit(): void {
    this.lifecycleSubscription = platform.lifecycle.onResume(() =>
      this.didChangeAppLifecycleState("resumed"),
    );
    this.settings = this.initWebViewOption();
    this.busSubscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === "webViewRefresh" && this.mounted) void this.refresh();
    });
    if (this.routeId !== null) this.removeWillPop = Nav.addWillPop(this.routeId, () => this.mayClose());
  }

  override onClose(): void {
    this.mounted = false;
    this.lifecycleSubscription?.cancel();
    webPageFlags.reloadOnResume = false;
    void this.webViewController?.stopLoading().catch(() => {});
    this.webViewController = null;
    this.busSubscription?.cancel();
    this.removeWillPop?.();
    // Restore the system bars a page may have hidden.
    void platform.statusBar.setSystemBarsHidden(isPad()).catch(() => {});
  }

  initWebViewOption(): WebViewSettings {
    return {
      interceptNavigation: true,
      mediaPlaybackRequiresUserGesture: false,
      verticalScrollBarEnabled: false,
      hybridComposition: KxPlugin.sdkInt === 29,
      interceptRequests: false,
      minimumFontSize: 8,
      // http pictures and media on https pages load; http scripts and frames never do.
      mixedContent: "passive",
      overScroll: false,
      inlineMediaPlayback: true,
      backForwardGestures: false,
      scrollsToTop: false,
      userAgent: this.pcModel ? DESKTOP_USER_AGENT : "",
      backgroundColor: 0xffffffff,
      hideDefaultContextMenuItems: isPad(),
    };
  }

  /** What the web view is created with. */
  webViewOptions(): WebViewOptions {
    const callbacks: WebViewCallbacks = {
      onLoadStart: (url) => this.onLoadStart(url),
      onProgressChanged: (p) => this.onProgressChanged(p),
      onLoadStop: (url) => void this.onLoadStop(url),
      onReceivedHttpError: (url, status) => this.onReceivedHttpError(url, status),
      onReceivedError: (url, description) => this.onReceivedError(url, description),
      shouldOverrideUrlLoading: (request) => this.shouldOverrideUrlLoading(request),
      onLongPress: () => KxLog.logE("onLongPressHitTestResult"),
    };
    return {
      initialRequest: { url: this.url },
      settings: this.settings,
      callbacks,
      deviceAccessOrigins: trustedWebOrigins(),
    };
  }

  /** The web view exists: keep its controller and add the bridge's handlers. */
  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
    this._commonJsBridgetAdd(controller);
  }

  _commonJsBridgetAdd(controller: WebViewController): void {
    controller.addJavaScriptHandler("Operation", (call) => callNativeOperation(this, call));
    controller.addJavaScriptHandler("Get", (call) => callNativeGet(this, call));
    controller.addJavaScriptHandler("Notify", (call) => callNativeNotify(call));
    controller.addJavaScriptHandler("Set", (call) => callNativeSet(this, call));
    if (KxPlugin.appCode === "KXBOP")
      controller.addJavaScriptHandler("getUserInfo", (call) => getUserInfo(call));
  }

  // ---- web view events ----------------------------------------------------------------------

  onLoadStart(_url: string): void {
    if (!this.mounted) return;
    this.loadStarted = true;
    this.loadState = WebLoadState.loading;
  }

  onProgressChanged(progress: number): void {
    if (this.mounted) this.progress = progress;
  }

  async onLoadStop(_url: string): Promise<void> {
    const controller = this.webViewController;
    if (this.mounted && this.loadStarted) this.setField("loadState", WebLoadState.success);
    const title = await controller?.getTitle().catch(() => null);
    if (this.mounted && typeof title === "string") this.setTitle(title);
  }

  onReceivedHttpError(_url: string, _status: number): void {
    this.loadStarted = false;
    if (this.mounted) this.loadState = WebLoadState.loadFail;
  }

  onReceivedError(url: string, _description: string): void {
    this.loadStarted = false;
    if (PAYMENT_SCHEMES.some((s) => url.startsWith(s))) return;
    if (this.mounted) this.loadState = WebLoadState.netError;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setField<K extends "fullWithStatusBar" | "keyboardResize" | "enableWebPageBack" | "loadState">(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  /** The address rules, asked for every navigation. */
  async shouldOverrideUrlLoading(request: WebRequest): Promise<NavigationDecision> {
    const url = request.url;
    if (hostOf(url) === PluginSettings.wechatPayHost) {
      if (request.headers?.Referer === PluginSettings.wechatPayReferer) return "allow";
      const headers = { ...(request.headers ?? {}), Referer: PluginSettings.wechatPayReferer };
      void this.webViewController?.loadUrl({ url, headers });
      return "cancel";
    }
    if (url.startsWith("weixin://") || url.startsWith("alipay://")) {
      if (await platform.urlLauncher.canLaunch(url)) {
        await platform.urlLauncher.launch(url);
        await this.refresh();
      } else {
        PluginToast.showTip(`Could not launch ${url}`);
      }
      return "cancel";
    }
    return "allow";
  }

  didChangeAppLifecycleState(state: string): void {
    if (state === "resumed" && webPageFlags.reloadOnResume) {
      KxLog.logE(`AppLifecycleState: ${state}`);
      void this.webViewController?.reload();
    }
  }

  // ---- the page's own operations -------------------------------------------------------------

  async refresh(): Promise<void> {
    const controller = this.webViewController;
    if (this.refreshUrl !== "") {
      await controller?.loadUrl({ url: this.refreshUrl });
      return;
    }
    if (this.url === "" || !controller) return;
    await controller.clearCache();
    await controller.loadUrl({ url: this.url });
  }

  /** Reloads the web view (the overlay's retry, the app bar's refresh icon). */
  reload(): void {
    void this.webViewController?.reload();
  }

  private async currentUrl(): Promise<string | null> {
    const url = await this.webViewController?.getUrl().catch(() => null);
    return typeof url === "string" ? url : null;
  }

  private logUrls(current: string | null): void {
    KxLog.logE(`当前url :${current === null ? "" : cut(current)}`);
    KxLog.logE(`widgetUrl :${cut(this.url)}`);
    KxLog.logE(`refreshUrl :${cut(this.refreshUrl)}`);
  }

  async checkBackUrl(): Promise<boolean> {
    const current = await this.currentUrl();
    this.logUrls(current);
    if (current === null) return false;
    const here = cut(current);
    return (
      here === cut(this.url) ||
      here === cut(this.refreshUrl) ||
      (this.forceBackUrls ?? []).some((u) => cut(u) === here)
    );
  }

  async checkIncludeBackUrl(): Promise<boolean> {
    const current = await this.currentUrl();
    this.logUrls(current);
    if (current === null) return false;
    const here = cut(current);
    const own = cut(this.url);
    return (
      here === own || here === cut(this.refreshUrl) || (this.forceBackUrls ?? []).some((u) => cut(u) === own)
    );
  }

  /** Whether the H5 page takes the back key over (its `onFlutterWillLeave` answers true). */
  async callJsWillLeave(): Promise<boolean> {
    const controller = this.webViewController;
    if (!controller) return false;
    try {
      if ((await controller.hasFunction("onFlutterWillLeave")) !== true) return false;
      return (await controller.callFunction("onFlutterWillLeave")) === true;
    } catch {
      return false;
    }
  }

  /** Answers true when the page may close; goes back in the web view's history when it can. */
  async wePageBack(enableWebPageBack: boolean): Promise<boolean> {
    if (!enableWebPageBack) return false;
    if (await this.callJsWillLeave()) return false;
    if (await this.checkBackUrl()) return true;
    if (await this.checkIncludeBackUrl()) return true;
    const controller = this.webViewController;
    if (controller && (await controller.canGoBack().catch(() => false))) {
      await controller.goBack();
      return false;
    }
    return true;
  }

  /** The back-key guard: a page still loading always closes. */
  async mayClose(): Promise<boolean> {
    if (this.progress < 100) return true;
    return this.wePageBack(this.enableWebPageBack);
  }

  /** The app bar's back arrow. */
  async toolbarBack(): Promise<void> {
    if (await this.checkBackUrl()) return this.closePage();
    const controller = this.webViewController;
    if (controller && (await controller.canGoBack().catch(() => false))) {
      await controller.goBack();
      return;
    }
    this.closePage();
  }

  /** The app bar's action: its address in a new web page with the same bar. */
  openAction(): void {
    void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
      props: { url: this.actionUrl, hasToolbar: this.hasToolbar, toolbarClose: this.toolbarClose },
      preventDuplicates: false,
    });
  }

  /** Removes this web page from the stack, whatever stands above it. */
  closePage(): void {
    if (this.routeId !== null && Nav.entryById(this.routeId)) Nav.remove(this.routeId);
    else if (this.routeId === null) Nav.back();
  }

  /**
   * Calls a global function of the page with the payload as its one JSON-text argument, for
   * the page of `origin` only (the one that asked for the callback).
   */
  callJsFunction(name: string, payload?: unknown, origin?: string): Promise<unknown> {
    const controller = this.webViewController;
    if (!controller) return Promise.reject(new Error("no web view"));
    const json = payload === undefined ? undefined : JSON.stringify(payload);
    return controller.callFunction(name, json, origin === undefined ? {} : { origin });
  }
}
