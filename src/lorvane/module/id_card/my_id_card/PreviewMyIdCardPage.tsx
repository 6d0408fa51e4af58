import { lazyIdCardPage } from "../lazyIdCardPage";

export const PreviewMyIdCardPage = lazyIdCardPage<Record<string, never>>("PreviewMyIdCardPage", () =>
  import("./PreviewMyIdCardView").then((m) => m.PreviewMyIdCardView),
);
