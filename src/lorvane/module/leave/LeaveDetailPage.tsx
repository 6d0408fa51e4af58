import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the leave detail until its screen is built; the leave id is the route's argument. */
export const LeaveDetailPage = definePage("LeaveDetailPage", function LeaveDetailPage() {
  return <PlaceholderPage title="请假详情" />;
});
