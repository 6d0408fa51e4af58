/*
 * Defines the growth photo history's route, loading its view on demand.
 */
import { lazyIdCardPage } from "../lazyIdCardPage";

export const MyGrowAlbumPage = lazyIdCardPage<Record<string, never>>("MyGrowAlbumPage", () =>
  import("./MyGrowAlbumView").then((m) => m.MyGrowAlbumView),
);
