import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const ParentsLeaveListPage = definePage("ParentsLeaveListPage", function ParentsLeaveListPage() {
  return <PlaceholderPage title="请假记录" />;
});
