import { type ComponentType, lazy, Suspense } from "react";
import { definePage, type PageComponent } from "../../../platform/router";

/**
 * A card page whose code is its own chunk, loaded when the page is first pushed: the home
 * tabs that open the cards then carry only this small stand-in. The page is blank while its
 * chunk loads, as a lazy named route is.
 */
export function lazyIdCardPage<P extends object>(
  routeName: string,
  load: () => Promise<ComponentType<P>>,
): PageComponent<P> {
  const View = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level, so its identity never changes
  return definePage(routeName, function LazyIdCardPage(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  });
}
