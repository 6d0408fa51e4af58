import { createElement } from "react";
import { RouteNames } from "../src/lorvane/router/RouteNames";
import { Nav, type RouteDef } from "../src/platform/router";

const blank = (name: string): RouteDef => ({ name, page: () => createElement("div", null, name) });

/**
 * The navigator without a view layer, on stand-ins for the named routes the shell moves
 * between; pages pushed as objects are built as elements and never rendered.
 */
export function startTestNav(initialRoute: string = RouteNames.splashPage): void {
  Nav.start({ routes: Object.values(RouteNames).map(blank), initialRoute });
}
