/*
 * Ties each plugin page's route name to the props that page takes. The constants give the names, a
 * union type is derived from them, and the module augmentation adds the same names as keys to the
 * router's `RouteProps`. The page imports are type-only and vanish when compiled, so using a name
 * does not load its page.
 */
import type { KXCropImagePageProps } from "../media/KXCropImagePage";
import type { KxChewieAudioPageProps } from "../media/KxChewieAudioPage";
import type { KxChewieVideoPageProps } from "../media/KxChewieVideoPage";
import type { KxCropPageProps } from "../media/KxCropPage";
import type { KxIjkVideoPageProps } from "../media/KxIjkVideoPage";
import type { KxMediaPreviewPageProps } from "../media/KxMediaPreviewPage";
import type { KxPhotoPreviewPageProps } from "../media/KxPhotoPreviewPage";
import type { PdfPreviewPageProps } from "../media/PdfPreviewPage";
import type { KxWebViewPageProps } from "../web/KxWebViewPageProps";

/**
 * The plugin's own pages, by route name: "/" and the page's name, the names they have always
 * had in the usage statistics and the hash. All are internal: they need their props.
 */
export const PluginRouteNames = {
  kxWebViewPage: "/KxWebViewPage",
  freedomPage: "/FreedomPage",
  kxPhotoPreviewPage: "/KxPhotoPreviewPage",
  kxMediaPreviewPage: "/KxMediaPreviewPage",
  kxChewieVideoPage: "/KxChewieVideoPage",
  kxChewieAudioPage: "/KxChewieAudioPage",
  kxIjkVideoPage: "/KxIjkVideoPage",
  pdfPreviewPage: "/PdfPreviewPage",
  kxCropPage: "/KxCropPage",
  kxCropImagePage: "/KXCropImagePage",
} as const;

/**
 * The union of the name strings themselves; without `as const` above it would widen to plain
 * `string`.
 */
export type PluginRouteName = (typeof PluginRouteNames)[keyof typeof PluginRouteNames];

declare module "../../platform/router/types" {
  // Merges into the router's own interface. `PluginRouter` looks props up here by name, so a new
  // route name needs an entry with exactly the same spelling, capitals included
  // ("/KXCropImagePage" but "/KxCropPage").
  interface RouteProps {
    "/KxWebViewPage": KxWebViewPageProps;
    "/FreedomPage": { address: string };
    "/KxPhotoPreviewPage": KxPhotoPreviewPageProps;
    "/KxMediaPreviewPage": KxMediaPreviewPageProps;
    "/KxChewieVideoPage": KxChewieVideoPageProps;
    "/KxChewieAudioPage": KxChewieAudioPageProps;
    "/KxIjkVideoPage": KxIjkVideoPageProps;
    "/PdfPreviewPage": PdfPreviewPageProps;
    "/KxCropPage": KxCropPageProps;
    "/KXCropImagePage": KXCropImagePageProps;
  }
}
