import { createElement } from "react";
import { InternalRouteNames, PublicRouteNames } from "../src/lorvane/router/RouteNames";
import { Nav, type RouteDef } from "../src/platform/router";
import { PluginRouteNames } from "../src/sorel_plugin/router/PluginRouteNames";

// A stand-in page keeps the props it was opened with, as the real page would get them.
const blank = (name: string, internal = true): RouteDef => ({
  name,
  internal,
  page: (props) => createElement(name.slice(1), props as object),
});

/** Stand-ins for the plugin's own routes. */
export const pluginTestRoutes = (): RouteDef[] => Object.values(PluginRouteNames).map((n) => blank(n));

/** Stand-ins for the app's internal routes (every page but the public route table). */
export const internalTestRoutes = (): RouteDef[] => [
  ...Object.values(InternalRouteNames).map((n) => blank(n)),
  ...pluginTestRoutes(),
];

/** Stand-ins for every route of the app and the plugin. */
export const testRoutes = (): RouteDef[] => [
  ...Object.values(PublicRouteNames).map((n) => blank(n, false)),
  ...internalTestRoutes(),
];

/**
 * The navigator without a view layer, on stand-ins for the named routes the shell moves
 * between; pages pushed as objects are built as elements and never rendered.
 */
export function startTestNav(initialRoute: string = PublicRouteNames.splashPage): void {
  Nav.start({ routes: testRoutes(), initialRoute });
}
