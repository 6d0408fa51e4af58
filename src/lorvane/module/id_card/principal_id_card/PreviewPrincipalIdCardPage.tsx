import { lazyIdCardPage } from "../lazyIdCardPage";
import type { PreviewPrincipalIdCardPageProps } from "./PreviewPrincipalIdCardView";

export const PreviewPrincipalIdCardPage = lazyIdCardPage<PreviewPrincipalIdCardPageProps>(
  "PreviewPrincipalIdCardPage",
  () => import("./PreviewPrincipalIdCardView").then((m) => m.PreviewPrincipalIdCardView),
);
