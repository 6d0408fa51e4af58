/*
 * Loads the statement history's view on demand and passes its `title` through.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";

export const FamilyMissionStatementPage = lazyIdCardPage<{ title: string }>(
  "FamilyMissionStatementPage",
  () => import("./FamilyMissionStatementView").then((m) => m.FamilyMissionStatementView),
);
