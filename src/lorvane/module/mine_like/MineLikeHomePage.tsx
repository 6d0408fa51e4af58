import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const MineLikeHomePage = definePage("MineLikeHomePage", function MineLikeHomePage() {
  return <PlaceholderPage title="我的点赞" />;
});
