import { definePage } from "../../../../platform/router";
import { PlaceholderPage } from "../../../widget/PlaceholderPage";

/** Stands in for the preview pager until it is built; opened with an `AlbumPreviewArg`. */
export const AlbumPreviewPage = definePage("AlbumPreviewPage", function AlbumPreviewPage() {
  return <PlaceholderPage title="预览" />;
});
