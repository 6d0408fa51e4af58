import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const MainPage = definePage("MainPage", function MainPage() {
  return <PlaceholderPage title="首页" />;
});
