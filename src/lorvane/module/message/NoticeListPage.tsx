import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const NoticeListPage = definePage("NoticeListPage", function NoticeListPage() {
  return <PlaceholderPage title="通知列表" />;
});
