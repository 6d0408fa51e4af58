/*
 * Builds a new table on each call, in which every entry pairs a route name with a page made by
 * `lazyPage` from two functions. The first imports the page's module dynamically and the second
 * renders the component it finds on that module. As the imports sit inside functions, building the
 * table does not itself run them.
 */
import { lazyPage, type RouteDef } from "../../src/platform/router";

/**
 * The e2e build's own route table: the harness pages, opened by the journeys through
 * `__e2e`, and the pages the harness and the hooks push. The app's routes do not include them.
 */
export function harnessRoutes(): RouteDef[] {
  // The second function reads a named export from the loaded module, so a page must keep exporting
  // its component under exactly that name. Renaming one means changing its entry too.
  return [
    {
      name: "/harness",
      page: lazyPage(
        () => import("./HarnessPage"),
        (m) => <m.HarnessPage />,
      ),
    },
    {
      name: "/mediaHarness",
      page: lazyPage(
        () => import("./MediaHarnessPage"),
        (m) => <m.MediaHarnessPage />,
      ),
    },
    {
      name: "/idCardHarness",
      page: lazyPage(
        () => import("./IdCardHarnessPage"),
        (m) => <m.IdCardHarnessPage />,
      ),
    },
    {
      name: "/reelHarness",
      page: lazyPage(
        () => import("./ReelHarnessPage"),
        (m) => <m.ReelHarnessPage />,
      ),
    },
    {
      name: "/benchHarness",
      page: lazyPage(
        () => import("./BenchHarnessPage"),
        (m) => <m.BenchHarnessPage />,
      ),
    },
    {
      name: "/leadershipBarHarness",
      page: lazyPage(
        () => import("./LeadershipBarHarnessPage"),
        (m) => <m.LeadershipBarHarnessPage />,
      ),
    },
    {
      name: "/benchList",
      page: lazyPage(
        () => import("./BenchListPage"),
        (m) => <m.BenchListPage />,
      ),
    },
    {
      name: "/HarnessObjectPage",
      internal: true,
      page: lazyPage(
        () => import("./HarnessObjectPage"),
        (m) => <m.HarnessObjectPage />,
      ),
    },
    {
      name: "/CrashProbePage",
      internal: true,
      page: lazyPage(
        () => import("./CrashProbePage"),
        (m) => <m.CrashProbePage />,
      ),
    },
  ];
}
