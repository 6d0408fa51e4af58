import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const InquiryStudentsPage = definePage("InquiryStudentsPage", function InquiryStudentsPage() {
  return <PlaceholderPage title="绑定孩子" />;
});
