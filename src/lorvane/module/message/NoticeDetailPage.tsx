import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the notice detail until its screen is built; opened with the notice's id. */
export const NoticeDetailPage = definePage(
  "NoticeDetailPage",
  function NoticeDetailPage({ parentsNotifyId }: { parentsNotifyId: number }) {
    return <PlaceholderPage title="通知详情">{`通知编号：${parentsNotifyId}`}</PlaceholderPage>;
  },
);
