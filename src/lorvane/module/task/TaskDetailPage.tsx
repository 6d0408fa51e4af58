import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const TaskDetailPage = definePage("TaskDetailPage", function TaskDetailPage() {
  return <PlaceholderPage title="任务详情" />;
});
