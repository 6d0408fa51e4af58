import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const AlbumHomePage = definePage("AlbumHomePage", function AlbumHomePage() {
  return <PlaceholderPage title="班级相册" />;
});
