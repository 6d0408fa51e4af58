/*
 * Pairs each plugin route name with a dynamic import of its page and a function that renders it,
 * and hands the result out as a list of internal routes. The list is built on the first `getPages`
 * call and kept in a module variable for later calls.
 */
import { lazyPage, type RouteDef, type RouteProps } from "../../platform/router";
import { PluginRouteNames as N, type PluginRouteName } from "./PluginRouteNames";

type Props<K extends PluginRouteName> = RouteProps[K];

function buildPages(): RouteDef[] {
  // K is inferred from the name and M from the imported module, so the compiler checks the props
  // against the page: `N.freedomPage` gives `build` props of `{ address: string }`.
  const route = <K extends PluginRouteName, M>(
    name: K,
    load: () => Promise<M>,
    build: (m: M, props: Props<K>) => React.ReactElement,
  ): RouteDef => ({ name, internal: true, page: lazyPage(load, build) });
  // Each `import()` keeps a literal path, which lets a bundler find the page and split it into its
  // own chunk.
  return [
    route(
      N.kxWebViewPage,
      () => import("../web/KxWebViewPage"),
      (m, p) => <m.KxWebViewPage {...p} />,
    ),
    route(
      N.freedomPage,
      () => import("../web/FreedomPage"),
      (m, p) => <m.FreedomPage {...p} />,
    ),
    route(
      N.kxPhotoPreviewPage,
      () => import("../media/KxPhotoPreviewPage"),
      (m, p) => <m.KxPhotoPreviewPage {...p} />,
    ),
    route(
      N.kxMediaPreviewPage,
      () => import("../media/KxMediaPreviewPage"),
      (m, p) => <m.KxMediaPreviewPage {...p} />,
    ),
    route(
      N.kxChewieVideoPage,
      () => import("../media/KxChewieVideoPage"),
      (m, p) => <m.KxChewieVideoPage {...p} />,
    ),
    route(
      N.kxChewieAudioPage,
      () => import("../media/KxChewieAudioPage"),
      (m, p) => <m.KxChewieAudioPage {...p} />,
    ),
    route(
      N.kxIjkVideoPage,
      () => import("../media/KxIjkVideoPage"),
      (m, p) => <m.KxIjkVideoPage {...p} />,
    ),
    route(
      N.pdfPreviewPage,
      () => import("../media/PdfPreviewPage"),
      (m, p) => <m.PdfPreviewPage {...p} />,
    ),
    route(
      N.kxCropPage,
      () => import("../media/KxCropPage"),
      (m, p) => <m.KxCropPage {...p} />,
    ),
    route(
      N.kxCropImagePage,
      () => import("../media/KXCropImagePage"),
      (m, p) => <m.KXCropImagePage {...p} />,
    ),
  ];
}

let pages: RouteDef[] | undefined;

/** The plugin's pages as internal routes; the app adds them to its route table at start. */
export class PluginRouter {
  static getPages(): RouteDef[] {
    // Later calls return this same array, so a caller that changes it changes it for every other
    // caller.
    pages ??= buildPages();
    return pages;
  }
}
