/*
 * Loads the photo history's view on demand; it takes no props.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";

export const FamilyPhotoRecordsPage = lazyIdCardPage<Record<string, never>>("FamilyPhotoRecordsPage", () =>
  import("./FamilyPhotoRecordsView").then((m) => m.FamilyPhotoRecordsView),
);
