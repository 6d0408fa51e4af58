import { createElement, type ReactElement, type ReactNode } from "react";
import { Get } from "../framework/Get";
import { Logger } from "../log/Logger";
import { isLazyPageBuilder, type LazyPageBuilder } from "./lazyPage";
import type {
  DialogOptions,
  EntryHandle,
  EntryKind,
  NamedPushArgs,
  NavigatorConfig,
  PageBuilder,
  PageComponent,
  RouteDef,
  RouteInfo,
  Routing,
  RoutingCallback,
  SheetOptions,
  ToNamedOptions,
  ToOptions,
} from "./types";

type WillPop = () => boolean | Promise<boolean>;

/** One entry of the stack. The view layer renders `element`; everything else is the navigator's. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  /** The built page or the dialog/sheet content; null while a lazy page's chunk loads. */
  element: ReactNode | null;
  readonly dialog?: DialogOptions;
  readonly sheet?: SheetOptions;
  /** The props a named route's page is built with. */
  readonly props?: unknown;
  /** Controller keys registered while this entry was built (filled while its scope is open). */
  scopeKeys: string[];
  stopScope: (() => void) | null;
  readonly willPop: WillPop[];
  removed: boolean;
  resolve: (result: unknown) => void;
}

/** Flushes a stack change to the screen synchronously (the host passes React's flushSync). */
export type Renderer = (apply: () => void) => void;

let nextId = 1;

function splitName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf("?");
  if (q < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) query[k] = v;
  return { path: name.slice(0, q), query };
}

function textParams(params: ToNamedOptions["parameters"]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params ?? {})) out[k] = String(v);
  return out;
}

function sameParams(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}

