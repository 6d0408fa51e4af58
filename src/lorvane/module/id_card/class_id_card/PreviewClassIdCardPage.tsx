/*
 * Makes the class card preview a lazy page whose loader imports the view module and picks out its
 * component.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";
import type { PreviewClassIdCardPageProps } from "./PreviewClassIdCardView";

export const PreviewClassIdCardPage = lazyIdCardPage<PreviewClassIdCardPageProps>(
  "PreviewClassIdCardPage",
  () => import("./PreviewClassIdCardView").then((m) => m.PreviewClassIdCardView),
);
