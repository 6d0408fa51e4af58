import { mainPage, ok, v2Page } from "../envelope";
import { generatedNotices } from "../fixtures/generated";
import type { BackendModule, RequestContext } from "../types";

const LONG_LIST = generatedNotices(1000);

function pageOf(ctx: RequestContext, sizeKey: string): { page: number; size: number } {
  const page = Number(ctx.query.get("page") ?? "1");
  const size = Number(ctx.query.get(sizeKey) ?? "10");
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    size: Number.isInteger(size) && size > 0 ? size : 10,
  };
}

/**
 * A plain list of 25 items in each family's paging shape, for the paging controller's
 * tests: "paging/list" (main family) and "v2/paging/list" (second family).
 */
export const paging: BackendModule = (r) => {
  r.get("paging/list", (ctx) => {
    const { page, size } = pageOf(ctx, "page_size");
    return ok(mainPage(ctx.state.paging.main, page, size));
  });
  r.get("v2/paging/list", (ctx) => {
    const { page, size } = pageOf(ctx, "pageSize");
    return ok(v2Page(ctx.state.paging.java, page, size));
  });
  // 1,000 generated notices in the main family's shape, for the long-list bench.
  r.get("paging/long", (ctx) => {
    const { page, size } = pageOf(ctx, "page_size");
    return ok(mainPage(LONG_LIST, page, size));
  });
};
