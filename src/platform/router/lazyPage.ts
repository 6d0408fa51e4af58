import type { ReactElement } from "react";
import type { Binding, PageBuilder } from "./types";

export interface LazyPageBuilder extends PageBuilder {
  load(): Promise<void>;
  isLoaded(): boolean;
  /** The route's binding taken from the loaded chunk, when the route has one. */
  loadedBinding(): Binding | undefined;
}

/**
 * A page builder whose code is a lazy chunk: the navigator loads the chunk first, then runs
 * the route's binding and middleware and builds the page. The route is on the stack (blank)
 * while its chunk loads. A binding that lives in the chunk is named by `bind`, read from the
 * loaded module. The page is built with the props of the push (`build(module, props)`).
 */
export function lazyPage<M, P = never>(
  load: () => Promise<M>,
  build: (module: M, props: P) => ReactElement,
  bind?: (module: M) => Binding,
): LazyPageBuilder {
  let loaded: M | undefined;
  let pending: Promise<void> | undefined;
  const builder = ((props?: unknown) => {
    if (loaded === undefined) throw new Error("The page's chunk is not loaded yet");
    return build(loaded, (props ?? {}) as P);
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
  builder.loadedBinding = () => (bind && loaded !== undefined ? bind(loaded) : undefined);
  return builder;
}

export function isLazyPageBuilder(builder: PageBuilder): builder is LazyPageBuilder {
  return typeof (builder as Partial<LazyPageBuilder>).load === "function";
}
