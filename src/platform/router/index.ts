/**
 * The app's route framework.
 *
 * - Mount `<NavigatorHost routes initialRoute routingCallback />` once at the root.
 * - Navigate with the `Nav` object: `Nav.toNamed("/mineTask", { props, arguments, parameters })`,
 *   `Nav.to(NoticeDetailPage, props)`, `Nav.back(result)`, `Nav.off`, `Nav.offNamed`, `Nav.offAll`,
 *   `Nav.offAllNamed`, `Nav.until(route => ...)`; every push answers a promise of the result
 *   `back` hands over (undefined when the entry goes otherwise, or when a duplicate push is ignored).
 * - A page pushed as an object is declared with `definePage("NoticeDetailPage", Component)`:
 *   its route name is "/NoticeDetailPage".
 * - Dialogs and bottom sheets are stack entries too: `Nav.dialog(<View/>, { backKey })`,
 *   `Nav.bottomSheet(<View/>, { background, topRadius })`; each answers a handle whose `close()`
 *   removes exactly its entry, while `Nav.back()` closes whatever is on top.
 * - Inside a page: `useRoute()` (name, arguments, parameters, whether it is current) and
 *   `useWillPop(() => boolean)` to refuse the system back key.
 */
export { definePage } from "./definePage";
export { useRoute, useWillPop } from "./hooks";
export { isLazyPageBuilder, type LazyPageBuilder, lazyPage } from "./lazyPage";
export { Nav, Navigator, type StackEntry } from "./Navigator";
export { NavigatorHost, whenSheetReady } from "./NavigatorHost";
export { RouteMiddleware } from "./RouteMiddleware";
export type {
  Binding,
  DialogOptions,
  EntryHandle,
  EntryKind,
  NamedPushArgs,
  NamedRouteProps,
  NavigatorConfig,
  PageBuilder,
  PageComponent,
  RouteDef,
  RouteInfo,
  RouteProps,
  Routing,
  RoutingCallback,
  SheetOptions,
  ToNamedOptions,
  ToOptions,
} from "./types";
