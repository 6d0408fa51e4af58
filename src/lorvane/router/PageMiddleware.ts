import type { PageBuilder } from "../../platform/router";
import { RouteMiddleware } from "../../platform/router";

/** Route middleware that runs its callback when the page is about to be built. */
export class PageMiddleware extends RouteMiddleware {
  constructor(readonly callback: () => void) {
    super();
  }

  override onPageBuildStart(page: PageBuilder): PageBuilder {
    this.callback();
    return page;
  }
}
