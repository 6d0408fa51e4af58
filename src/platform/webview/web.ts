import { isWebAddress } from "../addresses";
import type { WebStorageService } from "../webstorage/types";
import type {
  CallFunctionOptions,
  JavaScriptHandler,
  WebRequest,
  WebViewController,
  WebViewInstance,
  WebViewOptions,
  WebViewService,
} from "./types";

/**
 * The Chromium form of the web view: an iframe, and the bridge script the H5 pages include
 * ("bridge.js" beside them). The two sides speak only in structured messages:
 *
 * frame → app: `ready` / `state` (its address and title), `call` (a named handler, answered
 *   by `result`), `navigate` (a link the page would follow), `reply` (to `invoke`, `has`,
 *   `clearStorage`);
 * app → frame: `result`, `invoke` (call a global function with one JSON-text argument),
 *   `has` (does such a function exist), `clearStorage`.
 *
 * The app takes a message only from its own iframe's window and reads the caller's origin
 * from the message event, never from the payload; it answers a call to that origin only.
 * Every load puts a fresh iframe in place, so the frame never adds entries to the browser's
 * history, whose back is the app's back key; the web view keeps its own history instead.
 *
 * What a browser does not let a page do is left out: the user agent, the Referer header and
 * the HTTP cache stay the browser's; http scripts and frames on https pages are always
 * blocked (Chromium's own rule), pictures and media over http load.
 */

const TAG = 1;
/** How long the app waits for a page that never answers (no bridge script, a hung page). */
const REPLY_TIMEOUT_MS = 1500;

type FrameMessage =
  | { kxBridge: 1; type: "ready" | "state"; url?: unknown; title?: unknown }
  | { kxBridge: 1; type: "call"; id?: unknown; name?: unknown; args?: unknown }
  | { kxBridge: 1; type: "navigate"; url?: unknown }
  | { kxBridge: 1; type: "reply"; id?: unknown; ok?: unknown; value?: unknown; error?: unknown };

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

const liveFrames = new Set<IframeWebView>();

class IframeWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Addresses of the documents shown, oldest first; the last one is shown now. */
  private readonly history: string[] = [];
  private title: string | null = null;
  /** Origin of the document in the frame, once its bridge script has said hello. */
  private frameOrigin: string | null = null;
  private loadGeneration = 0;
  private progress = 0;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    window.addEventListener("message", this.onMessage);
    liveFrames.add(this);
  }

  start(): void {
    void this.navigate(this.options.initialRequest, "push");
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener("message", this.onMessage);
    liveFrames.delete(this);
    this.rejectPending("the web view is gone");
    this.frame?.remove();
    this.frame = null;
  }

  // ---- the controller -----------------------------------------------------------------------

  loadUrl(request: WebRequest): Promise<void> {
    return this.navigate(request, "push");
  }

  async reload(): Promise<void> {
    const url = this.currentUrl();
    if (url !== null) await this.show({ url }, "replace");
  }

  async stopLoading(): Promise<void> {
    this.loadGeneration++;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    await this.show({ url: this.history[this.history.length - 1] }, "replace");
  }

  async getUrl(): Promise<string | null> {
    return this.currentUrl();
  }

  async getTitle(): Promise<string | null> {
    return this.title;
  }

  /** A page cannot reach the browser's HTTP cache; the next load revalidates as usual. */
  async clearCache(): Promise<void> {}

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  callFunction(name: string, jsonArgument?: string, options: CallFunctionOptions = {}): Promise<unknown> {
    const message: Record<string, unknown> = { type: "invoke", fn: name };
    if (jsonArgument !== undefined) message.arg = jsonArgument;
    return this.ask(message, options.origin);
  }

  async hasFunction(name: string): Promise<boolean> {
    return (await this.ask({ type: "has", fn: name })) === true;
  }

  /** Asks the page of the frame to clear its own origin's storage. */
  async clearStorage(): Promise<void> {
    if (this.frameOrigin) await this.ask({ type: "clearStorage" });
  }

  // ---- loading ------------------------------------------------------------------------------

  private currentUrl(): string | null {
    return this.history.length ? this.history[this.history.length - 1] : null;
  }

  private async navigate(request: WebRequest, mode: "push" | "replace"): Promise<void> {
    const { settings, callbacks } = this.options;
    if (settings.interceptNavigation && callbacks.shouldOverrideUrlLoading) {
      const decision = await callbacks.shouldOverrideUrlLoading(request);
      if (decision === "cancel" || this.disposed) return;
    }
    await this.show(request, mode);
  }

  private async show(request: WebRequest, mode: "push" | "replace"): Promise<void> {
    if (this.disposed) return;
    const { callbacks } = this.options;
    // A frame made by the app runs a "javascript:" address (and inherits the app's origin for
    // some others) as the app's own script: only web addresses are shown.
    if (!isWebAddress(request.url)) {
      callbacks.onLoadStart?.(request.url);
      callbacks.onReceivedError?.(request.url, "not a web address");
      return;
    }
    const generation = ++this.loadGeneration;
    if (mode === "push" || this.history.length === 0) this.history.push(request.url);
    else this.history[this.history.length - 1] = request.url;
    this.frameOrigin = null;
    this.rejectPending("the page was left");

    const frame = document.createElement("iframe");
    frame.title = "web";
    frame.setAttribute("data-testid", "web-view-frame");
    frame.style.cssText = "position:absolute;inset:0;width:100%;height:100%;border:0;display:block";
    frame.style.background = cssArgb(this.options.settings.backgroundColor);
    const allowed = this.options.deviceAccessOrigins ?? [];
    if (allowed.length) {
      const list = allowed.join(" ");
      frame.allow = `camera ${list}; microphone ${list}; fullscreen ${list}`;
    }
    frame.addEventListener("load", () => {
      if (generation !== this.loadGeneration || this.disposed) return;
      this.setProgress(100);
      callbacks.onLoadStop?.(this.currentUrl() ?? request.url);
    });
    frame.src = request.url;
    this.frame?.remove();
    this.frame = frame;
    this.container.appendChild(frame);
    this.progress = 0;
    callbacks.onLoadStart?.(request.url);
    callbacks.onProgressChanged?.(0);
    void this.probe(request.url, generation);
  }

  /**
   * The frame's own load events say nothing of failures, so the main document is asked for
   * beside it: an error status where the server lets the app read it, a network failure
   * either way.
   */
  private async probe(url: string, generation: number): Promise<void> {
    const { callbacks } = this.options;
    const current = () => generation === this.loadGeneration && !this.disposed;
    try {
      const response = await fetch(url, { mode: "cors", credentials: "omit", cache: "no-store" });
      if (current() && response.status >= 400) callbacks.onReceivedHttpError?.(url, response.status);
      return;
    } catch {
      // Unreadable across origins: only whether it can be fetched at all is left to learn.
    }
    try {
      await fetch(url, { mode: "no-cors", credentials: "omit", cache: "no-store" });
    } catch (error) {
      if (current()) callbacks.onReceivedError?.(url, String(error));
    }
  }

  private setProgress(value: number): void {
    this.progress = value;
    this.options.callbacks.onProgressChanged?.(value);
  }

  // ---- messages -----------------------------------------------------------------------------

  private targetOrigin(): string | null {
    return this.frameOrigin ?? originOf(this.currentUrl() ?? "");
  }

  private post(message: Record<string, unknown>, origin: string): void {
    this.frame?.contentWindow?.postMessage({ kxBridge: TAG, ...message }, origin);
  }

  private ask(message: Record<string, unknown>, only?: string): Promise<unknown> {
    const origin = this.targetOrigin();
    if (only !== undefined && origin !== only) return Promise.reject(new Error("the page has changed"));
    if (!this.frame?.contentWindow || origin === null || this.disposed)
      return Promise.reject(new Error("no page to ask"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error("the page did not answer"));
      }, REPLY_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      this.post({ ...message, id }, origin);
    });
  }

  private rejectPending(reason: string): void {
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new Error(reason));
      this.pending.delete(id);
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const data = event.data as FrameMessage | null;
    if (!data || typeof data !== "object" || data.kxBridge !== TAG) return;
    const origin = event.origin;
    switch (data.type) {
      case "ready":
      case "state":
        this.frameOrigin = origin;
        if (typeof data.url === "string" && originOf(data.url) === origin && this.history.length)
          this.history[this.history.length - 1] = data.url;
        if (typeof data.title === "string") this.title = data.title;
        // The document is parsed; its pictures may still be coming.
        if (data.type === "ready" && this.progress < 70) this.setProgress(70);
        break;
      case "call":
        void this.answerCall(data, origin, frameWindow);
        break;
      case "navigate":
        if (typeof data.url === "string") void this.navigate({ url: data.url }, "push");
        break;
      case "reply": {
        const id = typeof data.id === "number" ? data.id : -1;
        const p = this.pending.get(id);
        if (!p) return;
        clearTimeout(p.timer);
        this.pending.delete(id);
        if (data.ok === true) p.resolve(data.value);
        else p.reject(new Error(typeof data.error === "string" ? data.error : "the page call failed"));
        break;
      }
    }
  };

  private async answerCall(
    data: { id?: unknown; name?: unknown; args?: unknown },
    origin: string,
    caller: Window,
  ): Promise<void> {
    const handler = typeof data.name === "string" ? this.handlers.get(data.name) : undefined;
    // A name no handler was added for is never answered, as on a device.
    if (!handler) return;
    let value: unknown;
    try {
      value = await handler({ args: Array.isArray(data.args) ? data.args : [], origin });
    } catch {
      value = undefined;
    }
    // The answer goes to the document that asked, and only while it is still there.
    if (this.frame?.contentWindow !== caller) return;
    try {
      caller.postMessage({ kxBridge: TAG, type: "result", id: data.id, value: value ?? null }, origin);
    } catch {
      // A value that cannot be copied into the page is answered as empty.
      caller.postMessage({ kxBridge: TAG, type: "result", id: data.id, value: null }, origin);
    }
  }
}

function cssArgb(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

export class IframeWebViewService implements WebViewService {
  constructor(webStorage: WebStorageService) {
    webStorage.register(async () => {
      await Promise.all([...liveFrames].map((f) => f.clearStorage().catch(() => {})));
    });
  }

  create(container: HTMLElement, options: WebViewOptions): WebViewInstance {
    const view = new IframeWebView(container, options);
    view.start();
    return { controller: view, dispose: () => view.dispose() };
  }

  /** The browser keeps the caches of other origins to itself. */
  async clearAllCaches(): Promise<void> {}
}
