import type { PageBuilder } from "./types";

/**
 * Base of route middleware. `onPageBuildStart` runs when a named route's page is about to
 * be built, after the route's binding; it may hand back another builder.
 */
export abstract class RouteMiddleware {
  /** Lower runs first. */
  priority = 0;

  onPageBuildStart(page: PageBuilder): PageBuilder {
    return page;
  }
}
