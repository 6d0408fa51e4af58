import type { ComponentType, ReactElement, ReactNode } from "react";

/** Builds a named route's page from the props of the push; called each time the route is opened. */
export type PageBuilder = (props?: unknown) => ReactElement;

/**
 * The props of each named route's page, by route name. The route tables add their routes to
 * it (`declare module`), so that a push by a known name is checked against its page's props.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route tables
export interface RouteProps {}

/** The props a push of `N` must give: none for a route outside the map or with empty props. */
export type NamedRouteProps<N extends string> = N extends keyof RouteProps ? RouteProps[N] : unknown;

/**
 * A page pushed as an object. Its route name is "/" followed by `routeName`, an explicit
 * string so that it survives minification (never the function's own name).
 */
export type PageComponent<P extends object = Record<string, never>> = ComponentType<P> & {
  readonly routeName: string;
};

/** Registers a route's controllers before its page is built. */
export interface Binding {
  dependencies(): void;
}

/** One entry of the route table. */
export interface RouteDef {
  /** The route name, beginning with "/" ("/mainPage"). */
  name: string;
  /** The page; use `lazyPage` for a route whose code is a lazy chunk. */
  page: PageBuilder;
  /** Runs before the page is built, inside the route's controller scope. */
  binding?: Binding;
  /** Their page-build hooks run, after the binding, before the page is built. */
  middlewares?: import("./RouteMiddleware").RouteMiddleware[];
  /**
   * Opened only by the app's own code, with the props its page needs; a name from outside
   * (`toPublicNamed`: a web page's request, a server's jump tag) does not reach it.
   */
  internal?: boolean;
}

export type EntryKind = "page" | "dialog" | "sheet";

/** What a page, a predicate or a test sees of one stack entry. */
export interface RouteInfo {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name; dialogs and sheets may have none (""). */
  readonly name: string;
  readonly arguments: unknown;
  /** Route parameters: the named route's query and the `parameters` given, as texts. */
  readonly parameters: Readonly<Record<string, string>>;
  /** True for the bottom entry of the stack. */
  readonly isFirst: boolean;
}

/** The record handed to the routing callback on every change of the stack. */
export interface Routing {
  /** Name of the page now current (the top page; a dialog or sheet above it does not change it). */
  current: string;
  /** Name of the page that was current before the change. */
  previous: string;
  /** True when the change removed entries (back, until) rather than adding one. */
  isBack: boolean;
  /** Whether the top entry is now a dialog / a bottom sheet. */
  isDialog: boolean;
  isBottomSheet: boolean;
  /** Arguments of the entry now on top. */
  args: unknown;
}

export type RoutingCallback = (routing: Routing) => void;

export interface ToNamedOptions<P = unknown> {
  /** The props the route's page is built with. */
  props?: P;
  arguments?: unknown;
  /** Added to the parameters read from the name's query ("/mineTask?finishType=1"). */
  parameters?: Record<string, string | number | boolean>;
  /** When on (the default), a push of the route already current is ignored. */
  preventDuplicates?: boolean;
}

export interface ToOptions {
  arguments?: unknown;
  /** When on (the default), a push of the page already current is ignored. */
  preventDuplicates?: boolean;
}

/**
 * What `dialog` and `bottomSheet` answer: the promise of the entry's result, and `close`, which
 * removes exactly that entry wherever it stands (a no-op once it has gone).
 */
export interface EntryHandle<T = unknown> extends Promise<T | undefined> {
  readonly id: number;
  close(result?: T): void;
}

export interface DialogOptions {
  /** Route name of the dialog; none by default. */
  name?: string;
  /** What the system back key does while this dialog is on top (default "close"). */
  backKey?: "close" | "ignore";
  /** Barrier colour (a CSS colour); a dimmed black by default. A barrier tap never closes a dialog. */
  barrierColor?: string;
  /**
   * What assistive technology reads as the dialog's name. Without it the name is the
   * element inside marked `data-modal-title` (its text), or the `data-modal-label` of one.
   */
  label?: string;
  arguments?: unknown;
}

export interface SheetOptions {
  name?: string;
  /** Background of the sheet body; transparent by default (the content paints its own). */
  background?: string;
  /** Radius of the sheet body's top corners, in px (0 by default). */
  topRadius?: number;
  /** The sheet's name for assistive technology; found inside as for a dialog when absent. */
  label?: string;
  arguments?: unknown;
}

/** Configuration of the navigator host (the app's route framework root). */
export interface NavigatorConfig {
  routes: RouteDef[];
  /** Route opened at every start, whatever the address says. */
  initialRoute: string;
  routingCallback?: RoutingCallback;
  /** Opened in place of a route name that is not in the table; without it such a push is ignored. */
  unknownRoute?: RouteDef;
  /** Wraps every page (for example in a loading-overlay host). */
  pageWrapper?: (page: ReactNode, route: RouteInfo) => ReactNode;
  /** Mirror the top route in the location hash (default true). */
  syncHash?: boolean;
}

/** The options of a push by name: they must carry the page's props when it has required ones. */
export type NamedPushArgs<N extends string, O = ToNamedOptions> = N extends keyof RouteProps
  ? Record<string, never> extends RouteProps[N]
    ? [options?: O & { props?: RouteProps[N] }]
    : [options: O & { props: RouteProps[N] }]
  : [options?: O];
