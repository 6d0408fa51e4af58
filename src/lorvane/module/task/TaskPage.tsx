import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const TaskPage = definePage("TaskPage", function TaskPage() {
  return <PlaceholderPage title="任务列表" />;
});
