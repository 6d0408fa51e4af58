/** One request the web view loads: an address and the headers sent with it. */
export interface WebRequest {
  url: string;
  headers?: Record<string, string>;
}

/** What the host does with a navigation it was asked about. */
export type NavigationDecision = "allow" | "cancel";

/** The settings the web page asks of its web view; the rest are the web view's own. */
export interface WebViewSettings {
  /** Every navigation is first handed to `shouldOverrideUrlLoading`. */
  interceptNavigation: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  verticalScrollBarEnabled: boolean;
  /** Android platform-view hybrid composition. */
  hybridComposition: boolean;
  interceptRequests: boolean;
  minimumFontSize: number;
  /**
   * http sub-resources on https pages: "passive" loads pictures, audio and video over http but
   * never scripts or frames; "never" loads none of them.
   */
  mixedContent: "passive" | "never";
  overScroll: boolean;
  inlineMediaPlayback: boolean;
  backForwardGestures: boolean;
  scrollsToTop: boolean;
  /** "" keeps the web view's own user agent. */
  userAgent: string;
  /** Background under the page, 0xAARRGGBB. */
  backgroundColor: number;
  /** Hide the system items of the text-selection menu. */
  hideDefaultContextMenuItems: boolean;
}

/** A named handler's call: the JSON arguments and the origin of the frame that made it. */
export interface HandlerCall {
  args: unknown[];
  /** Scheme, host and port of the calling frame, as the host saw it (never what the page says). */
  origin: string;
}

export type JavaScriptHandler = (call: HandlerCall) => unknown;

/** The web view's events, as the page that owns it hears them. */
export interface WebViewCallbacks {
  onLoadStart?(url: string): void;
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string): void;
  /** The main frame answered an HTTP error status. */
  onReceivedHttpError?(url: string, status: number): void;
  /** The main frame could not be loaded at all. */
  onReceivedError?(url: string, description: string): void;
  /** Asked for every navigation when `interceptNavigation` is on. */
  shouldOverrideUrlLoading?(request: WebRequest): Promise<NavigationDecision>;
  onLongPress?(): void;
  onEnterFullscreen?(): void;
  onExitFullscreen?(): void;
}

export interface CallFunctionOptions {
  /** Call only while the page shown is of this origin (the one that asked for the callback). */
  origin?: string;
}

/** One web view: what the web page and its bridge do with it. */
export interface WebViewController {
  loadUrl(request: WebRequest): Promise<void>;
  reload(): Promise<void>;
  stopLoading(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The address shown now; null when the web view knows none. */
  getUrl(): Promise<string | null>;
  getTitle(): Promise<string | null>;
  /** Clears this web view's HTTP cache. */
  clearCache(): Promise<void>;
  /** Adds a named handler the page can call and await. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /**
   * Calls the page's global function `name` with one argument, the JSON text `jsonArgument`
   * (none when absent), and answers what the function returned. Rejects when the page has no
   * such function, the call fails, or the page is no longer of `options.origin`.
   */
  callFunction(name: string, jsonArgument?: string, options?: CallFunctionOptions): Promise<unknown>;
  /** Whether the page has a global function `name`. */
  hasFunction(name: string): Promise<boolean>;
}

export interface WebViewOptions {
  initialRequest: WebRequest;
  settings: WebViewSettings;
  callbacks: WebViewCallbacks;
  /**
   * Origins whose requests for the camera, the microphone and full screen are granted; every
   * other origin's are denied.
   */
  deviceAccessOrigins?: string[];
}

/** A web view placed in a box of the screen; `dispose` removes it. */
export interface WebViewInstance {
  controller: WebViewController;
  dispose(): void;
}

/** The embedded web view host. */
export interface WebViewService {
  /** Shows a new web view over `container` (a box of the page) and starts its first load. */
  create(container: HTMLElement, options: WebViewOptions): WebViewInstance;
  /** Clears the caches of every web view (their HTTP caches and stored resources). */
  clearAllCaches(): Promise<void>;
}
