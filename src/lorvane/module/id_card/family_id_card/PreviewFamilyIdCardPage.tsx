/*
 * Loads the card preview on demand; the props are a type-only import, so they do not pull the view
 * in early.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";
import type { PreviewFamilyIdCardPageProps } from "./PreviewFamilyIdCardView";

export const PreviewFamilyIdCardPage = lazyIdCardPage<PreviewFamilyIdCardPageProps>(
  "PreviewFamilyIdCardPage",
  () => import("./PreviewFamilyIdCardView").then((m) => m.PreviewFamilyIdCardView),
);
