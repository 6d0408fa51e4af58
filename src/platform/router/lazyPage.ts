import type { ReactElement } from "react";
import type { PageBuilder } from "./types";

export interface LazyPageBuilder extends PageBuilder {
  load(): Promise<void>;
  isLoaded(): boolean;
}

/**
 * A page builder whose code is a lazy chunk: the navigator loads the chunk first, then runs
 * the route's binding and middleware and builds the page. The route is on the stack (blank)
 * while its chunk loads.
 */
export function lazyPage<M>(load: () => Promise<M>, build: (module: M) => ReactElement): LazyPageBuilder {
  let loaded: M | undefined;
  let pending: Promise<void> | undefined;
  const builder = (() => {
    if (loaded === undefined) throw new Error("The page's chunk is not loaded yet");
    return build(loaded);
  }) as LazyPageBuilder;
  builder.load = () => {
    pending ??= load().then(
      (m) => {
        loaded = m;
      },
      (error) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  builder.isLoaded = () => loaded !== undefined;
  return builder;
}

export function isLazyPageBuilder(builder: PageBuilder): builder is LazyPageBuilder {
  return typeof (builder as Partial<LazyPageBuilder>).load === "function";
}
