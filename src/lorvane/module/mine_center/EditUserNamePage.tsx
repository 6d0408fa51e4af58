import { definePage } from "../../../platform/router";
import { PlaceholderPage } from "../../widget/PlaceholderPage";

/** Stands in for the page until its screen is built. */
export const EditUserNamePage = definePage("EditUserNamePage", function EditUserNamePage() {
  return <PlaceholderPage title="编辑资料" />;
});