/**
 * The app's route framework: one stack of pages, dialogs and bottom sheets. Every push
 * answers a promise of the result its entry is popped with (undefined when it is removed
 * otherwise). Controllers registered while an entry is built are removed when it goes.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  private config: NavigatorConfig | null = null;
  private readonly routeMap = new Map<string, RouteDef>();
  /** Routes added besides the host's table (the end-to-end harness); they outlive a restart. */
  private readonly extraRoutes: RouteDef[] = [];
  private renderer: Renderer | null = null;
  /** A view layer renders the entries and says when each has been built. */
  private hosted = false;
  private readonly listeners = new Set<() => void>();
  private readonly routingListeners = new Set<RoutingCallback>();
  private version = 0;
  private exitHandler: () => void = () => {};

  // ---- set-up -------------------------------------------------------------------------------

  /**
   * Installs the route table and opens the initial route. Nothing else chooses the first
   * route: the address a start was opened at is not read, so every start runs the same way.
   */
  start(config: NavigatorConfig, options: { hosted?: boolean } = {}): void {
    this.reset();
    this.config = config;
    this.hosted = options.hosted === true;
    for (const route of [...config.routes, ...this.extraRoutes]) this.routeMap.set(route.name, route);
    this.pushNamed(config.initialRoute, {}, "push", false);
  }

  /** Drops every entry (their controllers too) and the configuration. */
  reset(): void {
    const removed = this.entries.slice().reverse();
    this.entries = [];
    this.commit();
    for (const e of removed) this.dispose(e, undefined);
    this.config = null;
    this.hosted = false;
    this.routeMap.clear();
  }

  /** Adds routes to every table the host installs from now on (and to the current one). */
  addRoutes(routes: RouteDef[]): void {
    this.extraRoutes.push(...routes);
    if (this.config) for (const route of routes) this.routeMap.set(route.name, route);
  }

  attachRenderer(renderer: Renderer | null): void {
    this.renderer = renderer;
  }

  /** What the back key does on the bottom entry when it lets itself be popped. */
  setExitHandler(exit: () => void): void {
    this.exitHandler = exit;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Listens to every routing record, besides the configured callback. */
  onRouting(listener: RoutingCallback): () => void {
    this.routingListeners.add(listener);
    return () => this.routingListeners.delete(listener);
  }

  // ---- reading ------------------------------------------------------------------------------

  get stackEntries(): readonly StackEntry[] {
    return this.entries;
  }

  get stack(): RouteInfo[] {
    return this.entries.map((e) => this.info(e));
  }

  /** Name of the top page (a dialog or sheet above it does not change it). */
  get currentRoute(): string {
    return this.topPage()?.name ?? "";
  }

  /** True only while a dialog is the top entry; a bottom sheet never sets it. */
  get isDialogOpen(): boolean {
    return this.top()?.kind === "dialog";
  }

  get isBottomSheetOpen(): boolean {
    return this.top()?.kind === "sheet";
  }

  /** Arguments and parameters of the top page. */
  get arguments(): unknown {
    return this.topPage()?.arguments;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.topPage()?.parameters ?? {};
  }

  hasRoute(name: string): boolean {
    return this.routeMap.has(splitName(name).path);
  }

  entryById(id: number): StackEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  info(entry: StackEntry): RouteInfo {
    return {
      id: entry.id,
      kind: entry.kind,
      name: entry.name,
      arguments: entry.arguments,
      parameters: entry.parameters,
      isFirst: this.entries[0] === entry,
    };
  }

  // ---- pushing ------------------------------------------------------------------------------

  /**
   * Opens a named route; a route whose page has props is given them as `props` (checked
   * against the route tables' `RouteProps`).
   */
  toNamed<N extends string, T = unknown>(name: N, ...[options]: NamedPushArgs<N>): Promise<T | undefined> {
    const o = options ?? {};
    return this.pushNamed(name, o, "push", o.preventDuplicates ?? true) as Promise<T | undefined>;
  }

  /**
   * Opens a route named from outside the app's code (a web page's request, a server's jump
   * tag): only the routes of the table that are not internal; any other name opens nothing.
   */
  toPublicNamed<T = unknown>(
    name: string,
    options: Omit<ToNamedOptions, "props"> = {},
  ): Promise<T | undefined> {
    const route = this.routeMap.get(splitName(name).path);
    if (route?.internal) {
      Logger.warn(`The route ${splitName(name).path} is not opened from outside`);
      return Promise.resolve(undefined);
    }
    return this.pushNamed(name, options, "push", options.preventDuplicates ?? true) as Promise<T | undefined>;
  }

  /** Whether an outside name (`toPublicNamed`) opens a route. */
  hasPublicRoute(name: string): boolean {
    const route = this.routeMap.get(splitName(name).path);
    return route !== undefined && route.internal !== true;
  }

  to<P extends object, T = unknown>(
    page: PageComponent<P>,
    props: P,
    options: ToOptions = {},
  ): Promise<T | undefined> {
    return this.pushPage(page, props, options, "push") as Promise<T | undefined>;
  }

  /** Replaces the top entry with a page object. */
  off<P extends object, T = unknown>(
    page: PageComponent<P>,
    props: P,
    options: ToOptions = {},
  ): Promise<T | undefined> {
    return this.pushPage(page, props, options, "replace") as Promise<T | undefined>;
  }

  /** Replaces the top entry with a named route. */
  offNamed<N extends string, T = unknown>(name: N, ...[options]: NamedPushArgs<N>): Promise<T | undefined> {
    const o = options ?? {};
    return this.pushNamed(name, o, "replace", o.preventDuplicates ?? true) as Promise<T | undefined>;
  }

  /** Replaces the whole stack with a page object. */
  offAll<P extends object, T = unknown>(
    page: PageComponent<P>,
    props: P,
    arguments_?: unknown,
  ): Promise<T | undefined> {
    return this.pushPage(page, props, { arguments: arguments_, preventDuplicates: false }, "all") as Promise<
      T | undefined
    >;
  }

  /** Replaces the whole stack with a named route. */
  offAllNamed<N extends string, T = unknown>(
    name: N,
    ...[options]: NamedPushArgs<N, Omit<ToNamedOptions, "preventDuplicates">>
  ): Promise<T | undefined> {
    return this.pushNamed(name, options ?? {}, "all", false) as Promise<T | undefined>;
  }

  /** Shows a dialog entry: a dimmed barrier that ignores taps, the content centred above it. */
  dialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): EntryHandle<T> {
    return this.pushHandle<T>(
      {
        kind: "dialog",
        name: options.name ?? "",
        arguments: options.arguments,
        parameters: {},
        dialog: { backKey: "close", ...options },
      },
      () => content,
    );
  }

  /** Shows a bottom sheet entry: closed by a barrier tap, a drag down, the back key or `back`. */
  bottomSheet<T = unknown>(content: ReactNode, options: SheetOptions = {}): EntryHandle<T> {
    return this.pushHandle<T>(
      {
        kind: "sheet",
        name: options.name ?? "",
        arguments: options.arguments,
        parameters: {},
        sheet: options,
      },
      () => content,
    );
  }

  // ---- popping ------------------------------------------------------------------------------

  /** Pops the top entry (page, dialog or sheet) with `result`; the bottom entry is never popped. */
  back(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.removeEntries([top], result);
  }

  /** Pops entries until `predicate` holds for the top one; the bottom entry always stays. */
  until(predicate: (route: RouteInfo) => boolean): void {
    const gone: StackEntry[] = [];
    for (let i = this.entries.length - 1; i > 0; i--) {
      if (predicate(this.info(this.entries[i]))) break;
      gone.push(this.entries[i]);
    }
    if (gone.length) this.removeEntries(gone, undefined);
  }

  /** Removes one entry wherever it stands (a sheet's barrier tap, a test). */
  remove(id: number, result?: unknown): void {
    const entry = this.entryById(id);
    if (entry) this.removeEntries([entry], result);
  }

  /**
   * The system back key: goes to the top entry, which may refuse it (a dialog set to ignore
   * it, a page whose will-pop handlers say no). On the bottom entry it leaves the app.
   */
  async handleBackKey(): Promise<void> {
    const top = this.top();
    if (!top) return;
    if (top.kind === "dialog" && top.dialog?.backKey === "ignore") return;
    for (const handler of top.willPop.slice().reverse()) {
      if (!(await handler())) return;
      if (top.removed) return;
    }
    if (this.top() !== top) return;
    if (this.entries.length <= 1) {
      this.exitHandler();
      return;
    }
    this.removeEntries([top], undefined);
  }

  /** Registers a handler asked before the back key pops the entry; answers the unregister. */
  addWillPop(id: number, handler: WillPop): () => void {
    const entry = this.entryById(id);
    if (!entry) return () => {};
    entry.willPop.push(handler);
    return () => {
      const i = entry.willPop.indexOf(handler);
      if (i >= 0) entry.willPop.splice(i, 1);
    };
  }

  /** Called by the view layer once an entry has been rendered: its controller scope closes. */
  entryMounted(id: number): void {
    const entry = this.entryById(id);
    if (entry?.stopScope) {
      entry.stopScope();
      entry.stopScope = null;
    }
  }

  // ---- internals ----------------------------------------------------------------------------

  private top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private topPage(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i].kind === "page") return this.entries[i];
    return undefined;
  }

  private pushNamed(
    rawName: string,
    options: ToNamedOptions,
    mode: "push" | "replace" | "all",
    preventDuplicates: boolean,
  ): Promise<unknown> {
    const { path, query } = splitName(rawName);
    const parameters = { ...query, ...textParams(options.parameters) };
    let route = this.routeMap.get(path);
    if (!route) {
      route = this.config?.unknownRoute;
      if (!route) {
        Logger.warn(`No route named ${path}`);
        return Promise.resolve(undefined);
      }
    }
    const current = this.topPage();
    if (preventDuplicates && current && current.name === path && sameParams(current.parameters, parameters)) {
      return Promise.resolve(undefined);
    }
    const def = route;
    return this.pushEntry(
      { kind: "page", name: path, arguments: options.arguments, parameters, props: options.props },
      def.page,
      mode,
      def,
    );
  }

  private pushPage<P extends object>(
    page: PageComponent<P>,
    props: P,
    options: ToOptions,
    mode: "push" | "replace" | "all",
  ): Promise<unknown> {
    if (!page.routeName) throw new Error("A page pushed as an object needs a static routeName");
    const name = `/${page.routeName}`;
    if ((options.preventDuplicates ?? true) && this.currentRoute === name) return Promise.resolve(undefined);
    const builder: PageBuilder = () => createElement(page, props) as ReactElement;
    return this.pushEntry(
      { kind: "page", name, arguments: options.arguments, parameters: {} },
      builder,
      mode,
    );
  }

  /** Pushes a dialog or sheet entry and answers its handle: its result, and closing exactly it. */
  private pushHandle<T>(
    fields: Pick<StackEntry, "kind" | "name" | "arguments" | "parameters" | "dialog" | "sheet">,
    builder: () => ReactNode,
  ): EntryHandle<T> {
    let id = -1;
    const promise = this.pushEntry(fields, builder, "push", undefined, (entryId) => {
      id = entryId;
    }) as Promise<T | undefined>;
    return Object.assign(promise, {
      id,
      close: (result?: T) => this.remove(id, result),
    });
  }

  private pushEntry(
    fields: Pick<StackEntry, "kind" | "name" | "arguments" | "parameters" | "dialog" | "sheet" | "props">,
    builder: () => ReactNode,
    mode: "push" | "replace" | "all",
    def?: RouteDef,
    onEntry?: (id: number) => void,
  ): Promise<unknown> {
    let resolve: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: StackEntry = {
      id: nextId++,
      ...fields,
      element: null,
      scopeKeys: [],
      stopScope: null,
      willPop: [],
      removed: false,
      resolve,
    };
    onEntry?.(entry.id);
    const previous = this.currentRoute;
    const replaced =
      mode === "all" ? this.entries.slice().reverse() : mode === "replace" ? this.entries.slice(-1) : [];
    const lazy =
      isLazyPageBuilder(builder as PageBuilder) &&
      !(builder as PageBuilder & { isLoaded(): boolean }).isLoaded();

    // Replaced entries go first, controllers included, so the new page registers its own
    // (the locator would otherwise hand it the old page's instance, about to be removed).
    if (replaced.length) {
      this.entries = this.entries.filter((e) => !replaced.includes(e));
      this.commit();
      for (const e of replaced) this.dispose(e, undefined);
    }
    // On the stack before it is built, so its binding and controllers read its arguments.
    this.entries = [...this.entries, entry];
    if (!lazy) {
      try {
        this.build(entry, builder, def);
      } catch (error) {
        this.entries = this.entries.filter((e) => e !== entry);
        this.dispose(entry, undefined);
        this.commit();
        throw error;
      }
    }
    this.commit();
    this.notifyRouting(previous, false);

    if (lazy && isLazyPageBuilder(builder as PageBuilder)) {
      (builder as PageBuilder & { load(): Promise<void> }).load().then(
        () => {
          if (entry.removed) return;
          this.build(entry, builder, def);
          this.commit();
        },
        (error) => {
          Logger.error(`The page ${entry.name} could not be loaded`, error);
          if (!entry.removed) this.removeEntries([entry], undefined);
        },
      );
    }
    return promise;
  }

  /** Runs the binding and middleware and builds the element, recording the controllers put meanwhile. */
  private build(entry: StackEntry, builder: () => ReactNode, def?: RouteDef): void {
    const scope = Get.recordScope();
    entry.scopeKeys = scope.keys;
    entry.stopScope = scope.stop;
    try {
      def?.binding?.dependencies();
      if (isLazyPageBuilder(builder as PageBuilder))
        (builder as LazyPageBuilder).loadedBinding()?.dependencies();
      let page = builder as PageBuilder;
      const middlewares = [...(def?.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
      for (const m of middlewares) page = m.onPageBuildStart(page);
      entry.element = page(entry.props);
    } catch (error) {
      entry.stopScope();
      entry.stopScope = null;
      throw error;
    }
    // Without a view layer nothing else is built for this entry.
    if (!this.hosted) {
      entry.stopScope();
      entry.stopScope = null;
    }
  }

  private removeEntries(gone: StackEntry[], result: unknown): void {
    const previous = this.currentRoute;
    this.entries = this.entries.filter((e) => !gone.includes(e));
    this.commit();
    for (const e of gone) this.dispose(e, result);
    this.notifyRouting(previous, true);
  }

  /** Removes the entry's controllers (permanent ones were never recorded) and settles its promise. */
  private dispose(entry: StackEntry, result: unknown): void {
    if (entry.removed) return;
    entry.removed = true;
    entry.stopScope?.();
    entry.stopScope = null;
    for (const k of [...new Set(entry.scopeKeys)].reverse()) Get.deleteEntry(k);
    entry.resolve(result);
  }

  private commit(): void {
    this.version++;
    const apply = () => {
      for (const l of [...this.listeners]) l();
    };
    if (this.renderer) this.renderer(apply);
    else apply();
  }

  private notifyRouting(previous: string, isBack: boolean): void {
    const top = this.top();
    const routing: Routing = {
      current: this.currentRoute,
      previous,
      isBack,
      isDialog: top?.kind === "dialog",
      isBottomSheet: top?.kind === "sheet",
      args: top?.arguments,
    };
    const targets = [
      ...(this.config?.routingCallback ? [this.config.routingCallback] : []),
      ...this.routingListeners,
    ];
    for (const cb of targets) {
      try {
        cb(routing);
      } catch (error) {
        Logger.error("A routing callback failed", error);
      }
    }
  }
}

/** The app's one navigator. */
export const Nav = new Navigator();
