/*
 * Makes the family card editor a lazy page, importing its view on demand.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";

export const EditFamilyIdCardPage = lazyIdCardPage<Record<string, never>>("EditFamilyIdCardPage", () =>
  import("./EditFamilyIdCardView").then((m) => m.EditFamilyIdCardView),
);
