import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const ReelVideoPage = definePage("ReelVideoPage", function ReelVideoPage() {
  return <PlaceholderPage title="领导力视频" />;
});
