import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const RandomShotPage = definePage("RandomShotPage", function RandomShotPage() {
  return <PlaceholderPage title="发布随手拍" />;
});
