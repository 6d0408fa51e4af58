import { registerPlugin } from "@capacitor/core";
import type { WebStorageService } from "../webstorage/types";
import { functionCallScript, hasFunctionScript } from "./script";
import type {
  CallFunctionOptions,
  JavaScriptHandler,
  NavigationDecision,
  WebRequest,
  WebViewController,
  WebViewInstance,
  WebViewOptions,
  WebViewService,
  WebViewSettings,
} from "./types";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type NativeEvent =
  | { viewId: number; kind: "loadStart" | "loadStop"; url: string }
  | { viewId: number; kind: "progress"; progress: number }
  | { viewId: number; kind: "httpError"; url: string; status: number }
  | { viewId: number; kind: "loadError"; url: string; description: string }
  | { viewId: number; kind: "longPress" | "enterFullscreen" | "exitFullscreen" }
  | { viewId: number; kind: "navigation"; callId: number; url: string; headers?: Record<string, string> }
  // `origin` is the calling frame's, as the system web view reports it (never the page's word).
  | { viewId: number; kind: "handler"; callId: number; name: string; args: unknown[]; origin: string };

/** The app's own Capacitor bridge to the system web view (its Android half lives in the native project). */
interface PavoWebViewPlugin {
  open(options: {
    viewId: number;
    request: WebRequest;
    settings: WebViewSettings;
    rect: Rect;
    deviceAccessOrigins: string[];
    handlerNames: string[];
  }): Promise<void>;
  close(options: { viewId: number }): Promise<void>;
  setRect(options: { viewId: number; rect: Rect }): Promise<void>;
  addHandler(options: { viewId: number; name: string }): Promise<void>;
  loadUrl(options: { viewId: number; request: WebRequest }): Promise<void>;
  reload(options: { viewId: number }): Promise<void>;
  stopLoading(options: { viewId: number }): Promise<void>;
  canGoBack(options: { viewId: number }): Promise<{ value: boolean }>;
  goBack(options: { viewId: number }): Promise<void>;
  getUrl(options: { viewId: number }): Promise<{ value: string | null }>;
  getTitle(options: { viewId: number }): Promise<{ value: string | null }>;
  clearCache(options: { viewId: number }): Promise<void>;
  clearAllCaches(): Promise<void>;
  /** Deletes the storage (local storage, databases) of every origin the web views have shown. */
  deleteAllData(): Promise<void>;
  /** Evaluates a script in the page and answers its result (JSON-compatible values only). */
  evaluate(options: { viewId: number; source: string; origin?: string }): Promise<{ value: unknown }>;
  answerHandler(options: { viewId: number; callId: number; value: unknown }): Promise<void>;
  decideNavigation(options: { viewId: number; callId: number; decision: NavigationDecision }): Promise<void>;
  addListener(event: "event", listener: (event: NativeEvent) => void): Promise<{ remove(): Promise<void> }>;
}

const PavoWebView = registerPlugin<PavoWebViewPlugin>("PavoWebView");
let nextViewId = 1;

function rectOf(element: HTMLElement): Rect {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/** A native web view laid over the page's box; the page's events come back as plugin events. */
class NativeWebView implements WebViewController {
  readonly viewId = nextViewId++;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private listener: Promise<{ remove(): Promise<void> }> | null = null;
  private resize: ResizeObserver | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {}

  start(): void {
    this.listener = PavoWebView.addListener("event", (event) => {
      if (event.viewId === this.viewId) void this.onEvent(event);
    });
    void PavoWebView.open({
      viewId: this.viewId,
      request: this.options.initialRequest,
      settings: this.options.settings,
      rect: rectOf(this.container),
      deviceAccessOrigins: this.options.deviceAccessOrigins ?? [],
      handlerNames: [...this.handlers.keys()],
    });
    if (typeof ResizeObserver === "function") {
      this.resize = new ResizeObserver(() => {
        void PavoWebView.setRect({ viewId: this.viewId, rect: rectOf(this.container) });
      });
      this.resize.observe(this.container);
    }
  }

  dispose(): void {
    this.resize?.disconnect();
    void this.listener?.then((l) => l.remove());
    void PavoWebView.close({ viewId: this.viewId });
  }

  private async onEvent(event: NativeEvent): Promise<void> {
    const c = this.options.callbacks;
    switch (event.kind) {
      case "loadStart":
        return c.onLoadStart?.(event.url);
      case "loadStop":
        return c.onLoadStop?.(event.url);
      case "progress":
        return c.onProgressChanged?.(event.progress);
      case "httpError":
        return c.onReceivedHttpError?.(event.url, event.status);
      case "loadError":
        return c.onReceivedError?.(event.url, event.description);
      case "longPress":
        return c.onLongPress?.();
      case "enterFullscreen":
        return c.onEnterFullscreen?.();
      case "exitFullscreen":
        return c.onExitFullscreen?.();
      case "navigation": {
        const decision = c.shouldOverrideUrlLoading
          ? await c.shouldOverrideUrlLoading({ url: event.url, headers: event.headers })
          : "allow";
        await PavoWebView.decideNavigation({ viewId: this.viewId, callId: event.callId, decision });
        return;
      }
      case "handler": {
        const handler = this.handlers.get(event.name);
        let value: unknown = null;
        try {
          value = handler ? ((await handler({ args: event.args, origin: event.origin })) ?? null) : null;
        } catch {
          value = null;
        }
        await PavoWebView.answerHandler({ viewId: this.viewId, callId: event.callId, value });
      }
    }
  }

  loadUrl(request: WebRequest): Promise<void> {
    return PavoWebView.loadUrl({ viewId: this.viewId, request });
  }
  reload(): Promise<void> {
    return PavoWebView.reload({ viewId: this.viewId });
  }
  stopLoading(): Promise<void> {
    return PavoWebView.stopLoading({ viewId: this.viewId });
  }
  async canGoBack(): Promise<boolean> {
    return (await PavoWebView.canGoBack({ viewId: this.viewId })).value;
  }
  goBack(): Promise<void> {
    return PavoWebView.goBack({ viewId: this.viewId });
  }
  async getUrl(): Promise<string | null> {
    return (await PavoWebView.getUrl({ viewId: this.viewId })).value;
  }
  async getTitle(): Promise<string | null> {
    return (await PavoWebView.getTitle({ viewId: this.viewId })).value;
  }
  clearCache(): Promise<void> {
    return PavoWebView.clearCache({ viewId: this.viewId });
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
    void PavoWebView.addHandler({ viewId: this.viewId, name });
  }
  /** The native half evaluates only while the page is of `origin`, when one is given. */
  async callFunction(
    name: string,
    jsonArgument?: string,
    options: CallFunctionOptions = {},
  ): Promise<unknown> {
    const source = functionCallScript(name, jsonArgument);
    return (await PavoWebView.evaluate({ viewId: this.viewId, source, origin: options.origin })).value;
  }
  async hasFunction(name: string): Promise<boolean> {
    return (
      (await PavoWebView.evaluate({ viewId: this.viewId, source: hasFunctionScript(name) })).value === true
    );
  }
}

export class NativeWebViewService implements WebViewService {
  constructor(webStorage: WebStorageService) {
    webStorage.register(() => PavoWebView.deleteAllData());
  }

  create(container: HTMLElement, options: WebViewOptions): WebViewInstance {
    const view = new NativeWebView(container, options);
    view.start();
    return { controller: view, dispose: () => view.dispose() };
  }

  clearAllCaches(): Promise<void> {
    return PavoWebView.clearAllCaches();
  }
}
