import type { ComponentType } from "react";
import type { PageComponent } from "./types";

/**
 * Marks a component as a page that can be pushed as an object; its route name is "/"
 * followed by `routeName`. Give the class's own name as a literal: it must survive the
 * minified build, where the function's name does not.
 */
export function definePage<P extends object>(
  routeName: string,
  component: ComponentType<P>,
): PageComponent<P> {
  if (!routeName || routeName.startsWith("/")) throw new Error(`Bad page route name "${routeName}"`);
  Object.defineProperty(component, "routeName", { value: routeName, enumerable: true });
  return component as PageComponent<P>;
}
