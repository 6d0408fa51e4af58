import { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { Nav } from "./Navigator";
import { RouteContext } from "./RouteContext";
import type { RouteInfo } from "./types";

export interface CurrentRouteInfo extends RouteInfo {
  /** True while no page stands above this entry (a dialog or sheet above it does not count). */
  readonly isCurrent: boolean;
}

function isCurrent(id: number | null): boolean {
  if (id === null) return false;
  const entries = Nav.stackEntries;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].id === id) return true;
    if (entries[i].kind === "page") return false;
  }
  return false;
}

/** The route of the calling view: its name, arguments and parameters. */
export function useRoute(): CurrentRouteInfo {
  const id = useContext(RouteContext);
  const current = useSyncExternalStore(Nav.subscribe, () => isCurrent(id));
  const first = useSyncExternalStore(Nav.subscribe, () => Nav.stackEntries[0]?.id === id);
  return useMemo(() => {
    const entry = id === null ? undefined : Nav.entryById(id);
    return {
      id: id ?? -1,
      kind: entry?.kind ?? "page",
      name: entry?.name ?? "",
      arguments: entry?.arguments,
      parameters: entry?.parameters ?? {},
      isFirst: first,
      isCurrent: current,
    };
  }, [id, current, first]);
}

/**
 * Asks `handler` before the system back key pops the calling view's route: answering false
 * refuses the pop. (`Nav.back()` is not asked: code that calls it means it.)
 */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const id = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (id === null) return;
    return Nav.addWillPop(id, () => ref.current());
  }, [id]);
}
