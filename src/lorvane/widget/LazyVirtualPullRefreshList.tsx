import { Suspense } from "react";
import { lazyView } from "../../platform/ui/lazyView";
import type {
  VirtualPullRefreshList as ListType,
  VirtualPullRefreshListProps,
} from "./VirtualPullRefreshList";

const List = lazyView(() =>
  import("./VirtualPullRefreshList").then((m) => ({ default: m.VirtualPullRefreshList })),
) as unknown as typeof ListType;

/**
 * The virtualised pull-to-refresh list, its code (and the virtual-list library, 20 KB) loaded
 * when a list is first drawn: views that only may draw one (a tab not yet shown, a grid laid out
 * inside another list) do not fetch it. Nothing is drawn until the code has arrived.
 */
export function LazyVirtualPullRefreshList<T>(props: VirtualPullRefreshListProps<T>) {
  return (
    <Suspense fallback={null}>
      <List<T> {...props} />
    </Suspense>
  );
}
