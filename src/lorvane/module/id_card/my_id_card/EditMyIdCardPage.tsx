/*
 * Defines the editor's route, whose view is imported on demand.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";

export const EditMyIdCardPage = lazyIdCardPage<Record<string, never>>("EditMyIdCardPage", () =>
  import("./EditMyIdCardView").then((m) => m.EditMyIdCardView),
);
