import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const ChildrenPage = definePage("ChildrenPage", function ChildrenPage() {
  return <PlaceholderPage title="我的孩子" />;
});
