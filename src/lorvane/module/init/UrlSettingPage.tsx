import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the URL-setting page until its screen is built. */
export const UrlSettingPage = definePage("UrlSettingPage", function UrlSettingPage() {
  return <PlaceholderPage title="URL设置" />;
});
