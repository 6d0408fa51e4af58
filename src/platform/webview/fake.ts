import type {
  CallFunctionOptions,
  JavaScriptHandler,
  WebRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewInstance,
  WebViewOptions,
  WebViewService,
  WebViewSettings,
} from "./types";

/**
 * A scriptable web view for tests. It records what the page asks of it; a test plays the
 * H5 page: `callHandler` is a call from the page, `functions` are the page's globals, and
 * `callbacks` fire the web view's events.
 */
export class FakeWebViewController implements WebViewController {
  readonly loads: WebRequest[] = [];
  reloads = 0;
  stops = 0;
  backs = 0;
  cacheClears = 0;
  url: string | null;
  title: string | null = null;
  canGoBackValue = false;
  readonly handlers = new Map<string, JavaScriptHandler>();
  /** The page's global functions; a missing one makes `callFunction` reject. */
  readonly functions = new Map<string, (arg?: string) => unknown>();
  readonly functionCalls: { name: string; arg?: string }[] = [];
  disposed = false;

  constructor(
    readonly initialRequest: WebRequest,
    readonly settings: WebViewSettings,
    readonly callbacks: WebViewCallbacks,
    readonly deviceAccessOrigins: string[],
  ) {
    this.url = initialRequest.url;
  }

  async loadUrl(request: WebRequest): Promise<void> {
    this.loads.push(request);
    this.url = request.url;
  }
  async reload(): Promise<void> {
    this.reloads++;
  }
  async stopLoading(): Promise<void> {
    this.stops++;
  }
  async canGoBack(): Promise<boolean> {
    return this.canGoBackValue;
  }
  async goBack(): Promise<void> {
    this.backs++;
  }
  async getUrl(): Promise<string | null> {
    return this.url;
  }
  async getTitle(): Promise<string | null> {
    return this.title;
  }
  async clearCache(): Promise<void> {
    this.cacheClears++;
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }
  /** Origin of the page shown now, for callbacks addressed to an origin. */
  pageOrigin: string | null = null;

  async callFunction(
    name: string,
    jsonArgument?: string,
    options: CallFunctionOptions = {},
  ): Promise<unknown> {
    if (options.origin !== undefined && this.pageOrigin !== options.origin)
      throw new Error("the page has changed");
    this.functionCalls.push(jsonArgument === undefined ? { name } : { name, arg: jsonArgument });
    const fn = this.functions.get(name);
    if (!fn) throw new Error(`${name} is not a function`);
    return fn(jsonArgument);
  }
  async hasFunction(name: string): Promise<boolean> {
    return this.functions.has(name);
  }

  /** A call of a named handler by the page at `origin`; answers what the handler returned. */
  async callHandler(name: string, args: unknown[], origin: string): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) return undefined;
    return handler({ args, origin });
  }
}

export class FakeWebViewService implements WebViewService {
  readonly views: FakeWebViewController[] = [];
  allCacheClears = 0;

  create(_container: HTMLElement, options: WebViewOptions): WebViewInstance {
    const view = new FakeWebViewController(
      options.initialRequest,
      options.settings,
      options.callbacks,
      options.deviceAccessOrigins ?? [],
    );
    this.views.push(view);
    return {
      controller: view,
      dispose: () => {
        view.disposed = true;
      },
    };
  }

  get last(): FakeWebViewController | undefined {
    return this.views[this.views.length - 1];
  }

  async clearAllCaches(): Promise<void> {
    this.allCacheClears++;
  }
}
